/** The per-device Android id (Settings.Secure.ANDROID_ID, unique per app-signing key, user and device). */
export interface AndroidIdPort {
  /** Throws when the platform cannot give it. */
  getAndroidId(): string;
}
