/*
 * Sets what the cache's getters answer against the raw texts held by an in-memory preferences
 * store. Both stores are replaced before each test; opening a second cache over the same pair
 * plays the next app start, and a new or failing key store plays a lost or unreadable key. Getters
 * answer from memory, so tests that inspect the store after a background write let the queue drain
 * first. Customer snapshots are dropped while no token is held, so several tests store a token
 * before writing one.
 */
import { AppCache, AppCacheFormatError, AppCacheNotOpenError } from './app_cache';
import { MemoryPreferencesStore } from './storage/memory_preferences_store';
import { MemorySecureKeyStore } from './storage/memory_secure_key_store';
import type { SecureKeyStore } from './storage/secure_key_store.types';

/**
 * Distinctive enough that searching the raw store for it shows whether it was written in the
 * clear.
 */
const TOKEN = 'session-token-4f2a9c';

let store: MemoryPreferencesStore;
let keyStore: MemorySecureKeyStore;

/**
 * Returns only after init, so getters can be called at once. A port left out falls back to the
 * test's current store, read at call time, which lets two calls share one device state.
 */
async function openCache(
  ports: { store?: MemoryPreferencesStore; keyStore?: SecureKeyStore } = {},
): Promise<AppCache> {
  const cache = AppCache.create({ store: ports.store ?? store, keyStore: ports.keyStore ?? keyStore });
  await cache.init();
  return cache;
}

