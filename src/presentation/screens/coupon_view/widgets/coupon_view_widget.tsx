/*
 * Assembles the coupon screen: a scrolling body, a toolbar laid over the picture and an action
 * area fixed to the bottom. The coupon is captured on mount and handed down to the sections, whose
 * presence depends on its type and on which fields are filled. The picture is measured first, and
 * the resulting height also sets the scroll offset at which the toolbar turns opaque. Client state
 * is read live, so the pay bar can appear or go while the screen is open.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { CouponTypeEnum } from '../../../../data/models/coupon/coupon';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { CouponPollCubit } from '../../../blocs/coupon_poll/coupon_poll_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppDivider } from '../../../widgets/app_divider';
import { AppText } from '../../../widgets/app_text';
import { FailedPictures, useFailedPicture } from '../../../widgets/failed_pictures';
import { ImageSlider } from '../../../widgets/image_slider';
import { ListAZSWidget } from '../../sticker_view/widgets/list_azs_widget';
import { DEFAULT_IMAGE_HEIGHT, imageHeightFor, pictureSource } from '../coupon_view_texts';
import { BottomActionWidget } from './bottom_action_widget';
import { CouponDescWidget } from './coupon_desc_widget';
import { CouponHeaderWidget } from './coupon_header_widget';
import { CouponPollWidget } from './coupon_poll_widget';
import {
  CouponBackButtonWidget,
  CouponInfoButtonWidget,
  CouponShareButtonWidget,
} from './coupon_top_bar_buttons';
import { CouponValidityPeriodWidget } from './coupon_validity_period_widget';
import { QuestParticipationTicketWidget } from './quest_participation_ticket_widget';
import { CountFinallyQuest, QuestProgressWidget } from './quest_progress_widget';
import { RemindMeWidget } from './remind_me_widget';
import { SendAnswerButtonWidget } from './send_answer_button_widget';
import { ShareCouponWidget } from './share_coupon_widget';

/**
 * Excludes the top safe-area inset, which is added wherever the toolbar's full height is needed.
 */
const TOOLBAR_HEIGHT = 56;

interface PictureArea {
  readonly height: number;
  /**
   * True makes the body draw the placeholder instead of the slider, and it stays true for a
   * picture that failed.
   */
  readonly loading: boolean;
}

/** The picture area's height, from the first photo's size; a picture that never loads keeps the placeholder. */
function usePictureArea(coupon: CouponLocal, screenWidth: number): PictureArea {
  // The size is stored with its source, so that it is never applied to a different picture.
  const [measured, setMeasured] = useState<{ source: string; width: number; height: number } | undefined>(
    undefined,
  );
  const source = pictureSource(coupon);
  // A picture that failed is not asked for again just to be measured.
  const failed = useFailedPicture(source);
  // Runs again when the source or its failed mark changes. A failed measurement is recorded in the
  // shared FailedPictures under its source, not in this hook's state.
  useEffect(() => {
    if (source === '' || failed) return undefined;
    // Keeps an answer that comes after an unmount or a change of source from being stored.
    let current = true;
    try {
      // The callback form: the browser build's image has no promise form.
      Image.getSize(
        source,
        (width, height) => {
          if (current) setMeasured({ source, width, height });
        },
        () => FailedPictures.instance.add(source),
      );
    } catch {
      // No image loader here: the placeholder stays, as for a picture that never loads.
    }
    return () => {
      current = false;
    };
  }, [source, failed]);
  // With no picture there is nothing to wait for, so the slider is drawn straight away at the
  // default height.
  if (source === '') return { height: DEFAULT_IMAGE_HEIGHT, loading: false };
  // Covers the first render, a changed source and a failed picture alike: no size is stored for
  // this source yet, so the default height is used.
  if (measured?.source !== source) return { height: DEFAULT_IMAGE_HEIGHT, loading: true };
  // The original size is kept and the height worked out on each render, so a rotated screen gets a
  // new height without measuring again.
  return { height: imageHeightFor(measured.width, measured.height, screenWidth), loading: false };
}

