import { createElement, useEffect, useState, type ComponentType } from 'react';

import { errorGuard } from '../../core/utils/error_guard';
import { loadOnDemand } from '../../core/utils/load_on_demand';
import { useMountedRef } from '../widgets/use_mounted_ref';
import { ScreenLoadingView, type ScreenLoadingLook } from '../widgets/screen_loading_view';

/** A screen whose code loads when first shown; `preload` starts that load before. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code is loaded (and run) the first time it is shown, so the start does not pay
 * for it; the browser build keeps it in a file of its own. Until it arrives the page shows `look`;
 * a failed load offers a retry instead of a spinner forever. Once loaded, it is built at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, look: ScreenLoadingLook = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = loadOnDemand(() => load().then((screen) => (loaded = screen)));

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | 'loading' | 'failed'>(() => loaded ?? 'loading');
    const mounted = useMountedRef();
    useEffect(() => {
      if (screen !== 'loading') return;
      fetchScreen().then(
        (shown) => {
          if (mounted.current) setScreen(() => shown);
        },
        (error: unknown) => {
          errorGuard.report(error);
          if (mounted.current) setScreen('failed');
        },
      );
    }, [screen, mounted]);
    if (screen === 'loading') return <ScreenLoadingView look={look} />;
    if (screen === 'failed') return <ScreenLoadingView look={look} onRetry={() => setScreen('loading')} />;
    return createElement(screen, props);
  }
  // A failed preload is left for the screen's own load, which reports it and offers the retry.
  return Object.assign(LazyScreen, { preload: () => void fetchScreen().catch(() => undefined) });
}
