/*
 * Compares the installed version with the one on the app's own Play page and opens that page.
 * `getVersionStatus` fetches the page for a region, takes the version out of its text and sets it
 * against the installed one. An unreachable store or an unreadable page gives `undefined`, while a
 * status other than 200 throws, so callers must handle both.
 */
import { applicationId, nativeApplicationVersion } from 'expo-application';
import { Linking } from 'react-native';

import { AppLogger } from '../logs/app_logger';
import { isNewerVersion } from './is_newer_version';
import { parsePlayStoreVersion } from './parse_play_store_version';
import type { StoreVersionPort, StoreVersionStatus } from './store_version.types';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=';
const MARKET_PAGE = 'market://details?id=';
const TIMEOUT_MS = 20_000;

function ownPackage(): string {
  if (!applicationId) throw new Error('The application id is unknown');
  return applicationId;
}

/** The page, or none when the store cannot be reached in time. */
async function fetchPage(url: string): Promise<Response | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    return await fetch(url, { signal: abort.signal });
  } catch {
    // A time-out abort and a network failure both end here and look the same to the caller.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export const storeVersion: StoreVersionPort = {
  async getVersionStatus(region) {
    const installed = nativeApplicationVersion;
    if (!installed) return undefined;
    const url = `${PLAY_PAGE}${encodeURIComponent(ownPackage())}&gl=${encodeURIComponent(region)}`;
    const reply = await fetchPage(url);
    if (!reply) return undefined;
    if (reply.status !== 200) throw new Error(`The store answered HTTP ${reply.status} for the app page`);
    let published: string | undefined;
    try {
      published = parsePlayStoreVersion(await reply.text());
    } catch {
      return undefined;
    }
    if (published === undefined) {
      // Only a page that parses without a version is logged; a throw while reading or parsing
      // returns quietly above.
      AppLogger.instance.e('The store page names no version');
      return undefined;
    }
    // Published 1.3.0 against installed 1.2.3 gives `canUpdate` true; equal versions give false.
    const status: StoreVersionStatus = {
      localVersion: installed,
      storeVersion: published,
      canUpdate: isNewerVersion(published, installed),
    };
    return status;
  },

  async openStorePage() {
    const id = ownPackage();
    try {
      await Linking.openURL(`${MARKET_PAGE}${id}`);
    } catch {
      // No store app on the device: the page in the browser.
      await Linking.openURL(`${PLAY_PAGE}${id}`);
    }
  },
};
