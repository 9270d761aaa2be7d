/*
 * Routes events to handlers by class and controls their lifetime. `add` wraps the event in one run
 * per matching registration, each with its own emitter, and the registration's scheduler decides
 * when the run starts. Started runs keep their emitter in a shared set until they finish, which
 * lets `close` cancel them.
 */
import { BlocBase } from './bloc_base';
import { Emitter } from './emitter';
import { concurrent, type EventTransformer, type HandlerRun } from './event_transformers';

// Event classes are matched by constructor; their parameters do not matter here.
type EventType<T> = abstract new (...args: never[]) => T;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  type: EventType<E>;
  handler: EventHandler<E, S>;
  schedule: (run: HandlerRun) => void;
}

/** An event-driven state holder: events go in through `add`, handlers registered per event type publish states. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly _registrations: Registration<E, S>[] = [];
  private readonly _running = new Set<Emitter<S>>();

  /** Registers the handler for events of `type`; `transformer` decides how overlapping events run. */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    // Only the identical class is refused. A base class and its subclass may both be registered,
    // and a subclass event then goes to both handlers in registration order.
    if (this._registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this._registrations.push({
      type: type as EventType<E>,
      handler: handler as EventHandler<E, S>,
      schedule: transformer(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const matching = this._registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    for (const registration of matching) registration.schedule(this._makeRun(registration, event));
  }

  private _makeRun(registration: Registration<E, S>, event: E): HandlerRun {
    const emitter = new Emitter<S>((state) => this.emit(state));
    return {
      start: async () => {
        // A run still queued when the holder closes is not in `_running`, so this check is what
        // stops it.
        if (emitter.isDone || this.isClosed) return;
        this._running.add(emitter);
        try {
          await registration.handler(event, emitter);
        } catch (error) {
          // A failure after cancellation is dropped, as its run no longer counts.
          if (!emitter.isDone) this.onError(error);
        } finally {
          // Work the handler left unawaited can no longer publish after this.
          emitter.complete();
          this._running.delete(emitter);
        }
      },
      cancel: () => emitter.cancel(),
    };
  }

  override async close(): Promise<void> {
    for (const emitter of this._running) emitter.cancel();
    this._running.clear();
    await super.close();
  }
}
