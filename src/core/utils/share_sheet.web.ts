import type { ShareSheet } from './share_sheet.types';

interface BrowserNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserNavigator(): BrowserNavigator | undefined {
  return (globalThis as { navigator?: BrowserNavigator }).navigator;
}

/**
 * The browser shares the text alone, through the page's share sheet where there is one, else by
 * copying it. The adapter keeps every text it offered in `shared`; `refuse` makes the next offers
 * count as dismissed.
 */
export const shareSheet: ShareSheet & { shared: string[]; refuse: boolean; reset(): void } = {
  shared: [],
  refuse: false,

  reset() {
    this.shared = [];
    this.refuse = false;
  },

  async shareText(text) {
    this.shared.push(text);
    if (this.refuse) return false;
    const nav = browserNavigator();
    try {
      if (nav?.share) {
        await nav.share({ text });
        return true;
      }
      if (nav?.clipboard) {
        await nav.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Dismissed, or the page may not share or copy right now.
      return false;
    }
    return false;
  },

  async shareImageWithText(_imageUrl, text) {
    await this.shareText(text);
  },
};
