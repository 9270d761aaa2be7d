import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** Android has no browser history: the system back button pops pages by itself. */
export function useBrowserHistory(): { onReady: () => void; onStateChange: () => void } {
  return NO_HISTORY;
}

const NO_HISTORY = { onReady: () => {}, onStateChange: () => {} };

/** While `active`, the system back button runs `onBack` instead of leaving the page. */
export function useBackStep(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
