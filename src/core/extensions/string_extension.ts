/** First character upper-cased, the rest lower-cased; "" stays "". */
export function capitalize(text: string): string {
  if (text === '') return '';
  // Code points, so a letter outside the BMP is not split in half.
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** True when the text is present and has at least one character (spaces count). */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

export const StringExtension = { capitalize } as const;
export const StringNullExtension = { isNotNullOrEmpty } as const;
