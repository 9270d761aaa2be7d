/*
 * Checks when the cipher module is loaded: not while nothing has been sealed, once at the first
 * seal, and during `init` when a key is already stored. `freshRun` plays one app start with its
 * own modules and empty in-memory stores, and its `open` builds a cache over those stores. Opening
 * twice in one run therefore keeps the data, while a second `freshRun` starts with nothing until
 * entries are copied in. The static imports are type-only, so they load no module ahead of the
 * mock.
 */
import type * as AppCacheModule from './app_cache';
import type * as StoreModule from './storage/memory_preferences_store';
import type * as KeyStoreModule from './storage/memory_secure_key_store';

type AppCacheType = AppCacheModule.AppCache;

const TOKEN = 'session-token-4f2a9c';

/** A module registry of its own, so the cipher's code starts unloaded; `loads` counts how often it was asked for. */
function freshRun() {
  // The order matters: the registry is emptied and the counting mock registered before
  // `./app_cache` is required. `doMock` is not hoisted as `jest.mock` is, so its factory can close
  // over `loads`.
  jest.resetModules();
  const loads = { count: 0 };
  jest.doMock('@noble/ciphers/aes.js', () => {
    // The factory runs when the registry first needs the module; later requests in the same run
    // get the stored module, so the count stays at 1.
    loads.count += 1;
    return jest.requireActual('@noble/ciphers/aes.js');
  });
  const { AppCache } = jest.requireActual<typeof AppCacheModule>('./app_cache');
  const { MemoryPreferencesStore } = jest.requireActual<typeof StoreModule>(
    './storage/memory_preferences_store',
  );
  const { MemorySecureKeyStore } = jest.requireActual<typeof KeyStoreModule>(
    './storage/memory_secure_key_store',
  );
  const store: StoreModule.MemoryPreferencesStore = new MemoryPreferencesStore();
  const keyStore: KeyStoreModule.MemorySecureKeyStore = new MemorySecureKeyStore();
  const open = async (): Promise<AppCacheType> => {
    const cache = AppCache.create({ store, keyStore });
    await cache.init();
    return cache;
  };
  return { loads, open, store, keyStore };
}

// `resetModules` alone would leave the mock factory registered, so it is removed separately.
afterEach(() => {
  jest.dontMock('@noble/ciphers/aes.js');
  jest.resetModules();
});

describe('AppCache loads the cipher only when it is needed', () => {
  it('a fresh start (no stored key) opens, reads and clears without loading it', async () => {
    const run = freshRun();
    const cache = await run.open();
    expect(cache.getUserToken()).toBe('');
    expect(cache.getJson('ClientState')).toBeUndefined();
    await cache.updateUserToken('');
    expect(run.loads.count).toBe(0);
  });

  it('the first value sealed in a run loads it, is sealed in the store and reads back', async () => {
    const run = freshRun();
    const cache = await run.open();
    await cache.updateUserToken(TOKEN);
    expect(run.loads.count).toBe(1);
    expect(cache.getUserToken()).toBe(TOKEN);
    expect(run.store.entries.get('token')).toMatch(/^enc1:/);
    expect(run.store.entries.get('token')).not.toContain(TOKEN);
  });

  it('a start with a stored key loads it before the stored session is read', async () => {
    const first = freshRun();
    await (await first.open()).updateUserToken(TOKEN);
    // Only plain key and value pairs cross to the next run, because that run builds its stores
    // from newly loaded classes.
    const stored = { entries: [...first.store.entries], key: [...first.keyStore.entries] };

    const next = freshRun();
    for (const [k, v] of stored.entries) next.store.entries.set(k, v);
    for (const [k, v] of stored.key) next.keyStore.entries.set(k, v);
    const cache = await next.open();
    // `getUserToken` is synchronous and cannot wait for a load, so the count must already be 1
    // once `open` resolves.
    expect(next.loads.count).toBe(1);
    expect(cache.getUserToken()).toBe(TOKEN);
  });

  it.each<[string, (cache: AppCacheType) => Promise<void>, string]>([
    ['a clear', (cache) => cache.updateUserToken(''), ''],
    ['another seal', (cache) => cache.updateUserToken('later-token'), 'later-token'],
  ])(
    '%s asked for while the first seal waits for the cipher is the one that stays',
    async (_name, later, expected) => {
      const run = freshRun();
      const cache = await run.open();
      // Deliberately not awaited, so the later call arrives while the first is still pending.
      const first = cache.updateUserToken(TOKEN);
      await Promise.all([first, later(cache)]);
      expect(cache.getUserToken()).toBe(expected);
      // A second cache over the same stores shows that the later value also won in storage, not
      // just in memory.
      const reopened = await run.open();
      expect(reopened.getUserToken()).toBe(expected);
    },
  );
});
