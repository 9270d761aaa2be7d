import type { StoreVersionPort, StoreVersionStatus } from './store_version.types';

/**
 * The browser build has no app store: it answers no status unless a test sets `status` (or
 * `failure`, for a store that refuses), and counts the store pages it was asked to open.
 */
export const storeVersion: StoreVersionPort & {
  status: StoreVersionStatus | undefined;
  failure: Error | null;
  regions: string[];
  openedPages: number;
  reset(): void;
} = {
  status: undefined,
  failure: null,
  regions: [],
  openedPages: 0,
  reset() {
    this.status = undefined;
    this.failure = null;
    this.regions = [];
    this.openedPages = 0;
  },
  async getVersionStatus(region) {
    this.regions.push(region);
    if (this.failure) throw this.failure;
    return this.status;
  },
  async openStorePage() {
    this.openedPages += 1;
  },
};
