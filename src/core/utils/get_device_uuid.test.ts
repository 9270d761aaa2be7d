/*
 * Follows the device id across starts, a device without a readable id, and a store that fails to
 * open. Each case builds a cache over an in-memory store and passes it in with a prepared device
 * info, so no shared instance is touched. The answers are compared with what the store holds
 * afterwards, because an id that is returned but not saved would change at the next start.
 */
import { AppCache } from '../app_cache';
import { loadEnvironment } from '../environments/environment';
import { AppLogger } from '../logs/app_logger';
import { MemoryPreferencesStore } from '../storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../storage/memory_secure_key_store';
import { DeviceInfoPush } from './device_info_push';
import { getDeviceUuid, resetDeviceUuidFallback } from './get_device_uuid';

beforeAll(() => loadEnvironment());

const KEY = 'keyDeviceUUID';

async function deviceWith(id: string | undefined): Promise<DeviceInfoPush> {
  const info = new DeviceInfoPush({
    getAndroidId: () => {
      // Stands for a device whose id cannot be read; init has to survive this for the random id to
      // be reached.
      if (id === undefined) throw new Error('unavailable');
      return id;
    },
  });
  await info.init();
  return info;
}

/** Lets queued background writes reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The fallback is module state: one left by an earlier test would be answered in place of this
  // test's random text.
  resetDeviceUuidFallback();
  jest.spyOn(AppLogger.instance, 'e').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getDeviceUuid', () => {
  it('stores the Android id on a fresh install and keeps it when the id later changes', async () => {
    const store = new MemoryPreferencesStore();
    const firstStart = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
    expect(await getDeviceUuid({ cache: firstStart, deviceInfo: await deviceWith('dd96dec43fb81c97') })).toBe('dd96dec43fb81c97');
    await settle();
    expect(store.entries.get(KEY)).toBe('dd96dec43fb81c97');

    // A second cache over the same store plays the next start; the saved id must win over the new
    // Android id.
    const laterStart = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
    expect(await getDeviceUuid({ cache: laterStart, deviceInfo: await deviceWith('0123456789abcdef') })).toBe('dd96dec43fb81c97');
  });

  it('without a readable device id stores a random one and answers it from then on', async () => {
    const store = new MemoryPreferencesStore();
    const cache = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
    const deviceInfo = await deviceWith(undefined);
    const first = await getDeviceUuid({ cache, deviceInfo });
    expect(first).toMatch(/^[A-Za-z0-9_-]{20}$/);
    expect(await getDeviceUuid({ cache, deviceInfo })).toBe(first);
    await settle();
    expect(store.entries.get(KEY)).toBe(first);
  });

  it('never replaces a stored id after a storage failure, and answers it once the store opens', async () => {
    const store = new MemoryPreferencesStore([[KEY, 'stored-id']]);
    // Rejects a single read, after which the spy calls the real method again. Each further failure
    // therefore has to be queued just before the call it should hit.
    const readAll = jest.spyOn(store, 'readAll').mockRejectedValueOnce(new Error('store busy'));
    const write = jest.spyOn(store, 'write');
    const cache = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
    const deviceInfo = await deviceWith('dd96dec43fb81c97');

    const during = await getDeviceUuid({ cache, deviceInfo, randomString: () => 'random-fallback-0001' });
    expect(during).toBe('random-fallback-0001');
    // The same fallback for the rest of the process while the store stays closed.
    readAll.mockRejectedValueOnce(new Error('store busy'));
    // The second generator is ignored because the fallback is assigned only while undefined.
    expect(await getDeviceUuid({ cache, deviceInfo, randomString: () => 'random-fallback-0002' })).toBe('random-fallback-0001');

    // No failure is queued now, so the cache opens and the stored id takes over from the fallback,
    // which is still in memory.
    expect(await getDeviceUuid({ cache, deviceInfo })).toBe('stored-id');
    await settle();
    // Checking the store's content alone would miss a write that put the same value back.
    expect(write).not.toHaveBeenCalled();
    expect(store.entries.get(KEY)).toBe('stored-id');
  });
});
