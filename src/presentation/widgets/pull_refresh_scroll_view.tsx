import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { PullToRefresh } from './pull_refresh_header_widget';

export interface PullRefreshScrollViewProps extends ScrollViewProps {
  /** The refresh the pull runs; without one the view does not pull. */
  onRefresh?: () => Promise<unknown>;
}

/** A vertical scroll view that always scrolls, with the app's pull-to-refresh header. */
export function PullRefreshScrollView({ onRefresh, onScroll, testID, ...scrollProps }: PullRefreshScrollViewProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} testID={testID === undefined ? undefined : `${testID}-pull`}>
      {(pull) => (
        <ScrollView
          alwaysBounceVertical
          {...scrollProps}
          testID={testID}
          scrollEventThrottle={pull.scrollEventThrottle}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            pull.onScroll(event);
            onScroll?.(event);
          }}
        />
      )}
    </PullToRefresh>
  );
}
