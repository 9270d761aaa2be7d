import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppText } from './app_text';
import { Loading } from './loading';
import { PullToRefresh, type PullScrollProps } from './pull_refresh_header_widget';
import { useVisibilityTracking } from './visibility_detector';
import { VisibilityScopeContext } from './visibility_scope';

/** How close to the end a scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE = 100;

/** Whether a scroll position lies within 100 px of the list's end. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return contentOffset.y + NEXT_PAGE_DISTANCE > maxExtent;
}

export interface LoadingListProps<T> {
  items: readonly T[];
  /** Given only where the list pulls to refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Called for each scroll within 100 px of the end while nothing loads; the caller keeps a second request from starting. */
  onLoadingNext: () => void;
  itemBuilder: (item: T) => ReactElement;
  /** The key of a row; also the key its tile watches its visibility by. */
  keyOf: (item: T) => string;
  /** Every row is this high, so the list never measures rows; without it rows are measured. */
  itemHeight?: number;
  loading: boolean;
  loadingNext: boolean;
  canLoadNext: boolean;
  emptyText: string;
  loadingWidget?: ReactElement;
  controller?: Ref<FlatList<T>>;
  testID?: string;
}

/** A windowed list with an empty text, an optional pull-to-refresh and a next-page trigger near its end. */
export function LoadingList<T>({
  items,
  onRefresh,
  onLoadingNext,
  itemBuilder,
  keyOf,
  itemHeight,
  loading,
  loadingNext,
  canLoadNext,
  emptyText,
  loadingWidget = <Loading />,
  controller,
  testID = 'loading-list',
}: LoadingListProps<T>) {
  const visibility = useVisibilityTracking();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (loading || loadingNext || items.length === 0) return;
    if (isNearEnd(event.nativeEvent)) onLoadingNext();
  };
  const list = (pull?: PullScrollProps) => (
    <FlatList<T>
      ref={controller}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => itemBuilder(item)}
      getItemLayout={
        itemHeight === undefined
          ? undefined
          : (_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })
      }
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={(event) => {
        pull?.onScroll(event);
        onScroll(event);
      }}
      ListEmptyComponent={
        <AppText style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </AppText>
      }
      ListFooterComponent={items.length > 0 && canLoadNext ? loadingWidget : null}
      {...visibility.listProps}
      testID={testID}
    />
  );
  return (
    <VisibilityScopeContext.Provider value={visibility.scope}>
      {onRefresh === undefined ? list() : <PullToRefresh onRefresh={onRefresh}>{(pull) => list(pull)}</PullToRefresh>}
    </VisibilityScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 8, textAlign: 'center', fontSize: 13, fontWeight: '600', color: AppColors.grey },
});
