/** The system share sheet. */
export interface ShareSheet {
  /** Offers the text; answers whether the customer shared it (false when the sheet was dismissed). */
  shareText(text: string): Promise<boolean>;
  /**
   * Downloads the picture into the app's temporary directory and offers it with the text. Fails
   * when the picture cannot be downloaded.
   */
  shareImageWithText(imageUrl: string, text: string): Promise<void>;
}
