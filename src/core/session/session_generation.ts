/** Why the session changed. */
export type SessionChange = 'signIn' | 'signOut' | 'token';

export type SessionChangeListener = (generation: number, change: SessionChange) => void;

/**
 * Counts session changes (sign-in, sign-out, a new token). A holder that loads for the customer
 * takes `current` before a request and writes the reply back only while `isCurrent` still holds,
 * so a reply that arrives after the session changed never brings the old customer back.
 * Holders that keep customer data reset themselves (state and preferences) on "signOut".
 */
export class SessionGeneration {
  private static _instance: SessionGeneration | undefined;

  /** The app's one counter; tests build their own. */
  static get instance(): SessionGeneration {
    return (SessionGeneration._instance ??= new SessionGeneration());
  }

  private _current = 0;
  private readonly _listeners = new Set<SessionChangeListener>();

  get current(): number {
    return this._current;
  }

  isCurrent(stamp: number): boolean {
    return stamp === this._current;
  }

  /** Starts a new generation and tells the listeners, in the order they subscribed. */
  bump(change: SessionChange): number {
    this._current += 1;
    const generation = this._current;
    for (const listener of [...this._listeners]) listener(generation, change);
    return generation;
  }

  /** Calls `listener` after each later change; returns the unsubscribe. */
  onChange(listener: SessionChangeListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Calls `onSignOut` at every sign-out: the place where a holder forgets the customer. */
  onSignOut(onSignOut: () => void): () => void {
    return this.onChange((_generation, change) => {
      if (change === 'signOut') onSignOut();
    });
  }
}
