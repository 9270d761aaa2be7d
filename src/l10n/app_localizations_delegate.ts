import type { AppLocalizations } from './app_localizations';
import { appLocalizationsRu } from './app_localizations_ru';
import { localeText, type AppLocale } from './l10n';

// Deprecated ISO 639 codes that Android still reports (java.util.Locale), mapped to their current ones.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

/** Hands out the text table for a locale. */
export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'ru';
  },

  /** The Russian table at once; any other locale is a build fault of the localisations. */
  load(locale: AppLocale): AppLocalizations {
    if (canonicalLanguageCode(locale.languageCode) === 'ru') return appLocalizationsRu;
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue ' +
        'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  },

  shouldReload(): boolean {
    return false;
  },
} as const;
