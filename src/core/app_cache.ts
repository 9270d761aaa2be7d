import { AtRestCipher } from './storage/at_rest_cipher';
import { preferencesStore } from './storage/preferences_store';
import type { PreferencesStore } from './storage/preferences_store.types';
import { secureKeyStore } from './storage/secure_key_store';
import type { SecureKeyStore } from './storage/secure_key_store.types';
import { secureRandom } from './storage/secure_random';
import type { SecureRandom } from './storage/secure_random.types';

/** Every preference key; the misspellings are the stored names and must stay. */
export const AppCacheKey = {
  token: 'token',
  deviceUuid: 'keyDeviceUUID',
  requestPush: 'request-push',
  requestGeo: 'request-geo',
  requestSms: 'request-sms',
  openOnboarding: 'open-onboarding',
  openSelectBenzine: 'open-select-benzine',
  qrCodeBase64: 'qr-code-base64',
  qrCodeDateTime: 'qr-code-datetime',
  fcmToken: 'fcm-token',
  appVersionNotify: 'app_vesrsion_notify',
  downloadSourceApp: 'downloadSourceApp',
} as const;

/** Keys of the JSON snapshots. */
export const JsonSnapshotKey = {
  clientState: 'ClientState',
  couponUserOnlyLoadedEvent: 'CouponUserOnlyLoadedEvent',
  keyCouponsAllLoadedEvent: 'keyCouponsAllLoadedEvent',
  couponViewState: 'CouponViewState',
  keyNotificationsState: 'keyNotificationsState',
  keyCouponNotifyData: 'keyCouponNotifyData',
  lastRemindCopons: 'lastRemindCopons',
} as const;

export type JsonSnapshotKey = (typeof JsonSnapshotKey)[keyof typeof JsonSnapshotKey];

export type JsonMap = Record<string, unknown>;

const ALL_KEYS: readonly string[] = [...Object.values(AppCacheKey), ...Object.values(JsonSnapshotKey)];

// Snapshots that carry the session token are sealed like the token itself.
const SEALED_SNAPSHOTS: ReadonlySet<string> = new Set<string>([JsonSnapshotKey.clientState]);

// Snapshots of the signed-in customer: never written while no session token is stored, so a
// reply that arrives after a sign-out cannot put the customer back on the device.
const CUSTOMER_SNAPSHOTS: ReadonlySet<string> = new Set<string>([
  JsonSnapshotKey.clientState,
  JsonSnapshotKey.couponUserOnlyLoadedEvent,
  JsonSnapshotKey.keyNotificationsState,
]);

const TRUE = 'true';

/** An operation ran before `init` completed. */
export class AppCacheNotOpenError extends Error {
  constructor() {
    super('AppCache used before init completed');
    this.name = 'AppCacheNotOpenError';
  }
}

/** A stored snapshot is not a JSON object. The message names the key, never the stored text. */
export class AppCacheFormatError extends Error {
  constructor(readonly key: string) {
    super(`Stored value of "${key}" is not a JSON object`);
    this.name = 'AppCacheFormatError';
  }
}

export interface AppCachePorts {
  store: PreferencesStore;
  keyStore: SecureKeyStore;
  random: SecureRandom;
}

interface OpenPreferences {
  /** The stored texts, exactly as persisted; reads answer from here. */
  values: Map<string, string>;
  store: PreferencesStore;
  cipher: AtRestCipher;
}

/**
 * Typed access to the device preferences. Reads answer at once from an in-memory copy loaded by
 * `init`; a write updates that copy immediately and then persists, writes kept in call order.
 */
export class AppCache {
  private static _singleton: AppCache | undefined;

  private _prefs: OpenPreferences | undefined;
  private opening: Promise<void> | undefined;
  private lastWrite: Promise<void> = Promise.resolve();
  /** Per key, how many writes were asked for: a seal waiting for the cipher yields to a later one. */
  private readonly writeTurns = new Map<string, number>();

  private constructor(private readonly ports: AppCachePorts) {}

  static get instance(): AppCache {
    AppCache._singleton ??= new AppCache({
      store: preferencesStore,
      keyStore: secureKeyStore,
      random: secureRandom,
    });
    return AppCache._singleton;
  }

