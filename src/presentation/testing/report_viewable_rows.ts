import { act, screen } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

/**
 * Reports rows of the list with `testID` coming into or out of full view, as Android's list does
 * through its viewability callback (a test renderer lays nothing out, so the list never does).
 */
export function reportViewableRows(testID: string, rows: readonly [key: string, fullyVisible: boolean][]): void {
  const list = screen
    .UNSAFE_getAllByProps({ testID })
    .find((node) => typeof node.props.onViewableItemsChanged === 'function');
  if (!list) throw new Error(`${testID} reports no viewability`);
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [],
      changed: rows.map(([key, isViewable], index): ViewToken => ({ key, isViewable, index, item: key })),
    }),
  );
}
