/*
 * Checks the version comparison over a table of pairs: parts compare as numbers (1.10.0 beats
 * 1.9.9), lengths may differ, and equal versions give false.
 */
import { isNewerVersion } from './is_newer_version';

describe('isNewerVersion', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.2.3.1', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.2.4', false],
    ['1.9.9', '1.10.0', false],
    ['1.2.3', '1.3', false],
  ])('%s over installed %s: %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});
