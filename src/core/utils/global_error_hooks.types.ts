/** Receives every error nobody caught: thrown on the event loop, or a rejected promise nobody handled. */
export type UncaughtErrorSink = (error: unknown) => void;

/** The platform's last-resort error hooks. */
export interface GlobalErrorHooks {
  /**
   * Routes uncaught errors to `sink`. Calling it again points the hooks at the new sink and takes
   * them back from any library that replaced them meanwhile.
   */
  install(sink: UncaughtErrorSink): void;
}
