import { useEffect, useEffectEvent, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';

/**
 * Runs `listener` for each published state for which `listenWhen(previous, next)` holds,
 * without rebuilding its children.
 */
export function HolderListener<S>({
  holder,
  listener,
  listenWhen,
  children,
}: {
  holder: BlocBase<S>;
  listener: (previous: S, next: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}) {
  // Reads the newest callbacks at call time, so re-renders never re-subscribe.
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(previous, next);
  });
  useEffect(() => holder.subscribe((next, previous) => onState(previous, next)), [holder]);
  return <>{children}</>;
}
