import { VisibilityScope } from './visibility_scope';

describe('VisibilityScope', () => {
  it('tells a row each time it comes into full view, and only its own changes', () => {
    const scope = new VisibilityScope();
    const heard: [string, boolean][] = [];
    scope.listen('1', (visible) => heard.push(['1', visible]));
    scope.listen('2', (visible) => heard.push(['2', visible]));
    scope.update([{ key: '1', fullyVisible: true }]);
    scope.update([{ key: '1', fullyVisible: true }]);
    scope.update([{ key: '1', fullyVisible: false }, { key: '2', fullyVisible: true }]);
    scope.update([{ key: '1', fullyVisible: true }]);
    expect(heard).toEqual([
      ['1', true],
      ['1', false],
      ['2', true],
      ['1', true],
    ]);
  });

  it('a row that starts listening while in full view hears it at once; an unsubscribed one no more', () => {
    const scope = new VisibilityScope();
    scope.update([{ key: '7', fullyVisible: true }]);
    const heard: boolean[] = [];
    const stop = scope.listen('7', (visible) => heard.push(visible));
    stop();
    scope.update([{ key: '7', fullyVisible: false }]);
    expect(heard).toEqual([true]);
  });
});
