/*
 * Runs the history screens with their real cubits, repository and stack navigator against the
 * remote test harness, which answers requests and records them. mount builds the tree, and the
 * helpers below it count cards and notices and list the windows asked for. Each HistoryScreen test
 * first waits for ten purchase cards, so that its presses meet a loaded list. The openModalOrder
 * cases at the end need none of this and use a mock navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HolderProvider } from '../../../core/bloc/holder_provider';
import { SessionGeneration } from '../../../core/session/session_generation';
import { HistoryRepository } from '../../../data/datasource/remote/history_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import type { HistoryItem } from '../../../domain/entities/history_item/history_item';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { HistoryBalanceCubit } from '../../blocs/history/history_balance_cubit';
import { HistoryItemCubit } from '../../blocs/history/history_item_cubit';
import { HistoryOrdersCubit } from '../../blocs/history/history_orders_cubit';
import { HistoryItemScreen } from './history_item_screen';
import { HistoryScreen } from './history_screen';
import { openModalOrder } from './open_modal_order';
import { idle, settle } from '../../testing/screen_test_app';

/**
 * Shared by the whole file; the exact request lists expected below hold only if harness.requests
 * starts empty in each test.
 */
const harness = startRemoteTestHarness();

// The fixtures: 12 purchases and 12 balance operations, served 10 a page, so windows of 10, 2, 0, 0.
type Params = { '/historyScreen': undefined; '/historyViewScreen': { item: unknown } };
/**
 * The item parameter is typed unknown, which is why the details route casts it back to
 * HistoryItem.
 */
const Stack = createStackNavigator<Params>();

/**
 * New cubits on each call keep loaded windows from carrying over between tests. The three share
 * one repository and one session.
 */
