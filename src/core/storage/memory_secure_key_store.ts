/*
 * Keeps named secrets in a Map that lasts only as long as the instance; a name never written reads
 * as undefined.
 */
import type { SecureKeyStore } from './secure_key_store.types';

/** Secrets held in memory: the test store. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();

  async read(name: string): Promise<string | undefined> {
    return this.entries.get(name);
  }

  async write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }
}
