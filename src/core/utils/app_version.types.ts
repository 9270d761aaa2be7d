/** The installed package's version name and build number. */
export interface PackageVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppVersionPort {
  /** Reads the package information; answers empty texts for what the platform does not tell. */
  read(): Promise<PackageVersion>;
}
