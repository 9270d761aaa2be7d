import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc_base';
import { useHolder, type HolderType } from './holder_provider';

/** The holder's current state; the view re-renders on each published state. */
export function useHolderState<S>(holder: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** A slice of the state; the view re-renders only when `equal` says the slice changed. */
export function useHolderSelector<S, T>(
  holder: BlocBase<S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: S; value: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getValue = () => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select(state);
    if (cached && equal(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getValue, getValue);
}

export type StateOf<H> = H extends BlocBase<infer S> ? S : never;

/** Looks the holder up in the view tree and reads its state. */
export function useProvidedState<H extends object>(type: HolderType<H>): StateOf<H> {
  return useHolderState(useHolder(type) as unknown as BlocBase<StateOf<H>>);
}
