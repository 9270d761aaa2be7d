import { MemorySecureKeyStore } from './memory_secure_key_store';
import type { SecureKeyStore } from './secure_key_store.types';
import { webStorage } from './web_storage';

// A browser has no key store apart from the page's own storage; the browser build is a
// demonstration target, and keeping the key there lets a session survive a reload.
const KEY_PREFIX = 'secure:';

const storage = webStorage();

export const secureKeyStore: SecureKeyStore = storage
  ? {
      async read(name) {
        return storage.getItem(KEY_PREFIX + name) ?? undefined;
      },
      async write(name, value) {
        storage.setItem(KEY_PREFIX + name, value);
      },
    }
  : new MemorySecureKeyStore();