  /** A cache over the given stores (tests); missing ports are the platform's. */
  static create(ports: Partial<AppCachePorts> = {}): AppCache {
    return new AppCache({
      store: ports.store ?? preferencesStore,
      keyStore: ports.keyStore ?? secureKeyStore,
      random: ports.random ?? secureRandom,
    });
  }

  /** Opens the store; calling it again (or while it runs) is harmless. */
  init(): Promise<void> {
    if (this._prefs) return Promise.resolve();
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    const { store, keyStore, random } = this.ports;
    const [values, cipher] = await Promise.all([
      store.readAll(ALL_KEYS),
      AtRestCipher.open(keyStore, random),
    ]);
    this._prefs = { values, store, cipher };
  }

  private get prefs(): OpenPreferences {
    if (!this._prefs) throw new AppCacheNotOpenError();
    return this._prefs;
  }

  private read(key: string): string | undefined {
    return this.prefs.values.get(key);
  }

  /**
   * Updates the in-memory copy now; the returned promise settles when the store took the write.
   * With `memoryOnly` the store is left as it is.
   */
  private persist(key: string, value: string | undefined, memoryOnly = false): Promise<void> {
    const prefs = this.prefs;
    this.nextWriteTurn(key);
    if (value === undefined) prefs.values.delete(key);
    else prefs.values.set(key, value);
    if (memoryOnly) return Promise.resolve();
    const write = this.lastWrite.then(() =>
      value === undefined ? prefs.store.remove(key) : prefs.store.write(key, value),
    );
    this.lastWrite = write.catch(() => undefined);
    return write;
  }

  /**
   * Seals `plain` under `key` and persists it. Sealed with a key the next start will not have, it
   * stays in memory: written, it would replace what the next start can read (the session the
   * stored key sealed) with what it cannot.
   */
  private persistSealed(key: string, plain: string): Promise<void> {
    const cipher = this.prefs.cipher;
    if (cipher.isReady) return this.persist(key, cipher.encrypt(plain, key), !cipher.keyIsKept);
    // The first value sealed in a run waits for the cipher's code; a write of the same key asked
    // for meanwhile is the later one and stays.
    const turn = this.nextWriteTurn(key);
    return cipher.ready().then(() => (this.writeTurns.get(key) === turn ? this.persistSealed(key, plain) : undefined));
  }

  private nextWriteTurn(key: string): number {
    const turn = (this.writeTurns.get(key) ?? 0) + 1;
    this.writeTurns.set(key, turn);
    return turn;
  }

  /** A write nobody waits for; its failure is not reported. */
  private persistLater(key: string, value: string | undefined): void {
    this.persist(key, value).catch(() => undefined);
  }

  private updateFlag(key: string, value: boolean | null | undefined): Promise<void> {
    // Flags are stored as true or not at all.
    return this.persist(key, value === true ? TRUE : undefined);
  }

  private checkFlag(key: string): boolean {
    return this.read(key) === TRUE;
  }

  // Session token.

  async updateUserToken(token: string): Promise<void> {
    if (token === '') await this.persist(AppCacheKey.token, '');
    else await this.persistSealed(AppCacheKey.token, token);
  }

  /** The session token; "" when none is stored or the stored one cannot be decrypted. */
  getUserToken(): string {
    const stored = this.read(AppCacheKey.token);
    if (!stored) return '';
    return this.prefs.cipher.decrypt(stored, AppCacheKey.token) ?? '';
  }

  // Device id.

  setString(deviceId: string): void {
    this.persistLater(AppCacheKey.deviceUuid, deviceId);
  }

  getString(): string | undefined {
    return this.read(AppCacheKey.deviceUuid);
  }

  // Permission flags.

  updateRequestPush(value: boolean | null | undefined): Promise<void> {
    return this.updateFlag(AppCacheKey.requestPush, value);
  }

  updateRequestGeo(value: boolean | null | undefined): Promise<void> {
    return this.updateFlag(AppCacheKey.requestGeo, value);
  }

  updateRequestSms(value: boolean | null | undefined): Promise<void> {
    return this.updateFlag(AppCacheKey.requestSms, value);
  }

  checkRequestPush(): boolean {
    return this.checkFlag(AppCacheKey.requestPush);
  }

  checkRequestGeo(): boolean {
    return this.checkFlag(AppCacheKey.requestGeo);
  }

