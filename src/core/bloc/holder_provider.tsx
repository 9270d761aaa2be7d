import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';

// Holder classes are looked up by constructor; their parameters do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<H> = abstract new (...args: any[]) => H;

type Registry = ReadonlyMap<HolderType<unknown>, BlocBase<unknown>>;

const HolderContext = createContext<Registry>(new Map());

/** Hands holder instances to the view tree; an inner provider adds to (or overrides) the outer ones. */
export function HolderProvider({
  holders,
  children,
}: {
  holders: readonly BlocBase<unknown>[];
  children?: ReactNode;
}) {
  const outer = useContext(HolderContext);
  const registry = useMemo(() => {
    const map = new Map(outer);
    for (const holder of holders) map.set(holder.constructor as HolderType<unknown>, holder);
    return map;
  }, [outer, holders]);
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

/** The provided instance of `type`; a missing provider is a programming error. */
export function useHolder<H extends BlocBase<unknown>>(type: HolderType<H>): H {
  const registry = useContext(HolderContext);
  const holder = registry.get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this view`);
  return holder as H;
}
