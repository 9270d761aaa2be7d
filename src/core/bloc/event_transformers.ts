/** One handler run for one event, as the holder prepared it. */
export interface HandlerRun {
  /** Runs the handler; resolves when it has finished (or failed: failures go to the error hook). */
  start(): Promise<void>;
  /** Drops the run: a started run's later emits are ignored, an unstarted one never starts. */
  cancel(): void;
}

/** Decides when each run of one handler starts. Made once per registered handler. */
export type EventTransformer = () => (run: HandlerRun) => void;

/** Every event starts its run at once; runs overlap. */
export const concurrent = (): EventTransformer => () => (run) => {
  void run.start();
};

/** Runs start one after another, in the order the events came. */
export const sequential = (): EventTransformer => () => {
  let tail: Promise<void> = Promise.resolve();
  return (run) => {
    tail = tail.then(() => run.start());
  };
};

/** A newer event cancels the run in progress; only the newest run may still publish. */
export const restartable = (): EventTransformer => () => {
  let current: HandlerRun | undefined;
  return (run) => {
    current?.cancel();
    current = run;
    void run.start();
  };
};

/**
 * Events that arrive within `windowMs` of the last accepted one are dropped; accepted
 * events go on to `then` (concurrent by default), so throttling composes with restarting.
 */
export const throttle =
  (windowMs: number, then: EventTransformer = concurrent(), now: () => number = Date.now): EventTransformer =>
  () => {
    const inner = then();
    let lastAccepted = Number.NEGATIVE_INFINITY;
    return (run) => {
      const at = now();
      if (at - lastAccepted < windowMs) {
        run.cancel();
        return;
      }
      lastAccepted = at;
      inner(run);
    };
  };
