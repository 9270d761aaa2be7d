import type { GlobalErrorHooks, UncaughtErrorSink } from './global_error_hooks.types';

/** The part of `window` the hooks listen on. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** The browser: the window's "error" (thrown on the event loop) and "unhandledrejection" events. */
export function createWebErrorHooks(target: () => ErrorEventTarget | undefined): GlobalErrorHooks {
  let sink: UncaughtErrorSink = () => {};
  let listening = false;
  return {
    install(next) {
      sink = next;
      const window = target();
      if (listening || !window) return;
      window.addEventListener('error', (event) => {
        const { error, message } = event as Event & { error?: unknown; message?: string };
        sink(error ?? message);
      });
      window.addEventListener('unhandledrejection', (event) => sink((event as Event & { reason?: unknown }).reason));
      listening = true;
    },
  };
}
