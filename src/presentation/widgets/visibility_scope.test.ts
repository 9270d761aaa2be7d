/*
 * Drives the scopes directly with `update` calls in place of a real list, and compares the exact
 * sequence of values the listeners hear.
 */
import { VisibilityScope } from './visibility_scope';

describe('VisibilityScope', () => {
  it('tells a row each time it comes into full view, and only its own changes', () => {
    const scope = new VisibilityScope();
    const heard: [string, boolean][] = [];
    scope.listen('1', (visible) => heard.push(['1', visible]));
    scope.listen('2', (visible) => heard.push(['2', visible]));
    scope.update([{ key: '1', fullyVisible: true }]);
    // The row is already recorded as visible, so this repeat is skipped and adds nothing to
    // `heard`.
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
    // The row is already in view, so `listen` calls back with `true` before it returns; that is
    // the single entry expected below.
    const stop = scope.listen('7', (visible) => heard.push(visible));
    stop();
    scope.update([{ key: '7', fullyVisible: false }]);
    expect(heard).toEqual([true]);
  });

  it('a nested list hears its rows in full view only while its host row is, and not after it stops following', () => {
    const outer = new VisibilityScope();
    const inner = new VisibilityScope({ scope: outer, key: 'carousel' });
    const heard: boolean[] = [];
    inner.listen('7', (visible) => heard.push(visible));
    const stop = inner.followHost();
    // The host row is not in view yet, so the tile is recorded silently; the host's own change on
    // the next line delivers the first `true`.
    inner.update([{ key: '7', fullyVisible: true }]);
    outer.update([{ key: 'carousel', fullyVisible: true }]);
    outer.update([{ key: 'carousel', fullyVisible: false }]);
    outer.update([{ key: 'carousel', fullyVisible: true }]);
    inner.update([{ key: '7', fullyVisible: false }]);
    // Stopping marks the host as out of view and drops the outer subscription, so neither of the
    // two updates that follow reaches the listener.
    stop();
    inner.update([{ key: '7', fullyVisible: true }]);
    outer.update([{ key: 'carousel', fullyVisible: false }]);
    expect(heard).toEqual([true, false, true, false]);
  });
});
