/*
 * Checks on fake timers that a sender waits out the typing pause, skips text equal to the last one
 * sent and can be reset. The typed steps run through one sender, whose callback gathers what is
 * sent in an array for comparison. Time moves only when a test advances it, so 299 ms and 300 ms
 * give different, repeatable results.
 */
import { SEARCH_PAUSE_MS, SearchSender } from './search_sender';

describe('SearchSender', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sender is returned with its array still attached, so a test can go on typing after the
  // listed steps and see the later sends.
  function typing(steps: [text: string, pauseMs: number][]) {
    const sent: string[] = [];
    const sender = new SearchSender((text) => sent.push(text));
    for (const [text, pause] of steps) {
      sender.changed(text);
      jest.advanceTimersByTime(pause);
    }
    return { sent, sender };
  }

  it.each<[string, [string, number][], string[]]>([
    [
      'a burst of letters sends once',
      [
        ['к', 50],
        ['ко', 50],
        ['коф', 50],
        ['кофе', SEARCH_PAUSE_MS],
      ],
      ['кофе'],
    ],
    [
      'a pause after each letter sends each',
      [
        ['к', SEARCH_PAUSE_MS],
        ['ко', SEARCH_PAUSE_MS],
      ],
      ['к', 'ко'],
    ],
    [
      'the same text again sends nothing',
      [
        ['к', SEARCH_PAUSE_MS],
        ['ко', 50],
        ['к', SEARCH_PAUSE_MS],
      ],
      ['к'],
    ],
    [
      'a field emptied by hand sends the empty text',
      [
        ['к', SEARCH_PAUSE_MS],
        ['', SEARCH_PAUSE_MS],
      ],
      ['к', ''],
    ],
    ['nothing before the pause ends', [['кофе', SEARCH_PAUSE_MS - 1]], []],
  ])('%s', (_case, steps, expected) => {
    expect(typing(steps).sent).toEqual(expected);
  });

  it('leaving the search drops what is pending and forgets the text sent', () => {
    const { sent, sender } = typing([
      ['кофе', SEARCH_PAUSE_MS],
      ['кофе!', 50],
    ]);
    // By now "кофе" is the text sent last and "кофе!" has 250 ms left to wait; both are dropped
    // here.
    sender.reset();
    // Clearing the field afterwards searches for nothing.
    sender.changed('');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(sent).toEqual(['кофе']);
    // The same word goes out a second time because the reset put the last sent text back to empty.
    sender.changed('кофе');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(sent).toEqual(['кофе', 'кофе']);
  });
});
