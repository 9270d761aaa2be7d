/*
 * Runs the sticker sheet against real cubits, repositories and a database, with the harness's
 * server behind them and a small stack around the sheet. Each test calls setUp to sign in and load
 * data, then mount to render, and then works through taps and settle, which waits for a condition.
 * The holders and the database live in module variables that setUp replaces, so mount and the
 * helpers work only after it. The cases cover pasting, exchanging, closing midway and the trip to
 * the map and back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { envelope } from '../../../../devserver/envelope';
import { AppDb } from '../../../cache/database';
import { betterSqliteConnection } from '../../../cache/testing/better_sqlite_connection';
import { HolderProvider } from '../../../core/bloc/holder_provider';
import { SessionGeneration } from '../../../core/session/session_generation';
import { dialogStack } from '../../../core/utils/dialog_stack';
import { locationService } from '../../../core/utils/location_service.web';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { StickerRepository } from '../../../data/datasource/remote/sticker_repository';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { PlacesCubit } from '../../blocs/places/places_cubit';
import { StickersCubit } from '../../blocs/stickers/stickers_cubit';
import { PHONE, startSessionHarness } from '../../blocs/testing/session_harness';
import { DEFAULT_MAP_CENTER } from '../../routes/route_table';
import { DialogHost } from '../../widgets/dialog_host';
import { AppText } from '../../widgets/app_text';
import { StickerViewSheet } from './sticker_view_sheet';
import { idle, settle } from '../../testing/screen_test_app';

const harness = startSessionHarness();
const Stack = createStackNavigator();

let db: AppDb;
let holders: { clientCubit: ClientCubit; stickersCubit: StickersCubit; placesCubit: PlacesCubit };

/** Signs in with `stickerBalance` stickers and loads the sticker coupons (32 costs 4, 31 costs 6). */
async function setUp(stickerBalance = 7) {
  // The balance has to be on the server before the client info and the stickers are fetched below.
  harness.server.setCustomer(PHONE, { stickerBalance });
  await harness.signIn();
  const session = new SessionGeneration();
  // Shares its cache and session with the client cubit, which needs this bloc; it is not among the
  // holders offered to the rendered tree.
  const couponBloc = new CouponUserOnlyBloc(new CouponRepository(harness.api), {
    cache: harness.cache,
    session,
  });
  const clientCubit = new ClientCubit(new ClientRepository(harness.api), couponBloc, {
    cache: harness.cache,
    session,
  });
  clientCubit.restoreToken();
  await clientCubit.getClientInfo();
  // Kept in a module variable so tests can count the sticker rows directly, apart from what the
  // screen shows.
  db = new AppDb(betterSqliteConnection());
  // Takes the client cubit, so the client info is loaded before the stickers are fetched.
  const stickersCubit = new StickersCubit(db, clientCubit, new StickerRepository(harness.api), { session });
  await stickersCubit.fetchData();
  // The map button looks up its stations in this cubit's items, so they are loaded before anything
  // is rendered.
  const placesCubit = new PlacesCubit(new PlaceRepository(harness.api));
  await placesCubit.load();
  holders = { clientCubit, stickersCubit, placesCubit };
  // Drops the requests made while loading, so a later wait on paths() can be met only by what the
  // test itself sets off.
  harness.server.clearRequests();
}

/**
 * Reads the cubit when called, so setUp must have finished, and the id must be that of a loaded
 * coupon: the cast does no check.
 */
const couponOf = (id: number) =>
  holders.stickersCubit.state.couponList.find((coupon) => coupon.id === id) as CouponLocal;

/**
 * Plays the owner of the sheet: an undefined coupon means closed. The "sheet-closed" marker
 * appears as soon as onClose is called, whereas sheetOpen asks whether the screen is still in the
 * tree.
 */
function Home({ first }: { first: CouponLocal }) {
  const [coupon, setCoupon] = useState<CouponLocal | undefined>(first);
  return (
    <>
      <Pressable testID="open-again" onPress={() => setCoupon(first)} />
      {coupon === undefined ? <AppText testID="sheet-closed" /> : null}
      <StickerViewSheet coupon={coupon} onClose={() => setCoupon(undefined)} />
    </>
  );
}

/**
 * Takes the place of the map page and prints its route params as JSON, so a test can read back
 * exactly what was passed; a press goes back.
 */
function MapStandIn({ route, navigation }: { route: { params?: unknown }; navigation: { goBack(): void } }) {
  return (
    <Pressable testID="map-back" onPress={() => navigation.goBack()}>
      <AppText testID="map-args">{JSON.stringify(route.params)}</AppText>
    </Pressable>
  );
}

