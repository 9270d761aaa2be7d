import { AppCache } from '../app_cache';
import { AppLogger } from '../logs/app_logger';
import { DeviceInfoPush } from './device_info_push';
import { failureText } from './failure_text';
import { generateRandomString } from './generate_random_string';

export interface DeviceUuidSources {
  cache?: AppCache;
  deviceInfo?: DeviceInfoPush;
  randomString?: () => string;
}

// An id made while the preferences could not be opened, kept so the process sends one id throughout.
let unstoredFallback: string | undefined;

/**
 * The persistent device identifier under "keyDeviceUUID": the Android id at first use, else a
 * random text. Never fails. A stored id is never replaced: a storage failure falls back to a
 * random id only when none is stored.
 */
export async function getDeviceUuid(sources: DeviceUuidSources = {}): Promise<string> {
  const cache = sources.cache ?? AppCache.instance;
  const deviceInfo = sources.deviceInfo ?? DeviceInfoPush.instance;
  const randomString = sources.randomString ?? generateRandomString;
  try {
    await cache.init();
  } catch (error) {
    // Nothing can be read, so nothing may be written either: a stored id may well exist.
    AppLogger.instance.e(`Device id: preferences unavailable: ${failureText(error)}`);
    unstoredFallback ??= randomString();
    return unstoredFallback;
  }
  try {
    const stored = cache.getString();
    if (stored) return stored;
    cache.setString(deviceInfo.deviceUdid || randomString());
    const saved = cache.getString();
    if (!saved) throw new Error('the device id was not kept');
    return saved;
  } catch (error) {
    AppLogger.instance.e(`Device id: ${failureText(error)}`);
    const stored = safeRead(cache);
    if (stored) return stored;
    const id = randomString();
    try {
      cache.setString(id);
    } catch {
      // Returned all the same; the next start stores one.
    }
    return safeRead(cache) ?? id;
  }
}

function safeRead(cache: AppCache): string | undefined {
  try {
    return cache.getString() || undefined;
  } catch {
    return undefined;
  }
}

/** Forgets the in-process fallback (tests). */
export function resetDeviceUuidFallback(): void {
  unstoredFallback = undefined;
}
