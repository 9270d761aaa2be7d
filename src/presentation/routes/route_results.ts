import { useEffect, useRef } from 'react';

import type { Place } from '../../data/models/place/place';
import type { Product } from '../../data/models/product/product';
import type { AppNavigator } from './app_navigator';
import type { RouteArguments } from './route_table';

/** The pages that hand a value back to the page that opened them, and what they return. */
export interface RouteResults {
  '/selectGenderScreen': string;
  '/selectFuel': Product;
  '/selectFavoritePlace': Place;
}

export type ResultRouteName = keyof RouteResults;

type Waiter = (value: unknown) => void;

// One queue per route: a page takes the oldest waiter of its name when it opens.
const waiting = new Map<ResultRouteName, Waiter[]>();

function enqueue(name: ResultRouteName, waiter: Waiter): () => void {
  const queue = waiting.get(name) ?? [];
  queue.push(waiter);
  waiting.set(name, queue);
  return () => {
    const at = queue.indexOf(waiter);
    if (at >= 0) queue.splice(at, 1);
  };
}

function claim(name: ResultRouteName): Waiter | undefined {
  return waiting.get(name)?.shift();
}

/**
 * Opens `name` on top and completes with what it returns, or with nothing when it is left by the
 * back arrow or the system back. A push that fails (a wrong argument) rejects and leaves no waiter.
 */
export function pushNamedForResult<N extends ResultRouteName>(
  navigator: AppNavigator,
  name: N,
  ...args: RouteArguments[N]
): Promise<RouteResults[N] | undefined> {
  return new Promise<RouteResults[N] | undefined>((resolve, reject) => {
    const cancel = enqueue(name, (value) => resolve(value as RouteResults[N] | undefined));
    try {
      navigator.pushNamed(name, ...args);
    } catch (error) {
      cancel();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * The page side: returns `finish`, which hands the value (or nothing) to the opener and closes the
 * page. A page that closes any other way hands back nothing.
 */
export function useRouteResult<N extends ResultRouteName>(
  name: N,
  navigator: AppNavigator,
): (value?: RouteResults[N]) => void {
  const waiter = useRef<Waiter | undefined>(undefined);
  const finished = useRef(false);
  useEffect(() => {
    waiter.current = claim(name);
    return () => {
      const pending = waiter.current;
      waiter.current = undefined;
      if (!finished.current) pending?.(undefined);
    };
  }, [name]);
  return (value) => {
    if (finished.current) return;
    finished.current = true;
    const pending = waiter.current;
    waiter.current = undefined;
    pending?.(value);
    navigator.pop();
  };
}

/** Test hook: forgets every waiter. */
export function resetRouteResults(): void {
  waiting.clear();
}
