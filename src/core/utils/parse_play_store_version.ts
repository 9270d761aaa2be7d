// The Play page carries the current version in its embedded data as [[["1.2.3"]], …
const VERSION_PATTERN = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** The published version text on a Play store page, if it names one. */
export function parsePlayStoreVersion(html: string): string | undefined {
  return VERSION_PATTERN.exec(html)?.[1];
}
