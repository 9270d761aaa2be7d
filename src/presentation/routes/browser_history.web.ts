import { useEffect, useEffectEvent } from 'react';

import { BrowserHistorySync } from './browser_history_sync';
import { navigatorKey } from './navigator_key';

let sync: BrowserHistorySync | undefined;

/** The sync of this page; none where there is no browser history (the test runtime). */
function appSync(): BrowserHistorySync | undefined {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return undefined;
  if (!sync) {
    sync = new BrowserHistorySync(window.history, {
      depth: () => (navigatorKey.isReady() ? (navigatorKey.getRootState()?.index ?? 0) : 0),
      goBack: () => {
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
        navigatorKey.goBack();
        return true;
      },
    });
    const active = sync;
    window.addEventListener('popstate', (event) => active.onPopState(event.state));
  }
  return sync;
}

/** The browser's Back and Forward mapped onto the navigation stack. */
export function useBrowserHistory(): { onReady: () => void; onStateChange: () => void } {
  return HISTORY;
}

const HISTORY = {
  onReady: () => appSync()?.start(),
  onStateChange: () => appSync()?.sync(),
};

/** While `active`, the browser's Back runs `onBack` instead of leaving the page. */
export function useBackStep(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return appSync()?.addStep({ onBack: () => back() });
  }, [active]);
}
