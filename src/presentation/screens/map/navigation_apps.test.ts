/*
 * Runs the navigation hand-offs against the web launcher, which records what was opened in an app
 * and what was opened as a plain address. A package id added to `installed` makes the in-app path
 * succeed; without it the store page is expected. The functions are called without a launcher
 * argument, so the assertions need their default to be this same object. The last two tables check
 * price text and route position for the station card.
 */
import { urlLauncher } from '../../../core/utils/url_launcher.web';
import { priceText, stationPosition } from './azs_description_logic';
import { openGoogleMap, openYandexFuel, openYandexMap, openYandexNavi, storePageUrl } from './navigation_apps';

// The launcher is shared by all the tests, so installed packages and recorded addresses must not
// carry over; the missing-app cases rely on an empty `installed`.
beforeEach(() => urlLauncher.reset());

describe('navigation hand-off', () => {
  // The space, &, # and ? all have a meaning in an address, so the name shows whether it was
  // encoded.
  const NAME = 'АЗС №1 & Co #2?';

  it.each([
    [openYandexMap, 'ru.yandex.yandexmaps', 'yandexmaps://maps.yandex.ru/?pt=37.6,55.7&z=16&l=map'],
    [
      openYandexNavi,
      'ru.yandex.yandexnavi',
      `yandexnavi://show_point_on_map?lat=55.7&lon=37.6&zoom=16&no-balloon=0&desc=${encodeURIComponent(NAME)}`,
    ],
    [openGoogleMap, 'com.google.android.apps.maps', `geo:55.7,37.6?q=55.7,37.6(${encodeURIComponent(NAME)})`],
  ])('an installed app shows the station, its name URL-encoded (%#)', async (handOff, packageId, url) => {
    urlLauncher.installed.add(packageId);
    await handOff(NAME, 55.7, 37.6);
    expect(urlLauncher.openedInApps).toEqual([{ url, packageId }]);
    expect(urlLauncher.opened).toEqual([]);
    expect(url).not.toContain('&Co');
  });

  it.each([
    [openYandexMap, 'https://play.google.com/store/apps/details?id=ru.yandex.yandexmaps'],
    [openYandexNavi, 'https://play.google.com/store/apps/details?id=ru.yandex.yandexnavi'],
    [openGoogleMap, 'https://play.google.com/store/apps/details?id=com.google.android.apps.maps'],
  ])('a missing app leads to its store page (%#)', async (handOff, page) => {
    await handOff(NAME, 55.7, 37.6);
    expect(urlLauncher.opened).toEqual([page]);
  });

  // The first call finds nothing installed and records the store page. After Yandex Maps is added,
  // a known position gives a link with a point and `undefined` gives the bare one.
  it('"Яндекс Заправки" opens Yandex Maps at the station when installed, else the Yandex Fuel store page', async () => {
    await openYandexFuel({ latitude: 55.7, longitude: 37.6 });
    expect(urlLauncher.opened).toEqual([storePageUrl('ru.yandex.mobile.gasstations')]);
    urlLauncher.installed.add('ru.yandex.yandexmaps');
    await openYandexFuel({ latitude: 55.7, longitude: 37.6 });
    await openYandexFuel(undefined);
    expect(urlLauncher.openedInApps.map((entry) => entry.url)).toEqual([
      'yandexmaps://maps.yandex.ru/?pt=37.6,55.7&z=16&l=map',
      'yandexmaps://maps.yandex.ru/',
    ]);
  });
});

describe('station card values', () => {
  it.each([
    [52.5, '52.50 ₽'],
    [199, '199.00 ₽'],
    [55.125, '55.13 ₽'],
    [null, undefined],
    [undefined, undefined],
  ])('price %p reads %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // Zero is a real coordinate, so 0, 0 must still give a position; a single null is enough to give
  // none.
  it.each([
    [{ latitude: 55.7, longtitude: 37.6 }, { latitude: 55.7, longitude: 37.6 }],
    [{ latitude: 0, longtitude: 0 }, { latitude: 0, longitude: 0 }],
    [{ latitude: 55.7, longtitude: null }, undefined],
    [{ latitude: null, longtitude: null }, undefined],
  ])('coordinates %j give the route position %j', (place, position) => {
    expect(stationPosition(place)).toEqual(position);
  });
});
