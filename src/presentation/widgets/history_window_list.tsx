import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolderState } from '../../core/bloc/use_holder_state';
import { AppColors } from '../../core/constants/app_colors';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { type HistoryListCubit } from '../blocs/history/history_list_cubit';
import { AppButtonWidget } from './app_button_widget';
import { ErrorRetryView } from './error_retry_view';
import { historyWindowRows } from './history_window_rows';
import { NoDataForThePeriodWidget } from './no_data_for_the_period_widget';
import { PullToRefresh } from './pull_refresh_header_widget';

export interface HistoryWindowListProps<T> {
  cubit: HistoryListCubit<T>;
  renderEntry: (item: T) => ReactElement;
  testID: string;
}

/**
 * A history list that grows by 30-day windows: every window loaded since the last reload, with
 * empty runs shown as one "no data" notice, pull-to-refresh from the last 30 days, and the button
 * that appends the next older window pinned at the bottom. A failed window says so under the rows.
 */
export function HistoryWindowList<T>({ cubit, renderEntry, testID }: HistoryWindowListProps<T>) {
  const texts = useAppLocalizations();
  const state = useHolderState(cubit);
  // Built from the holder's windows, so a list shown again has all that was loaded before.
  const rows = historyWindowRows(cubit.windows);

  const refresh = useCallback(async () => {
    const outcome = cubit.next((next) => next.status !== 'loading' && next.status !== 'loadedNext');
    cubit.reload();
    if ((await outcome).status !== 'loaded') throw new Error('The history was not refreshed');
  }, [cubit]);

  return (
    <View style={styles.box} testID={testID}>
      <PullToRefresh onRefresh={refresh} testID={`${testID}-pull`}>
        {(scroll) => (
          <ScrollView {...scroll} style={styles.box} testID={`${testID}-scroll`}>
            {rows.map((row) =>
              row.kind === 'entry' ? (
                <View key={row.key}>{renderEntry(row.item)}</View>
              ) : (
                <NoDataForThePeriodWidget
                  key={row.key}
                  fromPeriod={row.fromPeriod}
                  toPeriod={row.toPeriod}
                  testID={`${testID}-no-data`}
                />
              ),
            )}
            {state.status === 'error' ? (
              // What was loaded stays above; the retry asks again for the window that failed.
              <ErrorRetryView
                message={texts.historyLoadFailed}
                retryLabel={texts.retry}
                onRetry={() => void cubit.retry()}
                testID={`${testID}-error`}
              />
            ) : null}
            <View style={styles.bottomSpace} />
          </ScrollView>
        )}
      </PullToRefresh>
      <View style={styles.buttonPanel}>
        <AppButtonWidget
          label={texts.loadNext30Days}
          enabled={!state.isLoading}
          loading={state.isLoading}
          onPressed={() => void cubit.loadNext()}
          testID={`${testID}-load-next`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bottomSpace: { height: 100 },
  buttonPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: AppColors.white,
  },
});
