/*
 * Builds the home tab from three observed states: the customer, the personal coupons and the
 * public coupons. Each coupon state is reduced to a kept list and a view, and these decide which
 * rows go into one vertical list. Pulling down only asks the blocs and cubits to load again; the
 * results arrive through the observed states, not through the refresh promise. The header and
 * sticker block follow a separate set-up value that is fixed by the first customer seen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import type { Client } from '../../../data/models/client/client';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import { ClientCubit } from '../../blocs/client/client_cubit';
import type { CouponListState } from '../../blocs/coupon_list/coupon_list_state';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyLoadingEvent } from '../../blocs/coupon_user_only/coupon_user_only_event';
import { CouponsAllBloc } from '../../blocs/coupons_all/coupons_all_bloc';
import { CouponsAllLoadingEvent } from '../../blocs/coupons_all/coupons_all_event';
import { StickersCubit } from '../../blocs/stickers/stickers_cubit';
import { PullToRefresh } from '../../widgets/pull_refresh_header_widget';
import { VisibilityRowList, type VisibilityRow } from '../../widgets/visibility_row_list';
import { sectionList, sectionView } from './home_sections';
import { AuthHeader } from './widgets/auth_header';
import { FeedbackBlock } from './widgets/feedback_block';
import { FuelPromotionsWidget } from './widgets/fuel_promotions/fuel_promotions_widget';
import { NoAuthHeader } from './widgets/no_auth_header';
import { AllPromotions } from './widgets/all_promotions';
import { PersonalOffers } from './widgets/personal_offers';
import { ShimmerCarouselWidget } from './widgets/shimmer_carousel_widget';

/** The refresh indicator stops after this, whatever the loads are doing. */
export const HOME_REFRESH_MS = 1000;

/**
 * Returns at once without waiting for the report to be recorded, which lets it be passed straight
 * to `catch`.
 */
const report = (error: unknown) => void new ReportService().recordError(error);

/** The list a section shows, kept through loading and error states. */
function useSectionList(state: CouponListState): readonly CouponLocal[] {
  // The list is stored with the state object it was derived from, so a later render can tell
  // whether it is still current.
  const [kept, setKept] = useState<{ state: CouponListState; list: readonly CouponLocal[] }>(() => ({
    state,
    list: sectionList([], state),
  }));
  // Compared by identity, so the list is derived once per state object and the update during
  // render ends after one extra pass.
  if (kept.state !== state) {
    // The previous list goes in as the fallback: when a reload of the promotions fails, the ones
    // already shown stay.
    const list = sectionList(kept.list, state);
    setKept({ state, list });
    // `kept` still holds the old value in this pass, so the fresh list is returned directly.
    return list;
  }
  return kept.list;
}

/**
 * A guest gives false for both flags; a customer whose appHasStickers is not set gets no sticker
 * block.
 */
function setUpOf(client: Client | undefined): { signedIn: boolean; appHasStickers: boolean } {
  return { signedIn: client !== undefined, appHasStickers: client?.appHasStickers ?? false };
}

/** The home tab, for guests and customers: header, personal offers, stickers, promotions, contacts. */
export function HomeScreen() {
  const clientCubit = useHolder(ClientCubit);
  const couponUserOnlyBloc = useHolder(CouponUserOnlyBloc);
  const couponsAllBloc = useHolder(CouponsAllBloc);
  const stickersCubit = useHolder(StickersCubit);
  const clientState = useHolderState(clientCubit);
  const personalState = useHolderState(couponUserOnlyBloc);
  const publicState = useHolderState(couponsAllBloc);
  const personal = useSectionList(personalState);
  const promotions = useSectionList(publicState);
  // The header and the sticker block are chosen by the first customer the tab sees: the one held
  // at set-up, or the one a start-up restore brings just after it.
  const [setUp, setSetUp] = useState(() => setUpOf(clientState.client));
  // Works in one direction only. Once signedIn is true the condition cannot hold again, which ends
  // the re-render and also means that a later sign-out or a changed sticker flag leaves this value
  // as it is.
  if (!setUp.signedIn && clientState.client !== undefined) setSetUp(setUpOf(clientState.client));
  // Unlike `setUp`, this follows the current customer, so the personal section and the contacts go
  // as soon as the customer does.
  const signedIn = clientState.client !== undefined;

  const onRefresh = useCallback(async () => {
    couponsAllBloc.add(new CouponsAllLoadingEvent([]));
    // Read from the cubit when the pull happens, not from the rendered state, so the callback sees
    // the current customer and need not be rebuilt on each change. Guests reload only the public
    // coupons.
    if (clientCubit.state.client !== undefined) {
      // Not awaited, so a slow answer does not hold the indicator; the catch sends a failure to
      // the report service instead of leaving a rejected promise unhandled.
      void clientCubit.getClientInfo().catch(report);
      couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
      void stickersCubit.fetchData({ showShimmer: false }).catch(report);
    }
    await new Promise((resolve) => setTimeout(resolve, HOME_REFRESH_MS));
  }, [clientCubit, couponUserOnlyBloc, couponsAllBloc, stickersCubit]);

  // Takes the kept list as well as the state, since the choice between shimmer, coupons and
  // nothing can depend on what is already there to show.
  const personalView = sectionView(personalState, personal);
  const publicView = sectionView(publicState, promotions);
  // The parts are rows of one list, so a carousel's tiles count as seen only with its row on screen.
  const rows: VisibilityRow[] = [{ key: 'header', view: setUp.signedIn ? <AuthHeader /> : <NoAuthHeader /> }];
  // The shimmer and the coupons use the same key, so the section stays the same row of the list
  // when one replaces the other. Rows appear in the order they are pushed, and a view that is
  // neither adds no row.
  if (signedIn && personalView === 'shimmer') rows.push({ key: 'personal', view: <ShimmerCarouselWidget /> });
  if (signedIn && personalView === 'coupons')
    rows.push({ key: 'personal', view: <PersonalOffers coupons={personal} /> });
  // Depends on the set-up value alone, not on whether stickers have loaded.
  if (setUp.appHasStickers) rows.push({ key: 'stickers', view: <FuelPromotionsWidget /> });
  if (publicView === 'shimmer') rows.push({ key: 'public', view: <ShimmerCarouselWidget /> });
  if (publicView === 'coupons') rows.push({ key: 'public', view: <AllPromotions coupons={promotions} /> });

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="home-screen">
      <PullToRefresh onRefresh={onRefresh} testID="home-scroll-pull">
        {(pull) => (
          <VisibilityRowList
            rows={rows}
            ListFooterComponent={
              signedIn ? <FeedbackBlock /> : <View style={styles.guestSpace} testID="guest-space" />
            }
            ListFooterComponentStyle={styles.rest}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            scrollEventThrottle={pull.scrollEventThrottle}
            onScroll={pull.onScroll}
            testID="home-scroll"
          />
        )}
      </PullToRefresh>
    </SafeAreaView>
  );
}

/**
 * `content` fills at least the screen's height and `rest` takes what the rows leave over, which
 * puts the footer at the bottom when there are few rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  rest: { flexGrow: 1, justifyContent: 'flex-end' },
  guestSpace: { height: 180 },
});
