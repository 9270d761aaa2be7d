/*
 * Loads the stations when the page opens and lets the user pick one as the route's result. The
 * cubit's status decides what stands under the title: a shimmer, a retry view or the rows. A tap
 * finishes the route with the station, and the back arrow finishes it with nothing. The cubit can
 * outlive the page, so the page asks for a new load each time it mounts.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { errorGuard } from '../../../core/utils/error_guard';
import { SubmissionStatus } from '../../../core/enums/submission_status';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { SelectFavoritePlaceCubit } from '../../blocs/select_favorite_place/select_favorite_place_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { useRouteResult } from '../../routes/route_results';
import { AppText } from '../../widgets/app_text';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { ShimmerListWidget } from '../../widgets/shimmer_list_widget';
import { TitleAppBar } from '../../widgets/title_app_bar';

/**
 * `load` is not awaited by its callers, so a rejection is caught and reported here; what the user
 * sees comes from the cubit's status.
 */
const report = (error: unknown) => errorGuard.report(error);

/** Route "/selectFavoritePlace": every station of the chain; a tap returns that station. */
export function SelectFavoritePlaceScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Called with a station it returns that station to whoever opened the route; called with no
  // argument it gives them `undefined`.
  const finish = useRouteResult('/selectFavoritePlace', navigator);
  const cubit = useHolder(SelectFavoritePlaceCubit);
  const state = useHolderState(cubit);

  // Shared by the opening effect and the retry button. `void` makes it return `undefined`, which
  // the effect needs: React would take a returned value for a cleanup function.
  const load = () => void cubit.getFavoritePlaces().catch(report);
  useEffect(load, [cubit]);

  // Stays undefined for a status that matches no branch, in which case the page shows the bar and
  // the title alone.
  let list;
  if (state.status === SubmissionStatus.inProgress) {
    list = <ShimmerListWidget count={10} />;
  } else if (state.status === SubmissionStatus.failure) {
    // The earlier list is not offered: it may be out of date, and retrying is one tap.
    list = (
      <ErrorRetryView
        message={texts.stationListFailed}
        retryLabel={texts.retry}
        onRetry={load}
        testID="station-list-failed"
      />
    );
  } else if (state.status === SubmissionStatus.success) {
    // Rows keep the order of `state.places`. The index in the key keeps keys unique when an id is
    // missing or repeated, and a station without a name still gets a row, with an empty label.
    list = state.places.map((place, index) => (
      <Pressable
        key={`${index}-${place.id ?? ''}`}
        onPress={() => finish(place)}
        accessibilityRole="button"
        accessibilityLabel={place.name ?? ''}
        style={styles.row}
        testID="station-row"
      >
        <AppText style={styles.rowText}>{place.name ?? ''}</AppText>
      </Pressable>
    ));
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-favorite-place-screen">
      <TitleAppBar title="" onBack={() => finish()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {texts.chooseStationFromList}
        </AppText>
        {list}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 16 },
  title: {
    marginHorizontal: 16,
    marginBottom: 16,
    fontSize: 28,
    fontWeight: '700',
    color: AppColors.darkText,
  },
  row: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.separator,
    alignItems: 'center',
  },
  rowText: { fontSize: 17, fontWeight: '600', color: AppColors.darkText, textAlign: 'center' },
});
