/*
 * Pins down how state holders publish, wait for a state, close and schedule events. The first half
 * drives a `TestCubit` directly. The second half feeds a `TestBloc` whose handler publishes a
 * start, waits on a gate and publishes an end, so the recorded order shows how runs overlap. Tests
 * open the gates by hand and then flush, which keeps the order independent of real time.
 */
import { Bloc } from './bloc';
import { HolderClosedError } from './bloc_base';
import { Cubit } from './cubit';
import { type Emitter } from './emitter';
import { restartable, sequential, throttle } from './event_transformers';
import { valueEquals } from '../utils/value_equality';

/** A record state: no value equality, so each copy counts as new. */
class RecordState {
  constructor(
    readonly action: string,
    readonly count: number,
  ) {}
}

/** A closed-union case: compares by value. */
class Loaded {
  constructor(readonly items: readonly number[]) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && valueEquals(this.items, other.items);
  }
}
/**
 * Has no fields, so two instances are equal.
 */
class Loading {
  equals(other: unknown): boolean {
    return other instanceof Loading;
  }
}
type UnionState = Loading | Loaded;

/**
 * Makes the protected `emit` callable from the tests.
 */
class TestCubit<S> extends Cubit<S> {
  set(state: S) {
    this.emit(state);
  }
}

/**
 * The returned array keeps growing as states are published. The initial state is not in it, since
 * a subscription reports later states only.
 */
function collect<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('publication', () => {
  it('publishes every new copy of a record state, even with equal fields', () => {
    const cubit = new TestCubit(new RecordState('init', 0));
    const seen = collect(cubit);
    cubit.set(new RecordState('load/loaded', 1));
    cubit.set(new RecordState('load/loaded', 1));
    expect(seen).toHaveLength(2);
  });

  it('does not republish the same record instance', () => {
    const state = new RecordState('init', 0);
    const cubit = new TestCubit(state);
    const seen = collect(cubit);
    cubit.set(state);
    expect(seen).toHaveLength(0);
  });

  it('compares union cases by value', () => {
    const cubit = new TestCubit<UnionState>(new Loading());
    const seen = collect(cubit);
    // Traced: the second `Loading` equals the first and is dropped, `[1, 2]` is published as
    // another case, its copy is dropped, and `[1, 3]` is published because an item differs.
    cubit.set(new Loading());
    cubit.set(new Loaded([1, 2]));
    cubit.set(new Loaded([1, 2]));
    cubit.set(new Loaded([1, 3]));
    expect(seen).toEqual([new Loaded([1, 2]), new Loaded([1, 3])]);
  });

  it('compares primitive states by value', () => {
    const cubit = new TestCubit(0);
    const seen = collect(cubit);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([1]);
  });

  it('hands listeners the previous and the new state', () => {
    const cubit = new TestCubit('a');
    const pairs: [string, string][] = [];
    cubit.subscribe((next, previous) => pairs.push([previous, next]));
    cubit.set('b');
    cubit.set('c');
    expect(pairs).toEqual([
      ['a', 'b'],
      ['b', 'c'],
    ]);
  });

  it('sends a throwing listener to the error hook and still reaches the others', () => {
    const errors: unknown[] = [];
    class Hooked extends TestCubit<number> {
      protected override onError(error: unknown) {
        errors.push(error);
      }
    }
    const cubit = new Hooked(0);
    const seen: number[] = [];
    // Subscribed first on purpose: listeners run in subscription order, so the second one
    // receiving 1 shows that the loop went on after the throw.
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    expect(seen).toEqual([1]);
    expect(errors).toEqual([new Error('listener failed')]);
  });
});

describe('next', () => {
  it('resolves with the next matching state, not the current one', async () => {
    const cubit = new TestCubit('done');
    const waiting = cubit.next((s) => s === 'done');
    // A different state has to come in between, because setting 'done' over 'done' would publish
    // nothing and leave `waiting` pending.
    cubit.set('loading');
    cubit.set('done');
    await expect(waiting).resolves.toBe('done');
  });

  it('rejects when the holder closes first', async () => {
    const cubit = new TestCubit(0);
    const waiting = cubit.next((s) => s === 5);
    await cubit.close();
    await expect(waiting).rejects.toBeInstanceOf(HolderClosedError);
  });
});

describe('close', () => {
  it('drops later emits and listeners', async () => {
    const cubit = new TestCubit(0);
    const seen = collect(cubit);
    await cubit.close();
    // A closed holder returns from `emit` before storing the state, so `state` keeps its last
    // value, 0.
    cubit.set(1);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
  });
});

