import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { View, ViewToken } from 'react-native';

import type { VisibilityTracking } from './visibility_detector.types';
import { VisibilityHostContext, VisibilityScope, VisibilityScopeContext } from './visibility_scope';

// Android: the list reports its rows at 100 % through `onViewableItemsChanged`; a list nested in a
// row of another also needs that row in full view, as each list sees only its own viewport.

export function useVisibilityTracking(): VisibilityTracking {
  const host = useContext(VisibilityHostContext);
  // A FlatList refuses a changed `onViewableItemsChanged`, so both are made once per list.
  const [tracking] = useState<VisibilityTracking>(() => {
    const scope = new VisibilityScope(host);
    return {
      scope,
      listProps: {
        viewabilityConfig: { itemVisiblePercentThreshold: 100 },
        onViewableItemsChanged: ({ changed }: { changed: ViewToken[] }) =>
          scope.update(changed.map((token) => ({ key: token.key, fullyVisible: token.isViewable }))),
      },
    };
  });
  useEffect(() => tracking.scope.followHost(), [tracking]);
  return tracking;
}

export function useFullyVisible(key: string, onFullyVisible: () => void) {
  const scope = useContext(VisibilityScopeContext);
  const ref = useRef<View | null>(null);
  const seen = useEffectEvent(onFullyVisible);
  useEffect(() => scope?.listen(key, (visible) => visible && seen()), [scope, key]);
  return ref;
}
