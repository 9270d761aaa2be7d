import { isValueEquatable } from '../utils/value_equality';

export type StateListener<S> = (state: S, previous: S) => void;

/** Hook for errors no holder handled: the start-up code points it at the crash reporter. */
export type HolderErrorObserver = (holder: BlocBase<unknown>, error: unknown) => void;

let errorObserver: HolderErrorObserver = () => {};

export function setHolderErrorObserver(observer: HolderErrorObserver): void {
  errorObserver = observer;
}

/**
 * A state is published only when it differs from the current one. States that define
 * `equals` (union cases, value records) compare by value; every other object compares
 * by identity, so each new copy of a record state is published.
 */
export function isSameState(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  return isValueEquatable(current) && current.equals(next);
}

/** Shared core of `Cubit` and `Bloc`: the current state, publication, listeners and close. */
export abstract class BlocBase<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _closeHooks: (() => void)[] = [];

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state` unless the holder is closed or the state equals the current one. */
  protected emit(state: S): void {
    if (this._closed || isSameState(this._state, state)) return;
    const previous = this._state;
    this._state = state;
    for (const listener of [...this._listeners]) {
      try {
        listener(state, previous);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Calls `listener` with each later state and the one it replaced; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Resolves with the next published state that satisfies `test`; rejects with
   * `HolderClosedError` when the holder closes first, so no caller waits for ever on a dead holder.
   */
  next(test: (state: S) => boolean = () => true): Promise<S> {
    return new Promise<S>((resolve, reject) => {
      if (this._closed) {
        reject(new HolderClosedError(this.constructor.name));
        return;
      }
      const onClose = () => reject(new HolderClosedError(this.constructor.name));
      const unsubscribe = this.subscribe((state) => {
        if (!test(state)) return;
        unsubscribe();
        const index = this._closeHooks.indexOf(onClose);
        if (index >= 0) this._closeHooks.splice(index, 1);
        resolve(state);
      });
      this._closeHooks.push(onClose);
    });
  }

  /** Errors thrown by handlers and listeners land here; holders override to publish an error state. */
  protected onError(error: unknown): void {
    errorObserver(this as BlocBase<unknown>, error);
  }

  /** Lets callers outside the holder report a failure through the same hook. */
  addError(error: unknown): void {
    if (!this._closed) this.onError(error);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    for (const hook of this._closeHooks.splice(0)) hook();
  }
}

export class HolderClosedError extends Error {
  constructor(holderName: string) {
    super(`${holderName} was closed`);
    this.name = 'HolderClosedError';
  }
}
