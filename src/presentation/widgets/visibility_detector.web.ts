import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { VisibilityTracking } from './visibility_detector.types';
import { VisibilityScope } from './visibility_scope';

// Browser: each row watches itself with an IntersectionObserver; the list has nothing to report.

/** Sub-pixel layout can keep a row in full view just under 1. */
const FULL = 0.999;

export function useVisibilityTracking(): VisibilityTracking {
  const [tracking] = useState<VisibilityTracking>(() => ({ scope: new VisibilityScope(), listProps: {} }));
  return tracking;
}

export function useFullyVisible(key: string, onFullyVisible: () => void) {
  const ref = useRef<View | null>(null);
  const seen = useEffectEvent(onFullyVisible);
  useEffect(() => {
    // react-native-web renders a View as a DOM element; Jest has no IntersectionObserver.
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    let fullyVisible = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const now = entry !== undefined && entry.isIntersecting && entry.intersectionRatio >= FULL;
        if (now && !fullyVisible) seen();
        fullyVisible = now;
      },
      { threshold: [0, 0.5, FULL, 1] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [key]);
  return ref;
}
