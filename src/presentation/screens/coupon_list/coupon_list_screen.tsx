/*
 * Shows either the personal coupons or all coupons, with chips that filter, paging and
 * pull-to-refresh. The route parameter picks the holder on mount, and the screen starts from what
 * that holder has already loaded. Refreshing and scrolling send events to the holder; its finished
 * states replace the screen's own copy of the coupons. The chips filter that copy on the device
 * and start no load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderSelector, useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import type { CouponListState } from '../../blocs/coupon_list/coupon_list_state';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import {
  CouponUserOnlyLoadingEvent,
  CouponUserOnlyLoadingNextEvent,
} from '../../blocs/coupon_user_only/coupon_user_only_event';
import { CouponsAllBloc } from '../../blocs/coupons_all/coupons_all_bloc';
import { CouponsAllLoadingEvent, CouponsAllLoadingNextEvent } from '../../blocs/coupons_all/coupons_all_event';
import { useAppNavigator } from '../../routes/app_navigator';
import type { RouteParams } from '../../routes/route_table';
import { clampFontScale } from '../../widgets/app_text';
import { CouponView } from '../../widgets/coupon_view';
import { LoadingList } from '../../widgets/loading_list';
import { SelectedCouponsTags } from '../../widgets/selected_coupons_tags';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { couponRowHeight, shownCoupons, toggleTag } from './coupon_list_logic';

/** What the screen needs of either list holder. */
interface ListHolder {
  readonly state: CouponListState;
  subscribe(listener: (state: CouponListState) => void): () => void;
  next(test: (state: CouponListState) => boolean): Promise<CouponListState>;
}

/** The holder a list screen shows, with the two loads it starts. */
interface ActiveList {
  holder: ListHolder;
  refresh(): void;
  /**
   * The personal list ignores the tags; only the list of all coupons passes them on.
   */
  next(tags: readonly string[]): void;
}

/**
 * Both outcomes count as an end, so a waiting caller is released by a failure as well.
 */
const finished = (state: CouponListState) =>
  state.loadStatus === LoadStatusEnum.done || state.loadStatus === LoadStatusEnum.error;

/** Waits for the end of the load just started; a load that ends in error rejects. */
async function loadEnd(holder: ListHolder): Promise<void> {
  const state = await holder.next(finished);
  // Turns the error state into a rejection, so refresh and paging can treat a failed load like any
  // failed promise.
  if (state.loadStatus === LoadStatusEnum.error) throw new Error(state.error ?? 'load failed');
}

