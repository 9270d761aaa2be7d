/*
 * Runs ErrorGuard over fake platform hooks and a recording reporter, so no real global handler or
 * crash service is involved. Installing the guard fills the fakes with its handlers; a test then
 * calls those handlers as the platform would and reads what reached the reports array. The last
 * group skips the platform and calls the guard's methods directly, with hooks that do nothing.
 */
import { AppLogger } from '../logs/app_logger';
import { ErrorGuard } from './error_guard';
import { createNativeErrorHooks, type NativeErrorRuntime } from './native_error_hooks';
import type { GlobalErrorHooks } from './global_error_hooks.types';
import { createWebErrorHooks } from './web_error_hooks';

/**
 * The guard logs an error before it reports it; the empty print drops those lines.
 */
const quietLogger = AppLogger.create({ level: 'error', debugBuild: true, print: () => {} });

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

/** React Native's global handler slot and Hermes' rejection tracker, as the runtime has them. */
function fakeNativeRuntime() {
  // Installing fills handler and tracker, so a test can fire them by hand; trackerCalls tells
  // whether a repeated install enabled the tracker again.
  const runtime = { handler: undefined as Handler | undefined, tracker: undefined as Tracker | undefined, trackerCalls: 0 };
  const port: NativeErrorRuntime = {
    errorUtils: { setGlobalHandler: (handler) => void (runtime.handler = handler) },
    hermes: {
      enablePromiseRejectionTracker: (options) => {
        runtime.trackerCalls += 1;
        runtime.tracker = options;
      },
    },
  };
  return { runtime, port };
}

function fakeWindow() {
  const listeners = new Map<string, (event: Event) => void>();
  return {
    target: { addEventListener: (type: string, listener: (event: Event) => void) => void listeners.set(type, listener) },
    // A plain Event carries no error or reason of its own, so the given fields are copied onto it.
    dispatch: (type: string, fields: object) => listeners.get(type)?.(Object.assign(new Event(type), fields)),
  };
}

function guardOver(hooks: GlobalErrorHooks) {
  const reports: { error: unknown; stack?: string }[] = [];
  const guard = ErrorGuard.create({
    hooks,
    // The push happens during the call, before the promise settles, so tests can read reports
    // right after an event without awaiting.
    recordError: async (error, stack) => void reports.push({ error, stack }),
    logger: () => quietLogger,
  });
  return { guard, reports };
}

describe('ErrorGuard on React Native', () => {
  it('a thrown error and a rejected promise nobody handled each give one non-fatal report; the app runs on', () => {
    const { runtime, port } = fakeNativeRuntime();
    const { guard, reports } = guardOver(createNativeErrorHooks(() => port));
    guard.install();

    const thrown = new Error('handler failed');
    // The true is the isFatal flag; the error still goes through recordError, the non-fatal path.
    runtime.handler?.(thrown, true);
    runtime.tracker?.onUnhandled(1, new TypeError('request failed'));
    expect(reports.map((r) => r.error)).toEqual([thrown, new TypeError('request failed')]);
  });

  it('takes the global handler back when installed again, without a second rejection tracker', () => {
    const { runtime, port } = fakeNativeRuntime();
    const { guard, reports } = guardOver(createNativeErrorHooks(() => port));
    guard.install();
    // A crash SDK that starts later puts its own handler in the slot.
    const sdkHandler = jest.fn();
    runtime.handler = sdkHandler;
    guard.install();

    runtime.handler?.(new Error('late'));
    expect(sdkHandler).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
    // Both installs went through the same hooks object, which set the handler again but enabled
    // the tracker only once.
    expect(runtime.trackerCalls).toBe(1);
  });
});

describe('ErrorGuard in the browser', () => {
  it('the window\'s "error" and "unhandledrejection" events each give one report', () => {
    const window = fakeWindow();
    const { guard, reports } = guardOver(createWebErrorHooks(() => window.target));
    guard.install();
    guard.install();

    window.dispatch('error', { error: new Error('click handler failed'), message: 'Uncaught Error' });
    // A rejection reason can be any value. A string cannot be held in the guard's WeakSet, so it
    // counts as new each time.
    window.dispatch('unhandledrejection', { reason: 'no reply' });
    expect(reports.map((r) => r.error)).toEqual([new Error('click handler failed'), 'no reply']);
  });
});

describe('ErrorGuard reports', () => {
  it('reports one error once, whichever way it arrives', () => {
    const { guard, reports } = guardOver({ install: () => {} });
    const error = new Error('render failed');
    // With no fatal reporter set, reportUiError hands the error to report without the component
    // stack, hence the undefined stack below. The second call finds the same object already
    // recorded and stops.
    guard.reportUiError(error, '\n    in Page');
    guard.report(error);
    expect(reports).toEqual([{ error, stack: undefined }]);
  });

  it('turns errors of the view tree into fatal reports once crash reporting is up', () => {
    const { guard, reports } = guardOver({ install: () => {} });
    const fatal = jest.fn(async () => {});
    guard.enableFatalUiReports(fatal);
    const error = new Error('render failed');
    guard.reportUiError(error, '\n    in Page');
    // Enabling fatal reports changes only reportUiError; an error given to report still lands in
    // the non-fatal list.
    guard.report(new Error('elsewhere'));

    expect(fatal).toHaveBeenCalledWith({ exception: error, context: '\n    in Page' });
    expect(reports.map((r) => r.error)).toEqual([new Error('elsewhere')]);
  });

  it('survives a reporter that fails', async () => {
    const guard = ErrorGuard.create({
      hooks: { install: () => {} },
      recordError: async () => {
        throw new Error('reporter down');
      },
      logger: () => quietLogger,
    });
    expect(() => guard.report(new Error('x'))).not.toThrow();
    // The reporter's rejection settles after report has returned, so a timer turn lets it pass
    // while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
