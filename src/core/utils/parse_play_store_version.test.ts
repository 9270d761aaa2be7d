/*
 * Checks that a dotted version is picked out of page text and that a page without one gives
 * undefined.
 */
import { parsePlayStoreVersion } from './parse_play_store_version';

describe('parsePlayStoreVersion', () => {
  it('takes the first version-shaped entry of the page data, past other texts and numbers', () => {
    // "7" has no dot and "7.0" follows 23 instead of three brackets, so neither matches.
    const page = 'data:[[["Топливо"]],[[["7"]]],[[["2.10.1"]],[[[34]],[[[23,"7.0"]]]]]]';
    expect(parsePlayStoreVersion(page)).toBe('2.10.1');
  });

  it('answers nothing for a page without a version', () => {
    expect(parsePlayStoreVersion('<html>[[["Топливо"]]]</html>')).toBeUndefined();
  });
});
