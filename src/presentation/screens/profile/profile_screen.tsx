/*
 * Builds the profile tab from the client and coupon holders. The client state decides the body:
 * without a client there is one guest row, with one there are three rows, for the header and
 * cards, the personal coupons, and the actions. The choices themselves are made by the pure
 * functions of `profile_blocks`, and the components here turn their results into views. The
 * coupons row reads its own holder and remembers the last finished list, so a reload does not
 * empty it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCache } from '../../../core/app_cache';
import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import type { Client } from '../../../data/models/client/client';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ClientCubit } from '../../blocs/client/client_cubit';
import type { ClientState } from '../../blocs/client/client_state';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { useAppNavigator } from '../../routes/app_navigator';
import { ArrowRightIcon, ClockIcon, SettingsIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { PointList } from '../../widgets/point_list';
import { VisibilityRowList, type VisibilityRow } from '../../widgets/visibility_row_list';
import { PersonalOffers } from '../home/widgets/personal_offers';
import { ShimmerCarouselWidget } from '../home/widgets/shimmer_carousel_widget';
import {
  getClientInitials,
  keptPersonalCoupons,
  personalCouponsPart,
  profileCards,
  profileHeaderName,
} from './profile_blocks';
import { ClientBonusInfoWidget } from './widgets/client_bonus_info_widget';
import {
  BannerLoyaltyProgramWidget,
  EnterPromocodeWidget,
  HasQuestion,
  SendPointsFromVestafindWidget,
  SendPointsToVestafindWidget,
} from './widgets/profile_rows';
import { UserLevelInfoWidget } from './widgets/user_level_info_widget';

/**
 * What the screen uses besides its holders. A caller may pass some of them, and the shared
 * instance stands in for each one left out.
 */
export interface ProfileScreenServices {
  cache: AppCache;
  analytics: AppMetricaYandexService;
}

/** The Profile tab: an invitation for a guest; the customer's level, balance, coupons and rows otherwise. */
export function ProfileScreen({ services }: { services?: Partial<ProfileScreenServices> }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const clientCubit = useHolder(ClientCubit);
  const session = useHolderState(clientCubit);
  // The initialiser runs only on the first render, so the services stay the same for the life of
  // the screen even if the `services` prop changes.
  const [deps] = useState<ProfileScreenServices>(() => ({
    cache: services?.cache ?? AppCache.instance,
    analytics: services?.analytics ?? AppMetricaYandexService.instance,
  }));
  // Fixed when the tab is built: it does not follow later sign-ins or sign-outs.
  const [hasToken] = useState(() => deps.cache.getUserToken() !== '');

  // The opening is logged on the tap, before the route is pushed.
  const openHistory = () => {
    deps.analytics.logOpenHistoryBalanceScreen();
    navigator.pushNamed('/historyScreen');
  };

  // The clock icon depends on the token read at the start, while the body follows the live client
  // state, so the two can change separately. The box around the clock is drawn even when it is
  // empty: it is as wide as the settings icon on the left and so keeps the title centred.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() =>
            navigator.pushNamed('/settingsScreen', { transitionsBuilder: 'bottomToTopTransition' })
          }
          accessibilityRole="button"
          accessibilityLabel={texts.settings}
          hitSlop={8}
          style={styles.barIcon}
          testID="profile-settings"
        >
          <SettingsIcon />
        </Pressable>
        <AppText style={styles.barTitle} accessibilityRole="header">
          {texts.profile}
        </AppText>
        <View style={styles.barIcon}>
          {hasToken ? (
            <Pressable
              onPress={openHistory}
              accessibilityRole="button"
              accessibilityLabel={texts.history}
              hitSlop={8}
              testID="profile-history"
            >
              <ClockIcon />
            </Pressable>
          ) : null}
        </View>
      </View>
      <VisibilityRowList
        rows={
          session.client
            ? customerRows(session.client, session)
            : [{ key: 'guest', view: <GuestBody /> }]
        }
        contentContainerStyle={styles.body}
        automaticallyAdjustKeyboardInsets={false}
        testID="profile-body"
      />
    </SafeAreaView>
  );
}

function GuestBody() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Takes a node rather than a string, because one of the points holds a link inside its sentence.
  const point = (content: ReactNode, testID: string) => (
    <View style={styles.point} testID={testID}>
      <PointList />
      <AppText style={styles.pointText}>{content}</AppText>
    </View>
  );
  // In the second point the link is a text nested in the point's text: it wraps in line with the
  // rest of the sentence, and only the linked words react to a tap.
  return (
    <View testID="profile-guest">
      <View style={styles.guest}>
        <AppText style={styles.guestHeading}>{texts.authorizeAndGetBonuses}</AppText>
        <AppText style={styles.guestLead}>{texts.whatYouGet}</AppText>
        {point(texts.guestPointPrices, 'guest-point-prices')}
        {point(
          <>
            <AppText
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigator.pushNamed('/webViewScreen', { code: 'loyalty-programs' })}
              testID="guest-bonuses-link"
            >
              {texts.guestPointBonuses}
            </AppText>
            {texts.guestPointBonusesRest}
          </>,
          'guest-point-bonuses',
        )}
        {point(texts.guestPointOffers, 'guest-point-offers')}
      </View>
      <HasQuestion />
    </View>
  );
}

