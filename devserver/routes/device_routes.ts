/*
 * Keeps three switches for each device id in memory, without requiring a sign-in. A device that
 * has saved nothing gets the fixture's defaults; its first save stores a full set, which later
 * list calls return.
 */
import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue } from '../request_helpers';
import type { RouteModule } from '../types';

type Settings = { geoEnabled: boolean | null; notificationsEnabled: boolean | null; smsEnabled: boolean | null };

/** Device settings kept per device id; values arrive as query parameters "1"/"0". */
export const deviceRoutes: RouteModule = (table) => {
  const byDevice = new Map<string, Settings>();
  const settingsOf = (udid: string) => byDevice.get(udid) ?? fixture<Settings>(table.fixtures, 'device_settings');

  table.route('POST', '/device/settings/list', (req) => {
    const udid = queryValue(req, 'deviceUdid');
    if (!udid) return { status: 400, body: errorEnvelope('Не указано устройство') };
    return { body: envelope(settingsOf(udid)) };
  });
  table.route('POST', '/device/settings/save', (req) => {
    const udid = queryValue(req, 'deviceUdid');
    if (!udid) return { status: 400, body: errorEnvelope('Не указано устройство') };
    // Copied first, so that assigning a switch does not alter the defaults or the stored object.
    const next = { ...settingsOf(udid) };
    for (const key of ['geoEnabled', 'notificationsEnabled', 'smsEnabled'] as const) {
      const value = queryValue(req, key);
      // A missing or different value keeps the previous setting: notificationsEnabled=0 alone
      // turns that one off and leaves the other two.
      if (value === '1' || value === '0') next[key] = value === '1';
    }
    byDevice.set(udid, next);
    return { body: envelope(next) };
  });
};