/** Route "/couponListScreen": one coupon list in full, with tag chips, paging and pull-to-refresh. */
export function CouponListScreen({ params }: { params: RouteParams['/couponListScreen'] }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const personalBloc = useHolder(CouponUserOnlyBloc);
  const allBloc = useHolder(CouponsAllBloc);
  const clientCubit = useHolder(ClientCubit);
  // The initialiser runs once per mount, so this object keeps its identity and the subscription
  // and callbacks depending on it are not set up again on each render.
  const [active] = useState<ActiveList>(() =>
    params.isPersonCoupons
      ? {
          holder: personalBloc,
          refresh: () => personalBloc.add(new CouponUserOnlyLoadingEvent()),
          next: () => personalBloc.add(new CouponUserOnlyLoadingNextEvent()),
        }
      : {
          holder: allBloc,
          // A refresh asks with an empty tag list, while the next page is asked for with the tags
          // it is given.
          refresh: () => allBloc.add(new CouponsAllLoadingEvent([])),
          next: (tags) => allBloc.add(new CouponsAllLoadingNextEvent([...tags])),
        },
  );
  // Both holders are read on every render because hooks may not be called conditionally; the
  // parameter then picks the state to use.
  const personalState = useHolderState(personalBloc);
  const allState = useHolderState(allBloc);
  const state: CouponListState = params.isPersonCoupons ? personalState : allState;
  const signedIn = useHolderSelector(clientCubit, (session) => session.client !== undefined);
  // Items are taken over only when a load has finished or is being updated in the background; in
  // any other status the screen starts empty. The tags are frozen here, so a chip's index keeps
  // meaning the same tag while the screen is open.
  const [initial] = useState(() => {
    const status = active.holder.state.loadStatus;
    const ready = status === LoadStatusEnum.done || status === LoadStatusEnum.backgroundUpdate;
    return { coupons: ready ? active.holder.state.items : [], tags: ready ? active.holder.state.filters : [] };
  });
  // A separate copy, replaced only by a finished load, so the list stays in view while a load runs
  // or after it fails.
  const [coupons, setCoupons] = useState<readonly CouponLocal[]>(initial.coupons);
  // Kept in the order of tapping, which decides the order of the coupons shown.
  const [selectedTags, setSelectedTags] = useState<readonly string[]>([]);
  const controller = useRef<FlatList<CouponLocal>>(null);
  // A ref and not state: it changes at once, without waiting for a render, so a second scroll
  // callback sees it immediately.
  const nextRunning = useRef(false);

  useEffect(
    () =>
      active.holder.subscribe((next) => {
        if (next.loadStatus === LoadStatusEnum.done) setCoupons(next.items);
      }),
    [active],
  );

  const onRefresh = useCallback(async () => {
    // The load is started first, then its end is awaited, so the returned promise lasts as long as
    // the refresh and rejects if it fails.
    active.refresh();
    await loadEnd(active.holder);
  }, [active]);

  const onLoadingNext = useCallback(() => {
    // Scrolls keep coming while a page loads; one request at a time.
    if (nextRunning.current) return;
    nextRunning.current = true;
    void (async () => {
      try {
        // Gives way to work already queued before the holder is asked whether there is a next
        // page, so the answer is read from its state after that work.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (!active.holder.state.canLoadNext) return;
        // These are the route's tags, not the chips selected on the screen; a selection does not
        // change which page is requested.
        active.next(params.tags);
        await loadEnd(active.holder);
      } catch {
        // The holder keeps the pages already shown; the next scroll asks again.
      } finally {
        // Runs after success, failure and the early return alike; if the flag stayed set, no
        // further page could be requested.
        nextRunning.current = false;
      }
    })();
  }, [active, params.tags]);

  const { width, height, fontScale } = useWindowDimensions();
  const shown = shownCoupons(coupons, selectedTags);
  // The text scale is capped by clampFontScale(), so a larger system setting does not make the
  // rows grow further. The one result serves as both the list's itemHeight and the row's style,
  // which must agree.
  const rowHeight = couponRowHeight({ coupons, shown, width, height, fontScale: Math.min(fontScale, clampFontScale()) });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="coupon-list-screen">
      <TitleAppBar
        title={params.isPersonCoupons ? texts.offersForYou : texts.bonusesAndDiscounts}
        onBack={() => navigator.pop()}
      />
      <SelectedCouponsTags
        tags={initial.tags}
        selectedTags={selectedTags}
        onTap={(index) => {
          const tag = initial.tags[index];
          // The updater form builds on the latest selection, so two quick taps both count.
          if (tag !== undefined) setSelectedTags((selected) => toggleTag(selected, tag));
        }}
        testID="coupon-list-tags"
      />
      <View style={styles.list}>
        <LoadingList<CouponLocal>
          items={shown}
          keyOf={(coupon) => String(coupon.id)}
          itemHeight={rowHeight}
          itemBuilder={(coupon) => (
            <View style={[styles.row, { height: rowHeight }]}>
              <CouponView coupon={coupon} />
            </View>
          )}
          onRefresh={signedIn ? onRefresh : undefined}
          onLoadingNext={onLoadingNext}
          loading={state.loading}
          loadingNext={state.loadingNext}
          canLoadNext={state.canLoadNext}
          emptyText={texts.noCoupons}
          controller={controller}
          testID="coupon-list"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The row's padding lies inside its fixed height: the 8 above and 8 below leave the coupon
 * rowHeight - 16, for example 184 of 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: { paddingHorizontal: 10, paddingVertical: 8 },
});