// --- event-driven holders ---

class Go {
  constructor(
    readonly id: number,
    readonly gate?: Promise<void>,
  ) {}
}
class Other {}
type TestEvent = Go | Other;

class TestBloc extends Bloc<TestEvent, string> {
  constructor(mode: 'concurrent' | 'sequential' | 'restartable' | 'throttle', now?: () => number) {
    super('init');
    const handler = async (event: Go, emit: Emitter<string>) => {
      emit.call(`start ${event.id}`);
      await event.gate;
      emit.call(`end ${event.id}`);
    };
    // The concurrent mode passes no transformer and so covers the default of `on`. Throttle wraps
    // `restartable` with a 5000 ms window and takes its clock from the test.
    if (mode === 'sequential') this.on(Go, handler, sequential());
    else if (mode === 'restartable') this.on(Go, handler, restartable());
    else if (mode === 'throttle') this.on(Go, handler, throttle(5000, restartable(), now));
    else this.on(Go, handler);
    this.on(Other, () => {
      throw new Error('handler failed');
    });
  }
  errors: unknown[] = [];
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * The promise executor runs synchronously, so `open` is assigned before the return; the `!` tells
 * the type checker so.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * `setImmediate` fires after pending microtasks have drained, so one flush carries runs through
 * their awaits up to a closed gate.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('event transformers', () => {
  it('concurrent: runs overlap', async () => {
    const bloc = new TestBloc('concurrent');
    const seen = collect(bloc);
    const g1 = gate();
    const g2 = gate();
    bloc.add(new Go(1, g1.promise));
    bloc.add(new Go(2, g2.promise));
    // The second gate opens first, so 'end 2' before 'end 1' shows that neither run waits for the
    // other.
    g2.open();
    await flush();
    g1.open();
    await flush();
    expect(seen).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
  });

  it('sequential: each run waits for the one before', async () => {
    const bloc = new TestBloc('sequential');
    const seen = collect(bloc);
    const g1 = gate();
    bloc.add(new Go(1, g1.promise));
    // This event has no gate, so only the queue can hold it back.
    bloc.add(new Go(2));
    await flush();
    expect(seen).toEqual(['start 1']);
    g1.open();
    await flush();
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('restartable: a cancelled run can no longer emit', async () => {
    const bloc = new TestBloc('restartable');
    const seen = collect(bloc);
    const g1 = gate();
    const g2 = gate();
    bloc.add(new Go(1, g1.promise));
    bloc.add(new Go(2, g2.promise));
    // Lets the cancelled handler run on to its last `emit`, which its emitter then drops; 'end 1'
    // is therefore missing.
    g1.open();
    await flush();
    g2.open();
    await flush();
    expect(seen).toEqual(['start 1', 'start 2', 'end 2']);
  });

  it('throttle: events inside the window are dropped, later ones restart', async () => {
    let now = 0;
    const bloc = new TestBloc('throttle', () => now);
    const seen = collect(bloc);
    const g1 = gate();
    bloc.add(new Go(1, g1.promise));
    // The first event was accepted at 0. At 4999 the gap is below 5000 and the event is dropped;
    // at 5000 it no longer is, so event 3 passes and cancels run 1.
    now = 4999;
    bloc.add(new Go(2));
    await flush();
    expect(seen).toEqual(['start 1']);
    now = 5000;
    const g3 = gate();
    bloc.add(new Go(3, g3.promise));
    g1.open();
    g3.open();
    await flush();
    expect(seen).toEqual(['start 1', 'start 3', 'end 3']);
  });

  it('sends a failing handler to the error hook', async () => {
    const bloc = new TestBloc('concurrent');
    bloc.add(new Other());
    await flush();
    expect(bloc.errors).toEqual([new Error('handler failed')]);
  });

  it('close cancels running handlers and ignores later events', async () => {
    const bloc = new TestBloc('concurrent');
    const seen = collect(bloc);
    const g1 = gate();
    bloc.add(new Go(1, g1.promise));
    // `close` does not wait for the gated handler; it cancels the emitter, so opening the gate
    // afterwards publishes nothing and the state stays at 'start 1'.
    await bloc.close();
    g1.open();
    bloc.add(new Go(2));
    await flush();
    expect(seen).toEqual(['start 1']);
    expect(bloc.state).toBe('start 1');
  });
});
