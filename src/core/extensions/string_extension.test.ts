/*
 * Checks capitalisation, including Cyrillic and characters outside the BMP, and the text presence
 * guard.
 */
import { capitalize, isNotNullOrEmpty } from './string_extension';

describe('capitalize', () => {
  it.each([
    ['пРИВЕТ мИР', 'Привет мир'],
    ['ё', 'Ё'],
    ['a', 'A'],
    ['', ''],
    ['1ABC', '1abc'],
    ['😀ABC', '😀abc'],
  ])('%p gives %p', (text, expected) => {
    // The emoji takes two UTF-16 units; it must come through unbroken while the letters after it
    // are lower-cased.
    expect(capitalize(text)).toBe(expected);
  });
});

describe('isNotNullOrEmpty (text)', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%p gives %p', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });
});
