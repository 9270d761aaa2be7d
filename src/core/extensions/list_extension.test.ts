/*
 * Checks that the guard looks at length only: a list holding just undefined still passes.
 */
import { isListNotNullOrEmpty } from './list_extension';

describe('isListNotNullOrEmpty', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [[undefined], true],
    [[0, 1], true],
  ])('%p gives %p', (list, expected) => {
    expect(isListNotNullOrEmpty(list)).toBe(expected);
  });
});
