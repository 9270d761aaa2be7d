import type { RefObject } from 'react';
import type { View, ViewabilityConfig, ViewToken } from 'react-native';

import type { VisibilityScope } from './visibility_scope';

/** What a `FlatList` takes so that its rows learn when they are in full view. */
export interface VisibilityListProps {
  viewabilityConfig?: ViewabilityConfig;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
}

/** One list's visibility: props for its `FlatList` and the scope handed to its rows. */
export interface VisibilityTracking {
  listProps: VisibilityListProps;
  scope: VisibilityScope;
}

/**
 * `useVisibilityTracking` is called by a list (its props go on the `FlatList`, its scope into
 * `VisibilityScopeContext`); `useFullyVisible` by a row, with the row's key in that list: it calls
 * `onFullyVisible` each time the row comes into full view, and gives the ref for the row's view.
 */
export interface VisibilityDetector {
  useVisibilityTracking(): VisibilityTracking;
  useFullyVisible(key: string, onFullyVisible: () => void): RefObject<View | null>;
}
