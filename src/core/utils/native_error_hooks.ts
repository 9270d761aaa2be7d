import type { GlobalErrorHooks, UncaughtErrorSink } from './global_error_hooks.types';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

export interface NativeErrorRuntime {
  errorUtils?: { setGlobalHandler(handler: ErrorHandler): void };
  hermes?: { enablePromiseRejectionTracker?(options: RejectionTrackingOptions): void } | null;
}

/**
 * React Native: the JS global handler takes thrown errors (the default one would end the app on
 * a fatal one), and Hermes' tracker the promise rejections nobody handled, in release builds too.
 */
export function createNativeErrorHooks(runtime: () => NativeErrorRuntime): GlobalErrorHooks {
  let sink: UncaughtErrorSink = () => {};
  let tracking = false;
  return {
    install(next) {
      sink = next;
      const { errorUtils, hermes } = runtime();
      // Set again on each call: the crash reporter's SDK wraps the handler when it starts.
      errorUtils?.setGlobalHandler((error) => sink(error));
      if (tracking || !hermes?.enablePromiseRejectionTracker) return;
      hermes.enablePromiseRejectionTracker({
        allRejections: true,
        onUnhandled: (_id, rejection) => sink(rejection),
        onHandled: () => {},
      });
      tracking = true;
    },
  };
}