function mount(couponId = 32) {
  // Looked up once, outside the render, so Home gets the same coupon object each time the sheet is
  // reopened.
  const coupon = couponOf(couponId);
  render(
    <AppLocalizationsProvider>
      <HolderProvider holders={Object.values(holders)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/">{() => <Home first={coupon} />}</Stack.Screen>
            <Stack.Screen name="/map" component={MapStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
      <DialogHost />
    </AppLocalizationsProvider>,
  );
}

const slot = (index: number) => screen.getByTestId(`sticker-slot-${index}`);
const countText = () => screen.getByTestId('stickers-info-count');
const availableText = () => screen.getByTestId('stickers-info-available');
/**
 * Judges by the sheet's content, so it stays true for as long as the screen is rendered, even
 * after the owner has asked to close.
 */
const sheetOpen = () => screen.queryByTestId('sticker-view-screen') !== null;
const paths = () => harness.requests.map((request) => request.path);

/**
 * Taps empty slots one after another. toggleSticker is asynchronous, so each index must show up in
 * the state before the next tap; the wait looks at coupon 32 only.
 */
async function paste(...indexes: number[]) {
  for (const index of indexes) {
    fireEvent.press(slot(index));
    await settle(() => holders.stickersCubit.state.couponStickerList.get(32)?.includes(index) ?? false);
  }
}

// The location service is one shared object, so a permission or position set by one test would
// otherwise reach the next.
beforeEach(() => locationService.reset());
// The dialog stack is shared as well; a dialog left open would break the later check that none is
// shown.
afterEach(() => dialogStack.closeAll());

describe('StickerViewScreen in its sheet', () => {
  it('pastes stickers until the card is full, then offers "Получить купон"; taking one out undoes it', async () => {
    await setUp(7);
    mount();
    await settle(sheetOpen);
    expect(screen.getByText('Кофе за 4 наклейки')).toBeOnTheScreen();
    expect(countText()).toHaveTextContent('Стикеры 0/4');
    expect(availableText()).toHaveTextContent('Доступно 7');
    expect(screen.getByText('Добавьте больше стикеров!')).toBeOnTheScreen();

    // Three of four slots are pasted, so the card is not full and the exchange button must be
    // absent, not merely disabled.
    await paste(0, 1, 2);
    expect(screen.queryByTestId('get-coupon-button')).toBeNull();
    await paste(3);
    expect(countText()).toHaveTextContent('Стикеры 4/4');
    // Stickers on the card are no longer available: 7 in the balance less 4 pasted leaves 3.
    expect(availableText()).toHaveTextContent('Доступно 3');
    expect(screen.getByTestId('get-coupon-button')).toHaveTextContent('Получить купон');

    // A tap on a pasted slot takes its sticker out, so 4/4 falls to 3/4 and the card stops being
    // full.
    fireEvent.press(slot(1));
    await settle(() => screen.queryByTestId('get-coupon-button') === null);
    expect(countText()).toHaveTextContent('Стикеры 3/4');
    expect(screen.getByText('Добавьте больше стикеров!')).toBeOnTheScreen();
  });

  it('ignores empty slots while no sticker is left, but a pasted one can still be taken out', async () => {
    // Two stickers cannot fill a card of four, so empty slots remain once nothing is available.
    await setUp(2);
    mount();
    await settle(sheetOpen);
    await paste(0, 1);
    expect(availableText()).toHaveTextContent('Доступно 0');
    expect(slot(2)).toBeDisabled();
    fireEvent.press(slot(2));
    // Leaves time for an unwanted paste to reach the state before checking that it still holds
    // only the first two slots.
    await idle(50);
    expect(holders.stickersCubit.state.couponStickerList.get(32)).toEqual([0, 1]);

    expect(slot(0)).not.toBeDisabled();
    fireEvent.press(slot(0));
    // Taking out slot 0 raises the available count from 0 to 1, which is what enables the empty
    // slot 2 again.
    await settle(() => !slot(2).props.accessibilityState?.disabled);
    expect(availableText()).toHaveTextContent('Доступно 1');
    expect(slot(2)).not.toBeDisabled();
  });

  it('exchanges a full card: busy button, the success dialog over the sheet, then the sheet closes and the counts refresh', async () => {
    await setUp(7);
    // Holds back the answer long enough for the busy label to be seen.
    harness.server.delay('GET', '/me/coupons/32/pay_by_stickers', 200);
    mount();
    await settle(sheetOpen);
    await paste(0, 1, 2, 3);
    fireEvent.press(screen.getByTestId('get-coupon-button'));
    await settle(() => screen.queryByText('Подождите...') !== null);
    expect(screen.getByText('Подождите...')).toBeOnTheScreen();

    await settle(() => screen.queryByText('Купон добавлен в раздел "Персональные предложения"') !== null);
    // The sheet must still be open here, because its onClose runs only after the success dialog
    // has been dismissed.
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle(() => screen.queryByTestId('sheet-closed') !== null);
    expect(screen.getByTestId('sheet-closed')).toBeOnTheScreen();
    // The refresh is not tied to the sheet's closing, so it gets a wait of its own.
    await settle(() => paths().includes('/me/sticker_coupons'));
    // Requires these three requests in any order and tolerates others.
    expect(paths()).toEqual(
      expect.arrayContaining(['/me/coupons/32/pay_by_stickers', '/me', '/me/sticker_coupons']),
    );
    // The four stickers spent on the exchange are gone from the local database too.
    expect(await db.stickersDao.getCountUserStickers()).toBe(0);
  });

  it.each([
    [
      'refuses the exchange',
      () =>
        harness.server.route('GET', '/me/coupons/:id/pay_by_stickers', () => ({
          body: envelope(null, { success: false }),
        })),
    ],
    ['fails', () => harness.server.fail('GET', '/me/coupons/32/pay_by_stickers', { status: 500 })],
  ])(
    'when the server %s: the sheet closes, the error dialog follows, the stickers stay',
    async (_case, arrange) => {
      await setUp(7);
      // The table holds callbacks, so each server override is installed when its case runs and not
      // while the table is being built.
      arrange();
      mount();
      await settle(sheetOpen);
      await paste(0, 1, 2, 3);
      fireEvent.press(screen.getByTestId('get-coupon-button'));
      await settle(() => screen.queryByText('Не удалось получить купон, попробуйте позже.') !== null);
      // On failure the order is reversed: the dialog is put aside until the sheet reports that it
      // has closed.
      expect(sheetOpen()).toBe(false);
      expect(screen.getByText('Ошибка')).toBeOnTheScreen();
      // A failed exchange spends nothing, so all four pasted rows are still stored.
      expect(await db.stickersDao.getCountUserStickers()).toBe(4);

      fireEvent.press(screen.getByTestId('dialog-ok'));
      fireEvent.press(screen.getByTestId('open-again'));
      await settle(sheetOpen);
      // The counts come from the cubit and not from the sheet, so the full card is there again and
      // can be exchanged once more.
      expect(countText()).toHaveTextContent('Стикеры 4/4');
      expect(screen.getByTestId('get-coupon-button')).not.toBeDisabled();
    },
  );

  it('closed during an exchange, the exchange still completes and no dialog shows', async () => {
    await setUp(7);
    harness.server.delay('GET', '/me/coupons/32/pay_by_stickers', 300);
    mount();
    await settle(sheetOpen);
    await paste(0, 1, 2, 3);
    fireEvent.press(screen.getByTestId('get-coupon-button'));
    // Closes the sheet while the delayed answer is still on its way; the option lets the query
    // match elements hidden from accessibility.
    fireEvent.press(screen.getByTestId('sticker-view-sheet-barrier', { includeHiddenElements: true }));
    // Waits for both the refresh that follows the exchange and the disappearance of the screen, as
    // either may come first.
    await settle(() => paths().includes('/me/sticker_coupons') && !sheetOpen());
    // A dialog would come with the exchange's answer, which the refresh follows.
    await idle(50);

    expect(sheetOpen()).toBe(false);
    expect(dialogStack.dialogs).toHaveLength(0);
    // The exchange went through although the sheet was closed: the pasted stickers are spent.
    expect(await db.stickersDao.getCountUserStickers()).toBe(0);
  });

  it('opens the map on the stations, centred on the nearest, hiding the sheet until the map closes', async () => {
    await setUp(7);
    locationService.permission = 'whileInUse';
    // Nearest to station 104 of the coupon's 101, 102, 104 and 106.
    locationService.lastKnown = { latitude: 55.9, longitude: 37.43 };
    mount();
    await settle(sheetOpen);
    expect(screen.getByTestId('list-azs')).toHaveTextContent('АЗС, на которых действует акция:  4');
    fireEvent.press(screen.getByTestId('list-azs'));
    await settle(() => screen.queryByTestId('map-args') !== null);

    // The centre is the station's own coordinates, not the device's 55.9 and 37.43, and
    // moveToUserLocation is false because a centre was found.
    expect(JSON.parse(String(screen.getByTestId('map-args').props.children))).toEqual({
      azsIds: ['101', '102', '104', '106'],
      centerLat: 55.897004,
      centerLng: 37.429722,
      moveToUserLocation: false,
    });
    expect(sheetOpen()).toBe(false);

    // Going back gives Home's page the focus again, and the sheet's focus listener then lifts its
    // hidden state.
    fireEvent.press(screen.getByTestId('map-back'));
    await settle(sheetOpen);
    expect(sheetOpen()).toBe(true);
  });

  it('opens the map with the station ids alone when the location is refused', async () => {
    await setUp(7);
    locationService.permission = 'denied';
    // Refuses the request as well as the current permission, so asking the customer cannot produce
    // a position.
    locationService.requestAnswer = 'denied';
    mount();
    await settle(sheetOpen);
    fireEvent.press(screen.getByTestId('list-azs'));
    await settle(() => screen.queryByTestId('map-args') !== null);
    // The route fills in the map's own defaults for the rest.
    expect(JSON.parse(String(screen.getByTestId('map-args').props.children))).toEqual({
      azsIds: ['101', '102', '104', '106'],
      centerLat: DEFAULT_MAP_CENTER.lat,
      centerLng: DEFAULT_MAP_CENTER.lng,
      moveToUserLocation: true,
    });
  });
});
