import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Bundling for a preview or production build: an EAS build profile, or Gradle's release bundling
 * step (`expo export:embed --dev false`, or `--dev=false`, which the CLI reads the same).
 */
export function isReleaseBundle(
  argv: readonly string[] = process.argv,
  env: Readonly<Record<string, string | undefined>> = process.env,
): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== '' && profile !== 'development') return true;
  if (!argv.includes('export:embed')) return false;
  const words = argv.flatMap((arg) => (arg.startsWith('--dev=') ? ['--dev', arg.slice('--dev='.length)] : [arg]));
  const dev = words.lastIndexOf('--dev');
  return dev >= 0 && words[dev + 1] === 'false';
}

// A release bundle must carry a release configuration, never the development one.
if (isReleaseBundle()) {
  execFileSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'scripts', 'write_env.ts'), '--check-release'], {
    stdio: 'inherit',
  });
}

// Build secrets come from the build environment (EAS secrets or the shell), never from the repository:
// GOOGLE_SERVICES_JSON is the path of the Firebase config file, GOOGLE_MAPS_API_KEY the maps key.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'АЗС Бонус',
  slug: 'fuel-loyalty',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  android: {
    package: 'ru.azsbonus.loyalty',
    versionCode: 1,
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#F28E39' },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'ru', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    // Before expo-notifications, so that the default icon it is not given stays set.
    './plugins/with_notification_icons',
    ['expo-notifications', { color: '#F28E39' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Приложению нужен доступ к местоположению, чтобы показывать ближайшие АЗС и напоминать о купонах рядом с ними.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Приложению нужен доступ к фото, чтобы прикрепить снимок к обращению в поддержку.',
        cameraPermission: 'Приложению нужен доступ к камере, чтобы сфотографировать чек для обращения в поддержку.',
      },
    ],
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    'expo-font',
    'expo-localization',
    'expo-asset',
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    './plugins/with_link_queries',
  ],
});
