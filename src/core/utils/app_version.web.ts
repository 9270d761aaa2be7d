import type { AppVersionPort, PackageVersion } from './app_version.types';

// The browser build has no installed package; it shows the version the app is published as.
const PUBLISHED: PackageVersion = { version: '1.0.0', buildNumber: '1' };

/** Tests may set `version` to what the label should show. */
export const appVersion: AppVersionPort & { version: PackageVersion; reset(): void } = {
  version: PUBLISHED,
  reset() {
    this.version = PUBLISHED;
  },
  async read() {
    return this.version;
  },
};