/** Lets queued background writes reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new MemoryPreferencesStore();
  keyStore = new MemorySecureKeyStore();
});

describe('AppCache before init', () => {
  // A function, because the stores are assigned in beforeEach: built while the describe body runs,
  // the cache would get undefined ports and fall back to the platform's stores.
  const cache = () => AppCache.create({ store, keyStore });

  it.each<[string, (c: AppCache) => unknown]>([
    ['getUserToken', (c) => c.getUserToken()],
    ['updateUserToken', (c) => c.updateUserToken('t')],
    ['setString', (c) => c.setString('id')],
    ['checkRequestGeo', (c) => c.checkRequestGeo()],
    ['updateRequestPush', (c) => c.updateRequestPush(true)],
    ['updateIsOpenOnboarding', (c) => c.updateIsOpenOnboarding()],
    ['getJson', (c) => c.getJson('ClientState')],
    ['updateJson', (c) => c.updateJson('keyNotificationsState', {})],
    ['downloadSourceApp', (c) => c.downloadSourceApp],
  ])('%s fails with the not-open error', async (_name, call) => {
    // The async wrapper turns a synchronous throw into a rejection, so one assertion covers plain
    // getters, promise-returning updates and background writes. The latter throw too, since the
    // open check runs before their catch is attached.
    await expect(async () => call(cache())).rejects.toThrow(AppCacheNotOpenError);
  });

  it('checkIsOpenOnboarding answers false instead of failing', () => {
    expect(cache().checkIsOpenOnboarding()).toBe(false);
  });

  it('init may run twice, also while the first run is in progress', async () => {
    store.entries.set('open-onboarding', 'true');
    const c = cache();
    // The second call joins the opening already in progress; the one after it finds the
    // preferences loaded and returns at once. The entry is set beforehand because init is what
    // reads the store.
    await Promise.all([c.init(), c.init()]);
    await c.init();
    expect(c.checkIsOpenOnboarding()).toBe(true);
  });

  it('the shared instance opens over the platform stores', async () => {
    expect(AppCache.instance).toBe(AppCache.instance);
    await AppCache.instance.init();
    expect(AppCache.instance.getUserToken()).toBe('');
  });
});

describe('AppCache keys and values', () => {
  it.each<[string, 'updateRequestPush' | 'updateRequestGeo' | 'updateRequestSms']>([
    ['request-push', 'updateRequestPush'],
    ['request-geo', 'updateRequestGeo'],
    ['request-sms', 'updateRequestSms'],
  ])('%s is stored as true or removed, never as false', async (key, update) => {
    const cache = await openCache();
    await cache[update](true);
    expect(store.entries.get(key)).toBe('true');
    await cache[update](false);
    expect(store.entries.has(key)).toBe(false);
    // Set to true again first, since the key is already gone after false and the removal by null
    // would otherwise prove nothing.
    await cache[update](true);
    await cache[update](null);
    expect(store.entries.has(key)).toBe(false);
  });

  it('flag checks answer true only for a stored true', async () => {
    const cache = await openCache();
    expect([cache.checkRequestPush(), cache.checkRequestGeo()]).toEqual([false, false]);
    await cache.updateRequestGeo(true);
    // Only the geo flag changes, which shows that the two checks read separate keys.
    expect([cache.checkRequestPush(), cache.checkRequestGeo()]).toEqual([false, true]);
    await cache.updateRequestGeo(false);
    expect(cache.checkRequestGeo()).toBe(false);
  });

  it('writes every text value under its exact key, misspellings included', async () => {
    const cache = await openCache();
    cache.setString('device-1');
    await cache.updateFCMToken('fcm-1');
    await cache.saveAppVesrsionNotify('2.4.0');
    await cache.updateQRCodeImage({ value: 'iVBOR' });
    await cache.updateQRCodeDateTime({ value: '2024-05-01 10:00' });
    cache.updateIsOpenOnboarding();
    await settle();
    // The whole store is compared, so an extra key or a corrected spelling fails as well as a
    // wrong value. Renaming a key would orphan what installed apps have already saved under the
    // old one.
    expect(Object.fromEntries(store.entries)).toEqual({
      keyDeviceUUID: 'device-1',
      'fcm-token': 'fcm-1',
      app_vesrsion_notify: '2.4.0',
      // The QR image is sealed like the token.
      'qr-code-base64': expect.stringMatching(/^enc1:/),
      'qr-code-datetime': '2024-05-01 10:00',
      'open-onboarding': 'true',
    });
    expect(store.entries.get('qr-code-base64')).not.toContain('iVBOR');
    expect([cache.getString(), cache.getFCMTonken(), cache.getAppVesrsionNotify()]).toEqual([
      'device-1',
      'fcm-1',
      '2.4.0',
    ]);
    expect([cache.getQRCodeImage(), cache.getQRCodeDateTime(), cache.checkIsOpenOnboarding()]).toEqual([
      'iVBOR',
      '2024-05-01 10:00',
      true,
    ]);
  });

  it('a stored QR image that cannot be decrypted (a plain one, another key) counts as none', async () => {
    store.entries.set('qr-code-base64', 'iVBOR');
    const cache = await openCache();
    expect(cache.getQRCodeImage()).toBeUndefined();
    // Getters answer from the texts loaded by init, so the changed entry is read through a newly
    // opened cache.
    store.entries.set('qr-code-base64', 'enc1:AAAA');
    expect((await openCache()).getQRCodeImage()).toBeUndefined();
  });

  it('removes the QR image and its time when no value is given', async () => {
    const cache = await openCache();
    await cache.updateQRCodeImage({ value: 'iVBOR' });
    await cache.updateQRCodeDateTime({ value: 'now' });
    // Both ways of giving no value are covered: here the options default to an empty object, and
    // the next call passes null.
    await cache.updateQRCodeImage();
    await cache.updateQRCodeDateTime({ value: null });
    expect([cache.getQRCodeImage(), cache.getQRCodeDateTime()]).toEqual([undefined, undefined]);
    // The two awaited removals resolve without waiting for the store, so memory is already empty
    // above while the entries may still be there.
    await settle();
    expect(store.entries.size).toBe(0);
  });

  it('reads the registration source and removes it; removes "open-select-benzine"', async () => {
    store.entries.set('downloadSourceApp', 'partner-site');
    store.entries.set('open-select-benzine', 'true');
    const cache = await openCache();
    expect(cache.downloadSourceApp).toBe('partner-site');
    cache.removeDownloadSourceApp();
    cache.updateIsOpenSelectBenzine();
    expect(cache.downloadSourceApp).toBeUndefined();
    await settle();
    expect(store.entries.size).toBe(0);
  });

  it('answers none for a snapshot never written, not an empty map', async () => {
    const cache = await openCache();
    // Undefined lets a caller tell a snapshot that was never saved from one saved as an empty
    // object.
    expect(cache.getJson('keyCouponsAllLoadedEvent')).toBeUndefined();
    expect(cache.getJson('lastRemindCopons')).toBeUndefined();
  });

  it('a read right after a background write sees the new value, and writes reach the store in call order', async () => {
    const cache = await openCache();
    // The notifications snapshot belongs to the signed-in customer; without a token updateJson
    // would return without storing it.
    await cache.updateUserToken(TOKEN);
    cache.updateJson('keyNotificationsState', { items: [1], loadStatus: 'done' });
    expect(cache.getJson('keyNotificationsState')).toEqual({ items: [1], loadStatus: 'done' });
    // Each write is chained to the one before it, so "second" reaches the store after "first" and
    // is the text that remains. The device id below follows the same rule and ends as "b".
    cache.updateJson('CouponViewState', { action: 'first' });
    cache.updateJson('CouponViewState', { action: 'second' });
    cache.setString('a');
    cache.setString('b');
    await settle();
    expect(store.entries.get('keyNotificationsState')).toBe('{"items":[1],"loadStatus":"done"}');
    expect(store.entries.get('CouponViewState')).toBe('{"action":"second"}');
    expect(store.entries.get('keyDeviceUUID')).toBe('b');
  });

  it('keeps values across a restart', async () => {
    const first = await openCache();
    await first.updateUserToken(TOKEN);
    first.updateJson('ClientState', { token: TOKEN });
    await first.updateRequestPush(true);
    await settle();
    // A new store built from the saved entries, with the same key store, plays the restart. With
    // another key the token would read as "" and the snapshot as absent.
    const second = await openCache({ store: new MemoryPreferencesStore(store.entries) });
    expect(second.getUserToken()).toBe(TOKEN);
    expect(second.getJson('ClientState')).toEqual({ token: TOKEN });
    expect(second.checkRequestPush()).toBe(true);
  });
});

describe('AppCache secrets at rest', () => {
  it('never stores the token or the "ClientState" snapshot in the clear', async () => {
    const cache = await openCache();
    await cache.updateUserToken(TOKEN);
    const firstCipher = store.entries.get('token');
    // The same token is sealed twice so that the two stored texts can differ only through the
    // sealing, not through the input.
    await cache.updateUserToken(TOKEN);
    cache.updateJson('ClientState', { token: TOKEN, action: 'load/loaded' });
    cache.updateJson('CouponUserOnlyLoadedEvent', { items: [] });
    await settle();
    expect(cache.getUserToken()).toBe(TOKEN);
    // Searches the entire store as one text. Neither searched string contains characters that JSON
    // escapes, so a plain copy under any key would be found.
    const raw = JSON.stringify(Object.fromEntries(store.entries));
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('load/loaded');
    // A fresh nonce for every write.
    expect(store.entries.get('token')).not.toBe(firstCipher);
    // Other snapshots stay plain JSON.
    expect(store.entries.get('CouponUserOnlyLoadedEvent')).toBe('{"items":[]}');
  });

  it('stores sign-out as the empty token', async () => {
    const cache = await openCache();
    await cache.updateUserToken(TOKEN);
    // The empty token bypasses the cipher and is stored as an empty text, which the getter answers
    // without trying to decrypt.
    await cache.updateUserToken('');
    expect(cache.getUserToken()).toBe('');
  });

  it('makes the key once per installation and keeps it in the secure key store', async () => {
    await openCache();
    // Relies on the first open having stored a key already; with an empty key store the
    // destructuring itself would throw.
    const [name, key] = [...keyStore.entries][0]!;
    await openCache();
    expect([...keyStore.entries]).toEqual([[name, key]]);
    expect(JSON.stringify(Object.fromEntries(store.entries))).not.toContain(key);
  });

  // One row per way of being unreadable: no prefix, a prefix with invalid Base64, and valid Base64
  // whose four characters give only three bytes. The getter has no catch, so decrypting must
  // answer undefined, not throw.
  it.each<[string, string]>([
    ['plain text', TOKEN],
    ['not Base64', 'enc1:@@@'],
    ['too short', 'enc1:AAAA'],
  ])('answers "" for a stored token that cannot be decrypted (%s)', async (_name, raw) => {
    store.entries.set('token', raw);
    expect((await openCache()).getUserToken()).toBe('');
  });

  it('treats snapshots and tokens sealed with a lost key as absent and drops the snapshot', async () => {
    const first = await openCache();
    await first.updateUserToken(TOKEN);
    first.updateJson('ClientState', { token: TOKEN });
    await settle();
    // Same preferences but an empty key store, as after a restore that did not bring the key
    // along. The new run has a key of its own, so the old snapshot is beyond recovery and reading
    // it queues its removal.
    const afterRestore = await openCache({ keyStore: new MemorySecureKeyStore() });
    expect(afterRestore.getUserToken()).toBe('');
    expect(afterRestore.getJson('ClientState')).toBeUndefined();
    await settle();
    expect(store.entries.has('ClientState')).toBe(false);
  });

  it('does not let a sealed value move to another key', async () => {
    const cache = await openCache();
    // The token is itself a JSON object on purpose: if the key name were not bound into the seal,
    // the moved text would decrypt and come back as a valid snapshot.
    await cache.updateUserToken('{"token":"x"}');
    store.entries.set('ClientState', store.entries.get('token')!);
    expect((await openCache()).getJson('ClientState')).toBeUndefined();
  });

  it('a key store read that fails once keeps the stored key: the session is back at the next start', async () => {
    const first = await openCache();
    await first.updateUserToken(TOKEN);
    first.updateJson('ClientState', { token: TOKEN });
    await settle();
    const storedKey = [...keyStore.entries];
    let failures = 1;
    const flaky: SecureKeyStore = {
      // The counter is compared before it is lowered: the first read sees 1 and rejects, later
      // ones see 0 or less and reach the real key store.
      read: (name) => (failures-- > 0 ? Promise.reject(new Error('keystore busy')) : keyStore.read(name)),
      write: (name, value) => keyStore.write(name, value),
    };

    const unlucky = await openCache({ keyStore: flaky });
    expect(unlucky.getUserToken()).toBe('');
    expect(unlucky.getJson('ClientState')).toBeUndefined();
    await settle();
    // Writing a new key here would make everything sealed earlier unreadable for good. The
    // snapshot must survive too: the failed decryption above may remove it only when the run holds
    // the stored key.
    expect([...keyStore.entries]).toEqual(storedKey);
    expect(store.entries.has('ClientState')).toBe(true);

    // Passes the same flaky store, whose single failure is used up, so this start reads the
    // original key.
    const next = await openCache({ keyStore: flaky });
    expect(next.getUserToken()).toBe(TOKEN);
    expect(next.getJson('ClientState')).toEqual({ token: TOKEN });
  });

  describe('a run whose key the next start will not have', () => {
    // In the first row only the read fails, so a replacement key could be written and must not be.
    // In the second there is no key and none can be saved. Later tests pick the first row by
    // index, so the order matters.
    const keyStores: [string, () => SecureKeyStore][] = [
      [
        'the key store read failed',
        () => ({
          read: () => Promise.reject(new Error('keystore busy')),
          write: (n, v) => keyStore.write(n, v),
        }),
      ],
      [
        'no key was stored and the new one could not be',
        () => ({ read: async () => undefined, write: () => Promise.reject(new Error('keystore full')) }),
      ],
    ];

    it.each(keyStores)(
      '%s: new secrets are kept in memory only, nothing sealed is written',
      async (_name, failing) => {
        const first = await openCache();
        await first.updateUserToken(TOKEN);
        first.updateJson('ClientState', { token: TOKEN });
        await first.updateQRCodeImage({ value: 'qr-1' });
        await settle();
        // Copied, because the store changes its entries in place and a reference would equal
        // itself at the end.
        const before = new Map(store.entries);

        const run = await openCache({ keyStore: failing() });
        // The old token cannot be read in this run, so the new one has to be in memory before
        // updateJson will accept the customer snapshot.
        await run.updateUserToken('new-session-token');
        run.updateJson('ClientState', { token: 'new-session-token' });
        await run.updateQRCodeImage({ value: 'qr-2' });
        await settle();
        expect(run.getUserToken()).toBe('new-session-token');
        expect(run.getJson('ClientState')).toEqual({ token: 'new-session-token' });
        expect(run.getQRCodeImage()).toBe('qr-2');
        // Even one replaced entry would swap a value the next start can read for one it cannot.
        expect(store.entries).toEqual(before);
      },
    );

    it('after a failed key store read the next start still has the stored session', async () => {
      const first = await openCache();
      await first.updateUserToken(TOKEN);
      await (await openCache({ keyStore: keyStores[0]![1]() })).updateUserToken('new-session-token');
      expect((await openCache()).getUserToken()).toBe(TOKEN);
    });

    it('a sign-out in such a run is stored', async () => {
      const first = await openCache();
      await first.updateUserToken(TOKEN);
      first.updateJson('ClientState', { token: TOKEN });
      const run = await openCache({ keyStore: keyStores[0]![1]() });
      // Signing out needs no key: the empty token and the snapshot removal are not sealed, so they
      // reach the store even though new secrets in this run do not.
      await run.updateUserToken('');
      run.removeJson();
      await settle();
      const next = await openCache();
      expect(next.getUserToken()).toBe('');
      expect(next.getJson('ClientState')).toBeUndefined();
    });
  });

  it('opens even when the secure key store cannot be read', async () => {
    const broken: SecureKeyStore = {
      read: () => Promise.reject(new Error('keystore invalidated')),
      write: () => Promise.reject(new Error('keystore invalidated')),
    };
    store.entries.set('token', 'enc1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    const cache = await openCache({ keyStore: broken });
    expect(cache.getUserToken()).toBe('');
    // Must resolve although no key can be read or saved; the token is sealed with a key that lasts
    // for this run only.
    await cache.updateUserToken(TOKEN);
    expect(cache.getUserToken()).toBe(TOKEN);
  });
});

describe('AppCache.getJson format errors', () => {
  // The first four are valid JSON but not objects; null and the list need checks of their own
  // because typeof calls both "object". The last one fails in the parser and must raise the same
  // error type.
  it.each([['[1,2]'], ['"text"'], ['null'], ['7'], ['{not json']])(
    'raises for stored %p and leaves the entry',
    async (raw) => {
      store.entries.set('keyCouponsAllLoadedEvent', raw);
      const cache = await openCache();
      expect(() => cache.getJson('keyCouponsAllLoadedEvent')).toThrow(AppCacheFormatError);
      // Gives a mistaken background removal time to reach the store before the entry is checked.
      await settle();
      expect(store.entries.get('keyCouponsAllLoadedEvent')).toBe(raw);
    },
  );

  it('raises for a sealed snapshot that decrypts to something other than an object, without quoting it', async () => {
    const cache = await openCache();
    // The snapshot is accepted only with a token present. Awaiting this first seal also leaves the
    // cipher ready, so the next one updates memory at once and can be read without settling.
    await cache.updateUserToken(TOKEN);
    // A list is still a JSON value the writer could have sealed.
    cache.updateJson('ClientState', [TOKEN] as unknown as Record<string, unknown>);
    // Kept for two checks, on the type and on the text. If nothing is thrown it stays undefined
    // and the type check fails.
    let caught: unknown;
    try {
      cache.getJson('ClientState');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(AppCacheFormatError);
    expect(String(caught)).not.toContain(TOKEN);
  });
});

describe('AppCache store failures', () => {
  // Only writing fails; removal still works, which the last assertion of the test depends on,
  // since a false flag is stored by removing its key.
  class FailingStore extends MemoryPreferencesStore {
    override write(): Promise<void> {
      return Promise.reject(new Error('disk full'));
    }
  }

  it('an awaited write reports the failure; a background one does not, and reads still see it', async () => {
    const cache = await openCache({ store: new FailingStore() });
    await expect(cache.updateFCMToken('x')).rejects.toThrow('disk full');
    cache.setString('device-1');
    cache.updateJson('keyCouponNotifyData', { '5': 'time' });
    // Lets the two background writes fail while the test is still running; memory was updated
    // before either reached the store, so the reads below keep their values.
    await settle();
    expect(cache.getString()).toBe('device-1');
    expect(cache.getJson('keyCouponNotifyData')).toEqual({ '5': 'time' });
    // A later write is not held up by the failed ones.
    await expect(cache.updateRequestGeo(false)).resolves.toBeUndefined();
  });
});
