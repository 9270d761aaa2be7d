/** The platform's store for secrets that must not sit in the plain preferences. */
export interface SecureKeyStore {
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
}
