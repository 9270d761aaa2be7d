/** A locale by language code and optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The supported locales: Russian only. */
export const L10n = {
  all: [{ languageCode: 'ru' }] as readonly AppLocale[],
} as const;

export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
