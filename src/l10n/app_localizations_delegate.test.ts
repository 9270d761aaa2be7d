/*
 * Pins the locale delegate through its public calls: which locales it accepts, which table it
 * returns and how its refusal reads.
 */
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { L10n } from './l10n';

describe('AppLocalizationsDelegate', () => {
  it('supports Russian only, with or without a country', () => {
    expect(L10n.all).toEqual([{ languageCode: 'ru' }]);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'ru' })).toBe(true);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'ru', countryCode: 'RU' })).toBe(true);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'en' })).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('gives the Russian table at once', () => {
    const texts = AppLocalizationsDelegate.load({ languageCode: 'ru' });
    expect(texts.offersForYou).toBe('Персональные предложения');
    expect(texts.bonusesAndDiscounts).toBe('Акции и новости');
    expect(texts.map).toBe('Карта');
    expect(texts.call).toBe('Позвонить');
    expect(texts.name).toBe('Имя');
  });

  it('fails an unsupported locale with the localisation error text', () => {
    // The arrow defers the call: `load` throws synchronously, and a direct call would end the test
    // before `toThrow` could check the error. `localeText` joins `en` and `US` with an underscore,
    // hence `en_US` in the pattern.
    expect(() => AppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "en_US"\. .*issue/,
    );
  });
});
