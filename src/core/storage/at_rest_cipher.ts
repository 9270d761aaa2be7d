import type { gcm as Gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { loadOnDemand } from '../utils/load_on_demand';
import type { SecureKeyStore } from './secure_key_store.types';
import type { SecureRandom } from './secure_random.types';

const KEY_NAME = 'preferences_key_v1';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
/** Marks our ciphertexts, so anything else is recognised as unreadable at once. */
const PREFIX = 'enc1:';

// The cipher's code is loaded only when there may be something to open (a stored key) or when a
// value is first sealed: a fresh start, which has neither, does not load it.
let gcm: typeof Gcm | undefined;
const loadGcm = loadOnDemand(() =>
  import('@noble/ciphers/aes.js').then((aes) => {
    gcm = aes.gcm;
  }),
);

/**
 * AES-256-GCM for preference values that hold secrets. The key is made once per installation
 * and kept in the platform's secure key store; every write gets a fresh random nonce, and the
 * preference key is bound in as associated data so a value cannot be moved to another key.
 */
export class AtRestCipher {
  private constructor(
    private readonly key: Uint8Array,
    private readonly random: SecureRandom,
    /** False when the key store could not be read: this run's key decrypts nothing stored before. */
    readonly hasStoredKey: boolean,
    /** False when this run's key is not in the key store: what it seals is unreadable at the next start. */
    readonly keyIsKept: boolean,
  ) {}

  static async open(keyStore: SecureKeyStore, random: SecureRandom): Promise<AtRestCipher> {
    let stored: string | undefined;
    try {
      stored = await keyStore.read(KEY_NAME);
    } catch {
      // A read that failed (the key store busy or locked) may succeed at the next start: the
      // stored key is neither replaced nor used. This run works with a key of its own, so the
      // stored session stays unreadable until then, and nothing is written to the key store.
      return new AtRestCipher(random.bytes(KEY_BYTES), random, false, false);
    }
    const key = stored === undefined ? undefined : readKey(stored);
    if (key !== undefined) {
      await loadGcm();
      return new AtRestCipher(key, random, true, true);
    }
    const made = random.bytes(KEY_BYTES);
    try {
      await keyStore.write(KEY_NAME, bytesToBase64(made));
    } catch {
      // Values sealed in this run stay readable in it only.
      return new AtRestCipher(made, random, true, false);
    }
    return new AtRestCipher(made, random, true, true);
  }

  /** True once `encrypt` can be called; until then `ready` brings the cipher's code. */
  get isReady(): boolean {
    return gcm !== undefined;
  }

  ready(): Promise<void> {
    return loadGcm();
  }

  encrypt(plain: string, preferenceKey: string): string {
    if (!gcm) throw new Error('The cipher is not ready');
    const nonce = this.random.bytes(NONCE_BYTES);
    const sealed = gcm(this.key, nonce, utf8ToBytes(preferenceKey)).encrypt(utf8ToBytes(plain));
    return PREFIX + bytesToBase64(concatBytes(nonce, sealed));
  }

  /** The plain text, or none when `stored` is not a value this key sealed under `preferenceKey`. */
  decrypt(stored: string, preferenceKey: string): string | undefined {
    // Without the cipher's code this key is a fresh one that has sealed nothing yet.
    if (!stored.startsWith(PREFIX) || !gcm) return undefined;
    try {
      const bytes = base64ToBytes(stored.slice(PREFIX.length));
      if (bytes.length < NONCE_BYTES + TAG_BYTES) return undefined;
      const nonce = bytes.subarray(0, NONCE_BYTES);
      const plain = gcm(this.key, nonce, utf8ToBytes(preferenceKey)).decrypt(bytes.subarray(NONCE_BYTES));
      return bytesToUtf8(plain);
    } catch {
      return undefined;
    }
  }
}

function readKey(stored: string): Uint8Array | undefined {
  try {
    const key = base64ToBytes(stored);
    return key.length === KEY_BYTES ? key : undefined;
  } catch {
    return undefined;
  }
}
