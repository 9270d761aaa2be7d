import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { useVisibilityTracking } from './visibility_detector';
import { VisibilityHostContext } from './visibility_scope';

/** One part of a screen's vertical list, keyed by what it is. */
export interface VisibilityRow {
  key: string;
  view: ReactElement;
}

export type VisibilityRowListProps = { rows: readonly VisibilityRow[] } & Omit<
  FlatListProps<VisibilityRow>,
  'data' | 'renderItem' | 'keyExtractor' | 'viewabilityConfig' | 'onViewableItemsChanged'
>;

/**
 * A screen's parts as rows of one vertical list, so a carousel in a part counts its tiles as in
 * full view only while that part is too: measured against the screen, not the carousel alone.
 */
export function VisibilityRowList({ rows, ...listProps }: VisibilityRowListProps) {
  const visibility = useVisibilityTracking();
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <VisibilityHostContext.Provider value={{ scope: visibility.scope, key: item.key }}>
          {item.view}
        </VisibilityHostContext.Provider>
      )}
      {...listProps}
      {...visibility.listProps}
    />
  );
}