/** The customer's parts: the coupons stand in a row of their own, so their carousel knows when it is on screen. */
function customerRows(client: Client, session: ClientState): VisibilityRow[] {
  // The keys are also the names under which the list reports its rows as visible, so they have to
  // stay fixed and distinct. `PersonalCoupons` gets no props, because it listens to its own
  // holder.
  return [
    { key: 'customer', view: <CustomerTop client={client} session={session} /> },
    { key: 'coupons', view: <PersonalCoupons /> },
    { key: 'actions', view: <CustomerActions client={client} /> },
  ];
}

function CustomerTop({ client, session }: { client: Client; session: ClientState }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The choice of cards rests on `client`, while the amounts shown in the balance card come from
  // `session`.
  const cards = profileCards(client, texts);
  const name = profileHeaderName(client, texts);
  // Without a level block the banner replaces both cards. With one, the level card is shown in any
  // case and the balance card depends on `showBalance`: a balance of 0 leaves the level card
  // alone, an absent balance shows both. The optional access to `bonusLevel` is there for the type
  // checker, which cannot tell from `cards.kind` that the block exists.
  return (
    <View testID="profile-customer">
      <Pressable
        onPress={() => navigator.pushNamed('/editPersonalInformation')}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.header}
        testID="profile-header"
      >
        <View style={styles.initials}>
          <AppText style={styles.initialsText} testID="profile-initials">
            {getClientInitials(client)}
          </AppText>
        </View>
        <AppText style={styles.name} testID="profile-name">
          {name}
        </AppText>
        <ArrowRightIcon size={20} />
      </Pressable>
      {cards.kind === 'banner' ? (
        <BannerLoyaltyProgramWidget />
      ) : (
        <>
          {cards.showBalance ? (
            <ClientBonusInfoWidget
              countBalls={session.countBalls}
              countBurnBonus={session.countBurnBonus}
              bonusLevel={client.bonusLevel}
            />
          ) : null}
          <UserLevelInfoWidget
            date={client.bonusLevel?.nextLevelDate}
            levelName={cards.levelName}
            bonusLevel={client.bonusLevel}
          />
        </>
      )}
    </View>
  );
}

function CustomerActions({ client }: { client: Client }) {
  // Only an explicit true gives the row for a partner card; null, undefined and false all lead to
  // the other one. The empty view at the end leaves 100 of free space below the last row.
  return (
    <View>
      <EnterPromocodeWidget />
      {client.isVestafindCard === true ? <SendPointsFromVestafindWidget /> : <SendPointsToVestafindWidget />}
      <HasQuestion />
      <View style={styles.clearance} />
    </View>
  );
}

/** The personal coupons, kept from the last finished load while the holder loads again. */
function PersonalCoupons() {
  const bloc = useHolder(CouponUserOnlyBloc);
  const state = useHolderState(bloc);
  // Starts from whatever the holder has at the first render, so coupons loaded before the tab was
  // built are there even if a reload is already running.
  const [kept, setKept] = useState<readonly CouponLocal[]>(() => bloc.state.items);
  const next = keptPersonalCoupons(state.loadStatus, state.items, kept);
  // Setting state while rendering makes React run this component again at once, before its
  // children. The comparison by identity ends that: on the second pass `kept` is already `next`.
  // It relies on `keptPersonalCoupons` returning one of its two arrays and never a copy, which
  // would render without end.
  if (next !== kept) setKept(next);
  // Uses `next` rather than `kept`, so this pass is already up to date. With one coupon kept, a
  // reload still shows that coupon; when the load is done with an empty list, `next` is empty and
  // the row shows nothing.
  const part = personalCouponsPart(state.loadStatus, next);
  if (part.kind === 'shimmer') return <ShimmerCarouselWidget />;
  if (part.kind === 'offers') return <PersonalOffers coupons={part.coupons} />;
  return null;
}

/**
 * Width, height and corner radius are all taken from this number: half of 48 is 24, which makes
 * the square a circle.
 */
const INITIALS_SIZE = 48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  barIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: AppColors.darkText },
  body: { paddingBottom: 16 },
  guest: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  guestHeading: { fontSize: 22, fontWeight: '700', color: AppColors.darkText },
  guestLead: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: '600', color: AppColors.darkText },
  point: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  pointText: { flex: 1, fontSize: 15, color: AppColors.darkText },
  link: { color: AppColors.primary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  initials: {
    width: INITIALS_SIZE,
    height: INITIALS_SIZE,
    borderRadius: INITIALS_SIZE / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 18, fontWeight: '700', color: AppColors.white },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: '700', color: AppColors.darkText },
  clearance: { height: 100 },
});
