import type { FatalErrorDetails } from '../../report_service_interface/src/report_service';
import { ReportService } from '../../report_service/src/firebase_crashlytics';
import { AppLogger } from '../logs/app_logger';
import { failureText } from './failure_text';
import { globalErrorHooks } from './global_error_hooks';
import type { GlobalErrorHooks } from './global_error_hooks.types';

export interface ErrorGuardPorts {
  hooks: GlobalErrorHooks;
  /** A non-fatal crash report. */
  recordError: (error: unknown, stack?: string) => Promise<void>;
  logger: () => AppLogger;
}

/**
 * The app's top-level error guard: every error nobody caught becomes one non-fatal crash report
 * and the app runs on. Errors the view tree catches (error boundaries) become fatal reports
 * once crash reporting is up.
 */
export class ErrorGuard {
  private fatalReporter: ((details: FatalErrorDetails) => Promise<void>) | undefined;
  // The same error can surface twice (a boundary, then the global handler): it is reported once.
  private readonly reported = new WeakSet<object>();

  private constructor(private readonly ports: ErrorGuardPorts) {}

  /** A guard over the given ports (tests); missing ones are the app's. */
  static create(ports: Partial<ErrorGuardPorts> = {}): ErrorGuard {
    return new ErrorGuard({
      hooks: ports.hooks ?? globalErrorHooks,
      recordError: ports.recordError ?? ((error, stack) => new ReportService().recordError(error, stack)),
      logger: ports.logger ?? (() => AppLogger.instance),
    });
  }

  /** Takes over the platform's uncaught-error hooks; call again after a library replaced them. */
  install(): void {
    this.ports.hooks.install((error) => this.report(error));
  }

  /** One non-fatal report of `error`, with its own stack unless one is given. */
  report(error: unknown, stack?: string): void {
    if (!this.firstTime(error)) return;
    this.log(error);
    // The reporter catches its own failures; this only keeps a broken one from looping back here.
    this.ports.recordError(error, stack).catch(() => undefined);
  }

  /** From now on errors caught by the view tree are recorded as fatal by `reporter`. */
  enableFatalUiReports(reporter: (details: FatalErrorDetails) => Promise<void>): void {
    this.fatalReporter = reporter;
  }

  /** An error an error boundary caught while rendering; non-fatal until crash reporting is up. */
  reportUiError(error: unknown, componentStack?: string): void {
    const fatal = this.fatalReporter;
    if (!fatal) {
      this.report(error);
      return;
    }
    if (!this.firstTime(error)) return;
    this.log(error);
    fatal({ exception: error, context: componentStack ?? undefined }).catch(() => undefined);
  }

  private firstTime(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return true;
    if (this.reported.has(error)) return false;
    this.reported.add(error);
    return true;
  }

  private log(error: unknown): void {
    try {
      this.ports.logger().e(`Uncaught: ${failureText(error)}`);
    } catch {
      // Logging must never take the guard down.
    }
  }
}

/** The app's one guard; start-up installs it first thing. */
export const errorGuard: ErrorGuard = ErrorGuard.create();
