/** An error the UI toolkit caught (render or global handler), recorded as a fatal report. */
export interface FatalErrorDetails {
  exception: unknown;
  stack?: string;
  /** Where the toolkit caught it, e.g. the component stack. */
  context?: string;
  /** Further lines the toolkit attached. */
  information?: readonly string[];
}

/**
 * The crash reporter. Apart from the platform initialisation in `init`, no operation rejects:
 * each catches its own failure and prints one console line.
 */
export interface ReportServiceInterface {
  /** Initialises the platform application, then switches collection on. */
  init(): Promise<void>;
  setCollectionEnabled(): Promise<void>;
  /** Records a non-fatal report. Callers do not wait for it. */
  recordError(error: unknown, stack?: string, options?: { reason?: string }): Promise<void>;
  recordFatalError(details: FatalErrorDetails): Promise<void>;
}
