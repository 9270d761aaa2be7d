// The small icons of the app's notifications. Android draws a small icon from its alpha alone, so
// the launcher icon would show as a blank square: these are white vector glyphs of a fuel pump.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/** Drawable names the notification code refers to: the app's own icon and the default one. */
const ICON_NAMES = ['app_icon', 'push_icon'] as const;
const DEFAULT_ICON = '@drawable/push_icon';

/** Read by the local notifications library and by Firebase for pushes it shows itself. */
const DEFAULT_ICON_KEYS = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

const GLYPH = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:fillType="evenOdd"
      android:pathData="M4,3H13Q14,3 14,4V19H15V21H3V19H4ZM6,5V10H12V5Z" />
  <path
      android:fillColor="#FFFFFFFF"
      android:pathData="M14,8H15.5Q17,8 17,9.5V16Q17,17 18,17Q19,17 19,16V8.4L17.3,6.7L18.7,5.3L21,7.6V16Q21,19 18,19Q15,19 15,16V10H14Z" />
</vector>
`;

const withIconFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (next) => {
      const drawables = join(await AndroidConfig.Paths.getResourceFolderAsync(next.modRequest.projectRoot), 'drawable');
      mkdirSync(drawables, { recursive: true });
      for (const name of ICON_NAMES) writeFileSync(join(drawables, `${name}.xml`), GLYPH);
      return next;
    },
  ]);

/**
 * Points both libraries at the default icon. Listed before expo-notifications: its own manifest
 * step, which runs earlier, drops these keys when it is given no icon of its own.
 */
const withDefaultIcon: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
    for (const key of DEFAULT_ICON_KEYS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, DEFAULT_ICON, 'resource');
    }
    return next;
  });

const withNotificationIcons: ConfigPlugin = (config) => withDefaultIcon(withIconFiles(config));

export default withNotificationIcons;
