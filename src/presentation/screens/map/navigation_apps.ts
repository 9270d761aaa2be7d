import { urlLauncher } from '../../../core/utils/url_launcher';
import type { UrlLauncher } from '../../../core/utils/url_launcher.types';

/** The app store of the deployment: its details page for a package. */
export const STORE_HOST = 'https://play.google.com';

export function storePageUrl(packageId: string): string {
  return `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** A navigation app: its package and the address that shows a marker in it. */
export interface NavigationApp {
  readonly packageId: string;
  /** The activity to start, for an address that other apps would open too. */
  readonly className?: string;
  markerUrl(name: string, latitude: number, longitude: number): string;
}

// Names and coordinates travel only URL-encoded, so a station name cannot change the address.
const coordinate = (value: number) => encodeURIComponent(String(value));

export const YANDEX_MAPS: NavigationApp = {
  packageId: 'ru.yandex.yandexmaps',
  markerUrl: (_name, latitude, longitude) =>
    `yandexmaps://maps.yandex.ru/?pt=${coordinate(longitude)},${coordinate(latitude)}&z=16&l=map`,
};

export const YANDEX_NAVIGATOR: NavigationApp = {
  packageId: 'ru.yandex.yandexnavi',
  markerUrl: (name, latitude, longitude) =>
    `yandexnavi://show_point_on_map?lat=${coordinate(latitude)}&lon=${coordinate(longitude)}&zoom=16&no-balloon=0&desc=${encodeURIComponent(name)}`,
};

export const GOOGLE_MAPS: NavigationApp = {
  packageId: 'com.google.android.apps.maps',
  className: 'com.google.android.maps.MapsActivity',
  markerUrl: (name, latitude, longitude) =>
    `geo:${coordinate(latitude)},${coordinate(longitude)}?q=${coordinate(latitude)},${coordinate(longitude)}(${encodeURIComponent(name)})`,
};

/** The Yandex Fuel app, reached through its store page. */
export const YANDEX_FUEL_PACKAGE = 'ru.yandex.mobile.gasstations';

/** Shows the station in the app when it is installed, else opens the app's store page. */
export async function openNavigationApp(
  app: NavigationApp,
  name: string,
  latitude: number,
  longitude: number,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  const opened = await launcher.openInApp(app.markerUrl(name, latitude, longitude), app.packageId, app.className);
  if (!opened) await launcher.open(storePageUrl(app.packageId));
}

export const openYandexMap = (name: string, latitude: number, longitude: number, launcher?: UrlLauncher) =>
  openNavigationApp(YANDEX_MAPS, name, latitude, longitude, launcher);
export const openYandexNavi = (name: string, latitude: number, longitude: number, launcher?: UrlLauncher) =>
  openNavigationApp(YANDEX_NAVIGATOR, name, latitude, longitude, launcher);
export const openGoogleMap = (name: string, latitude: number, longitude: number, launcher?: UrlLauncher) =>
  openNavigationApp(GOOGLE_MAPS, name, latitude, longitude, launcher);

/**
 * "Яндекс Заправки": Yandex Fuel pays at the pump inside Yandex Maps, so an installed Yandex Maps
 * opens at the station (when its position is known); otherwise the Yandex Fuel store page.
 */
export async function openYandexFuel(
  position: { latitude: number; longitude: number } | undefined,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  const url = position
    ? YANDEX_MAPS.markerUrl('', position.latitude, position.longitude)
    : 'yandexmaps://maps.yandex.ru/';
  const opened = await launcher.openInApp(url, YANDEX_MAPS.packageId);
  if (!opened) await launcher.open(storePageUrl(YANDEX_FUEL_PACKAGE));
}