  // One-shot flags.

  updateIsOpenOnboarding(): void {
    this.persistLater(AppCacheKey.openOnboarding, TRUE);
  }

  /** False before `init` instead of failing: the first-route choice may ask early. */
  checkIsOpenOnboarding(): boolean {
    return this._prefs?.values.get(AppCacheKey.openOnboarding) === TRUE;
  }

  /** Removes "open-select-benzine" (nothing sets it any more). */
  updateIsOpenSelectBenzine(): void {
    this.persistLater(AppCacheKey.openSelectBenzine, undefined);
  }

  // Messaging token.

  updateFCMToken(token: string): Promise<void> {
    return this.persist(AppCacheKey.fcmToken, token);
  }

  getFCMTonken(): string | undefined {
    return this.read(AppCacheKey.fcmToken);
  }

  // Cached QR image.

  /**
   * With a value, an awaited write; without one, the key is removed in the background. The image
   * is shown at the till like a card, so it is sealed like the session token.
   */
  updateQRCodeImage(options: { value?: string | null } = {}): Promise<void> {
    const value = options.value;
    if (value === null || value === undefined) return this.updateOptional(AppCacheKey.qrCodeBase64, value);
    return this.persistSealed(AppCacheKey.qrCodeBase64, value);
  }

  updateQRCodeDateTime(options: { value?: string | null } = {}): Promise<void> {
    return this.updateOptional(AppCacheKey.qrCodeDateTime, options.value);
  }

  private updateOptional(key: string, value: string | null | undefined): Promise<void> {
    if (value !== null && value !== undefined) return this.persist(key, value);
    this.persistLater(key, undefined);
    return Promise.resolve();
  }

  /** The stored image; none when it is absent or cannot be decrypted (a plain one included). */
  getQRCodeImage(): string | undefined {
    const stored = this.read(AppCacheKey.qrCodeBase64);
    return stored === undefined ? undefined : this.prefs.cipher.decrypt(stored, AppCacheKey.qrCodeBase64);
  }

  getQRCodeDateTime(): string | undefined {
    return this.read(AppCacheKey.qrCodeDateTime);
  }

  // Store version of the last update notice.

  saveAppVesrsionNotify(version: string): Promise<void> {
    return this.persist(AppCacheKey.appVersionNotify, version);
  }

  getAppVesrsionNotify(): string | undefined {
    return this.read(AppCacheKey.appVersionNotify);
  }

  // Registration source.

  get downloadSourceApp(): string | undefined {
    return this.read(AppCacheKey.downloadSourceApp);
  }

  removeDownloadSourceApp(): void {
    this.persistLater(AppCacheKey.downloadSourceApp, undefined);
  }

  // JSON snapshots.

  /** Stores `map` as JSON text under `key` in the background; a customer snapshot only while signed in. */
  updateJson(key: JsonSnapshotKey, map: JsonMap): void {
    if (CUSTOMER_SNAPSHOTS.has(key) && this.getUserToken() === '') return;
    const text = JSON.stringify(map);
    if (SEALED_SNAPSHOTS.has(key)) this.persistSealed(key, text).catch(() => undefined);
    else this.persistLater(key, text);
  }

  /**
   * The snapshot under `key`, or none when it is absent. A sealed snapshot that cannot be
   * decrypted counts as absent and is removed; a stored text that is not a JSON object raises
   * `AppCacheFormatError` and stays as it is.
   */
  getJson(key: JsonSnapshotKey): JsonMap | undefined {
    const stored = this.read(key);
    if (stored === undefined) return undefined;
    let text = stored;
    if (SEALED_SNAPSHOTS.has(key)) {
      const cipher = this.prefs.cipher;
      const plain = cipher.decrypt(stored, key);
      if (plain === undefined) {
        // Without the stored key the value may still be readable at the next start.
        if (cipher.hasStoredKey) this.persistLater(key, undefined);
        return undefined;
      }
      text = plain;
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, which may hold the token.
      throw new AppCacheFormatError(key);
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
      throw new AppCacheFormatError(key);
    return decoded as JsonMap;
  }

  /** Removes the snapshot (by default "ClientState") in the background. */
  removeJson(key: JsonSnapshotKey = JsonSnapshotKey.clientState): void {
    this.persistLater(key, undefined);
  }
}
