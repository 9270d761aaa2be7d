/** What the app store says of the installed app. */
export interface StoreVersionStatus {
  /** The installed version name. */
  readonly localVersion: string;
  /** The version text the store publishes. */
  readonly storeVersion: string;
  /** The published version is higher than the installed one. */
  readonly canUpdate: boolean;
}

/** The app store's page of this app. */
export interface StoreVersionPort {
  /**
   * The status in the store of `region` (a country code such as "RU"); none when the store cannot
   * be reached or its page names no version. A reply other than HTTP 200 fails.
   */
  getVersionStatus(region: string): Promise<StoreVersionStatus | undefined>;
  /** Opens this app's own store page: in the store app, else in the browser. */
  openStorePage(): Promise<void>;
}