function mount() {
  const repository = new HistoryRepository(harness.api);
  const session = new SessionGeneration();
  const holders = [
    new HistoryOrdersCubit(repository, { session }),
    new HistoryBalanceCubit(repository, { session }),
    new HistoryItemCubit(repository, { session }),
  ];
  render(
    <AppLocalizationsProvider>
      <HolderProvider holders={holders}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/historyScreen">{() => <HistoryScreen />}</Stack.Screen>
            <Stack.Screen name="/historyViewScreen">
              {({ route }) => <HistoryItemScreen item={route.params.item as HistoryItem} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
    </AppLocalizationsProvider>,
  );
}

/**
 * The pattern is anchored at both ends, so it matches "history-card-5011" but no longer test id
 * that merely starts the same way.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-card-\\d+$`));
const notices = (list: string) =>
  screen.queryAllByTestId(`${list}-no-data`).map((notice) => notice.props.children);
const button = (list: string) => screen.getByTestId(`${list}-load-next`);
/**
 * Takes the value of the first query pair of each request to the path, in sending order, so the
 * window number has to stay the first parameter. A request without a query gives undefined.
 */
const windowsAsked = (path: string) =>
  harness.requests.filter((request) => request.path === path).map((request) => request.query[0]?.[1]);

/**
 * Waits for the card count and for the button to stop being busy, so that a following press
 * doesn't land on a disabled button.
 */
async function pressLoadNext(list: string, expectedCards: number, prefix: string) {
  fireEvent.press(button(list));
  await settle(() => cards(prefix).length === expectedCards && !button(list).props.accessibilityState.busy);
}

describe('HistoryScreen', () => {
  it('opens on the purchases, loads the balance too, and appends windows with one notice per empty run', async () => {
    mount();
    await settle(() => cards('history').length === 10);
    expect(windowsAsked('/me/orders_month')).toEqual(['1']);
    // The balance tab hasn't been opened yet; this request comes from the effect in HistoryScreen.
    expect(windowsAsked('/me/balance_history')).toEqual(['1']);
    expect(screen.getByRole('tab', { name: 'Покупки' }).props.accessibilityState.selected).toBe(true);

    // Window 2 brings the last two purchases, 10 + 2 = 12. Window 3 is empty and brings the
    // notice, and window 4, empty too, must not add a second one.
    await pressLoadNext('orders-list', 12, 'history');
    fireEvent.press(button('orders-list'));
    await settle(() => notices('orders-list').length === 1);
    fireEvent.press(button('orders-list'));
    // Waits on the request, because the notice from window 3 may still be on screen and would
    // satisfy a wait at once.
    await settle(() => windowsAsked('/me/orders_month').length === 4);
    await settle(() => screen.queryByTestId('orders-list-no-data') !== null);

    expect(windowsAsked('/me/orders_month')).toEqual(['1', '2', '3', '4']);
    expect(cards('history')).toHaveLength(12);
    expect(notices('orders-list')).toHaveLength(1);
    expect(screen.getByTestId('orders-list-no-data')).toBeOnTheScreen();
  });

  it('shows every balance window loaded before when the segment is chosen again', async () => {
    mount();
    await settle(() => cards('history').length === 10);
    fireEvent.press(screen.getByRole('tab', { name: 'Баланс' }));
    await settle(() => cards('balance').length === 10);
    await pressLoadNext('balance-list', 12, 'balance');
    fireEvent.press(button('balance-list'));
    await settle(() => notices('balance-list').length === 1);

    fireEvent.press(screen.getByRole('tab', { name: 'Покупки' }));
    await settle(() => cards('history').length === 10);
    fireEvent.press(screen.getByRole('tab', { name: 'Баланс' }));
    // Twelve, not ten: coming back has to show both loaded windows, not just the first.
    await settle(() => cards('balance').length === 12);
    // A request the list sent on being shown again would be out by now.
    await idle(50);

    expect(cards('balance')).toHaveLength(12);
    expect(notices('balance-list')).toHaveLength(1);
    // The balance list asks for nothing when it is shown again.
    expect(windowsAsked('/me/balance_history')).toEqual(['1', '2', '3']);
  });

  it('keeps the button busy while a window is asked for, and enabled again after a failure', async () => {
    mount();
    await settle(() => cards('history').length === 10);
    // The delay keeps the request open long enough to see the busy state, and times: 1 makes just
    // this request fail, so the later press succeeds.
    harness.server.delay('GET', '/me/orders_month', 200);
    harness.server.fail('GET', '/me/orders_month', { status: 500, times: 1 });
    fireEvent.press(button('orders-list'));
    await settle(() => button('orders-list').props.accessibilityState.busy === true);
    expect(button('orders-list').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByText('Подождите...')).toBeOnTheScreen();

    await settle(() => button('orders-list').props.accessibilityState.disabled === false);
    expect(cards('history')).toHaveLength(10);

    await pressLoadNext('orders-list', 12, 'history');
    // Window 2 appears twice: a failed window is asked for again, not skipped.
    expect(windowsAsked('/me/orders_month')).toEqual(['1', '2', '2']);
  });

  it('opens a balance operation in its sheet', async () => {
    mount();
    await settle(() => cards('history').length === 10);
    fireEvent.press(screen.getByRole('tab', { name: 'Баланс' }));
    await settle(() => cards('balance').length === 10);
    fireEvent.press(screen.getByTestId('balance-card-7011'));
    await settle(() => screen.queryByTestId('balance-sheet') !== null);
    expect(screen.getByTestId('balance-sheet')).toBeOnTheScreen();
    // The change is cut to a whole number, "- 300", while a balance keeps a digit after the point,
    // "1528.0"; balanceSheetRows formats the two differently.
    expect(screen.getByText('Списано:')).toBeOnTheScreen();
    expect(screen.getByText('- 300')).toBeOnTheScreen();
    expect(screen.getByText('1528.0')).toBeOnTheScreen();
  });

  // The last column says whether opening the purchase must send a request for its product lines.
  it.each([
    ['with its own lines, asking nothing', '5011', ['АИ-92 | 25', 'Капучино 0,3 л | 1'], false],
    ['whose lines are asked for', '5010', ['АИ-100 | 30', 'Омывающая жидкость −20 °C | 1'], true],
  ])('opens a purchase %s', async (_case, id, lines, asked) => {
    mount();
    await settle(() => cards('history').length === 10);
    fireEvent.press(screen.getByTestId(`history-card-${id}`));
    await settle(() => screen.queryByTestId('order-product-1') !== null);

    expect(screen.getByTestId('history-item-screen')).toBeOnTheScreen();
    // getByText throws when a label is missing or appears twice, so the lookups do the real
    // checking and the length just confirms that both ran.
    expect(lines.map((label) => screen.getByText(label))).toHaveLength(2);
    expect(harness.requests.some((request) => request.path === `/me/orders/${id}/products`)).toBe(asked);
  });
});

describe('openModalOrder', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a purchase with orderHasProducts %s opens %i page', (orderHasProducts, pushes) => {
    const pushNamed = jest.fn();
    // The cast leaves every other field undefined, so the outcome rests on orderHasProducts.
    const item = { orderHasProducts } as HistoryItem;
    openModalOrder({ pushNamed }, item);
    expect(pushNamed).toHaveBeenCalledTimes(pushes);
  });
});