/** The card body: picture, header, reminder, description, validity, quest or poll, stations, sharing, tickets. */
export function CouponViewWidget({ coupon: given }: { coupon: CouponLocal }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const pollCubit = useHolder(CouponPollCubit);
  // The coupon is taken once; a later route argument does not replace it.
  const [coupon] = useState(() => {
    // Runs in the state initializer, before the poll list below first renders, so a choice left in
    // the shared cubit by an earlier coupon is not shown for this one.
    pollCubit.reset();
    return given;
  });
  // The pay bar is mounted only for a signed-in client and a coupon with a price, so without them
  // its load request is not sent either.
  const client = useHolderState(useHolder(ClientCubit)).client;
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const picture = usePictureArea(coupon, screenWidth);
  // Created through a lazy initializer, so a single Animated.Value lasts for the life of the
  // screen; a new one on each render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));

  // One type is compared with both constants, so the quest and the poll sections never appear
  // together.
  const isQuest = coupon.type === CouponTypeEnum.quest;
  const isPoll = coupon.type === CouponTypeEnum.poll;
  // Missing lists become empty ones, so the length checks below are enough to leave a section out.
  const pollOptions = coupon.pollAnswerOptions ?? [];
  const tickets = coupon.questMemberNumbers ?? [];
  // The offset at which the picture's lower edge meets the toolbar's. A picture 300 high with an
  // inset of 44 gives 300 - 56 - 44 = 200. The floor of 1 keeps the range below from going
  // negative when the picture is no taller than the toolbar.
  const collapse = Math.max(1, picture.height - TOOLBAR_HEIGHT - insets.top);
  // With a collapse of 200 the toolbar background is invisible up to 199 and solid from 200, so it
  // snaps rather than fades. Without the clamp the value would keep growing by one for each point
  // scrolled.
  const barOpacity = scrollY.interpolate({
    inputRange: [collapse - 1, collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The toolbar and the bottom area come after the scroll view, so they are drawn over it. Ticket
  // keys join the index with the number, which keeps them distinct when numbers repeat or are
  // missing.
  return (
    <View style={styles.root} testID="coupon-view">
      <Animated.ScrollView
        alwaysBounceVertical
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      >
        {picture.loading ? (
          <View
            style={[styles.placeholder, { height: picture.height }]}
            testID="coupon-picture-placeholder"
          />
        ) : (
          <ImageSlider
            photos={coupon.photos ?? []}
            photo={coupon.photo ?? ''}
            height={picture.height}
            testID="coupon-picture"
          />
        )}
        <View style={[styles.content, { minHeight: screenHeight - 80 }]}>
          <CouponHeaderWidget coupon={coupon} />
          <RemindMeWidget coupon={coupon} />
          <AppDivider fullWidth={false} />
          {coupon.desc != null ? <CouponDescWidget coupon={coupon} /> : null}
          <AppDivider fullWidth={false} />
          <CouponValidityPeriodWidget coupon={coupon} />
          {isQuest ? (
            <>
              <AppDivider fullWidth={false} />
              <View style={styles.questGap} />
              <QuestProgressWidget id={coupon.id} />
              <AppDivider fullWidth={false} />
              <CountFinallyQuest count={coupon.useByClientCount} />
            </>
          ) : null}
          {isPoll && pollOptions.length > 0 ? <CouponPollWidget options={pollOptions} /> : null}
          <View style={styles.stations}>
            <ListAZSWidget coupon={coupon} />
          </View>
          {coupon.canBeShared ? (
            <>
              <ShareCouponWidget onPress={() => navigator.pushNamed('/shareCouponScreen', coupon.id)} />
              <AppDivider fullWidth={false} />
            </>
          ) : null}
          {tickets.length > 0 ? (
            <>
              <AppText style={styles.ticketsHeading}>{texts.yourParticipationNumbers}</AppText>
              {tickets.map((ticket, index) => (
                <QuestParticipationTicketWidget key={`${index}-${ticket.number ?? ''}`} ticket={ticket} />
              ))}
            </>
          ) : null}
          <View style={styles.bottomSpace} />
        </View>
      </Animated.ScrollView>
      <View
        style={[styles.toolbar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}
        pointerEvents="box-none"
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.toolbarBackground, { opacity: barOpacity }]} />
        <CouponBackButtonWidget />
        <View style={styles.actions}>
          <CouponInfoButtonWidget coupon={coupon} />
          <CouponShareButtonWidget coupon={coupon} />
        </View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {isPoll ? <SendAnswerButtonWidget couponId={coupon.id} /> : null}
        {client && coupon.price != null ? <BottomActionWidget coupon={coupon} /> : null}
      </View>
    </View>
  );
}

/**
 * bottomSpace is 100 high, more than the 90 of BottomBar, so the end of the content can be
 * scrolled clear of the pay bar that covers the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  placeholder: { width: '100%', backgroundColor: AppColors.shimmerBase },
  content: { alignItems: 'stretch' },
  questGap: { height: 4 },
  stations: { paddingHorizontal: 16 },
  ticketsHeading: {
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.darkText,
  },
  bottomSpace: { height: 100 },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  toolbarBackground: { backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', gap: 8, marginRight: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
