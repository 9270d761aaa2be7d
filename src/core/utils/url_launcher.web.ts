import type { UrlLauncher } from './url_launcher.types';

/**
 * The browser opens an address in a new tab. The adapter keeps every address it opened in
 * `opened`; tests set `refused` to an address the device cannot open.
 */
export const urlLauncher: UrlLauncher & {
  opened: string[];
  refused: Set<string>;
  /** Package ids of the apps a test counts as installed; the browser has none. */
  installed: Set<string>;
  openedInApps: { url: string; packageId: string }[];
  reset(): void;
} = {
  opened: [],
  refused: new Set(),
  installed: new Set(),
  openedInApps: [],
  reset() {
    this.opened = [];
    this.refused = new Set();
    this.installed = new Set();
    this.openedInApps = [];
  },
  async canOpen(url) {
    return !this.refused.has(url);
  },
  async open(url) {
    this.opened.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
  async openInApp(url, packageId) {
    if (!this.installed.has(packageId)) return false;
    this.openedInApps.push({ url, packageId });
    return true;
  },
};
