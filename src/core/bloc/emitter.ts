/**
 * What a handler run publishes through. Once the run is cancelled (a newer event
 * restarted the handler, or the holder closed) its later calls are dropped.
 */
export class Emitter<S> {
  private _done = false;
  private readonly _abort = new AbortController();

  constructor(private readonly _publish: (state: S) => void) {}

  call(state: S): void {
    if (!this._done) this._publish(state);
  }

  /** True once the run was cancelled or finished; long handlers check it between steps. */
  get isDone(): boolean {
    return this._done;
  }

  /** Aborted when the run is cancelled, for requests that can stop early. */
  get signal(): AbortSignal {
    return this._abort.signal;
  }

  cancel(): void {
    if (this._done) return;
    this._done = true;
    this._abort.abort();
  }

  complete(): void {
    this._done = true;
  }
}
