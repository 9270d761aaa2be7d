/** How long the typing must pause before the inbox is searched. */
export const SEARCH_PAUSE_MS = 300;

/**
 * Sends the search field's text once the typing pauses, and only when it differs from the text
 * sent last, so a burst of keystrokes costs one request.
 */
export class SearchSender {
  private lastSent = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: (text: string) => void,
    private readonly pauseMs: number = SEARCH_PAUSE_MS,
  ) {}

  /** Call after every change of the field. */
  changed(text: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (text === this.lastSent) return;
      this.lastSent = text;
      this.send(text);
    }, this.pauseMs);
  }

  /** Leaving the search: nothing pending is sent, and the next search starts from the empty text. */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.lastSent = '';
  }
}
