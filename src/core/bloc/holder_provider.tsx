import { createContext, useContext, useMemo, type ReactNode } from 'react';

// Holder classes are looked up by constructor; their parameters do not matter here.
export type HolderType<H> = abstract new (...args: never[]) => H;

// Holders are kept as plain objects: a holder is invariant in its state type, so no single
// holder type would admit them all.
type Registry = ReadonlyMap<HolderType<object>, object>;

const HolderContext = createContext<Registry>(new Map());

/** Hands holder instances to the view tree; an inner provider adds to (or overrides) the outer ones. */
export function HolderProvider({
  holders,
  children,
}: {
  holders: readonly object[];
  children?: ReactNode;
}) {
  const outer = useContext(HolderContext);
  const registry = useMemo(() => {
    const map = new Map(outer);
    for (const holder of holders) map.set(holder.constructor as HolderType<object>, holder);
    return map;
  }, [outer, holders]);
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

/** The provided instance of `type`; a missing provider is a programming error. */
export function useHolder<H extends object>(type: HolderType<H>): H {
  const registry = useContext(HolderContext);
  const holder = registry.get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this view`);
  return holder as H;
}
