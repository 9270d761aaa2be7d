/*
 * Runs the history screen with a real cubit and repository against the harness server. Each test
 * sets the windows the server answers with, mounts the screen, waits with `settle` for the first
 * load and then works through presses. The module-level `cubit` is shared by `mount`, `loadNext`
 * and the tests, and is built anew before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { envelope } from '../../../../devserver/envelope';
import { HolderProvider } from '../../../core/bloc/holder_provider';
import { SessionGeneration } from '../../../core/session/session_generation';
import { StickersHistoryRepository } from '../../../data/datasource/remote/stickers_history_repository';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { StickersHistoryCubit } from '../../blocs/stickers_history/stickers_history_cubit';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { StickersHistoryScreen } from './stickers_history_screen';
import { settle } from '../../testing/screen_test_app';

const harness = startSessionHarness();
const Stack = createStackNavigator();

/**
 * The end balance is worked out from a fixed start of 5, so a delta of -2 ends at 3 and the three
 * numbers agree.
 */
const entry = (id: string, delta: number) => ({
  id,
  reasonLabel: `Операция ${id}`,
  createdAt: '19.12.2026 08:42',
  startStickerBalance: 5,
  endStickerBalance: 5 + delta,
  deltaStickerBalance: delta,
});

/** Window n answers `windows[n - 1]`, or nothing past the end. */
function serve(windows: ReturnType<typeof entry>[][]) {
  harness.server.route('GET', '/me/sticker_history', (req) => {
    // Pages count from 1, so page 1 reads `windows[0]`; a page past the end gets an empty list,
    // not an error.
    const page = Number(new URLSearchParams(req.rawQuery).get('page'));
    return { body: envelope(windows[page - 1] ?? []) };
  });
}

let cubit: StickersHistoryCubit;
beforeEach(async () => {
  // Signing in comes first, as the repository built next makes its requests through the harness's
  // API.
  await harness.signIn();
  cubit = new StickersHistoryCubit(new StickersHistoryRepository(harness.api), {
    session: new SessionGeneration(),
  });
});

function mount() {
  render(
    <AppLocalizationsProvider>
      <HolderProvider holders={[cubit]}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/StickersHistoryScreen" component={StickersHistoryScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
    </AppLocalizationsProvider>,
  );
}

/**
 * Counted from the moment of the call, so the expected dates move with the clock and no fixed day
 * is built in.
 */
const daysBack = (days: number) => format(subDays(new Date(), days), 'dd.MM.yyyy');
const notes = () => screen.queryAllByTestId('stickers-history-no-data').map((note) => note.props.children);
const noteTexts = () => screen.queryAllByText(/^Нет данных за/).map((text) => String(text.props.children));
/**
 * `asked` is the total number of history requests, the one made on mount included, so the first
 * press waits for 2. Both conditions are needed: the count alone is reached while the answer is
 * still on its way, and `isLoading` alone may still be false from before the press.
 */
const loadNext = async (asked: number) => {
  fireEvent.press(screen.getByTestId('stickers-history-load-next'));
  await settle(
    () =>
      harness.requests.filter((request) => request.path === '/me/sticker_history').length === asked &&
      !cubit.state.isLoading,
  );
};

describe('StickersHistoryScreen', () => {
  it('notes an empty first window from today to 30 days back, and merges the next empty one into it', async () => {
    serve([]);
    mount();
    await settle(() => noteTexts().length > 0);
    // The newer date stands first: today, then 30 days back.
    expect(noteTexts()).toEqual([`Нет данных за ${daysBack(0)} - ${daysBack(30)}`]);

    await loadNext(2);
    expect(noteTexts()).toEqual([`Нет данных за ${daysBack(0)} - ${daysBack(60)}`]);
    // The second empty window must stretch the existing note to 60 days, not add another beneath
    // it.
    expect(notes()).toHaveLength(1);
  });

  it('shows the cards of a window, then notes the empty one after it from 30 to 60 days back', async () => {
    serve([[entry('a', -2), entry('b', 1.5)]]);
    mount();
    await settle(() => screen.queryAllByTestId('sticker-history-card').length === 2);
    // `getByTestId` throws on several matches, so this also proves that just one of the two cards
    // is a debit.
    expect(screen.getByTestId('sticker-history-card-debited')).toBeOnTheScreen();
    expect(screen.getByText('2.0')).toBeOnTheScreen();
    expect(screen.getByText('1.5')).toBeOnTheScreen();
    expect(noteTexts()).toEqual([]);

    await loadNext(2);
    // The first window had entries, so the note starts at 30 days back, where that window ended.
    expect(noteTexts()).toEqual([`Нет данных за ${daysBack(30)} - ${daysBack(60)}`]);
  });

  it('opens the details of an entry with the change as a whole number', async () => {
    serve([[entry('a', -2)]]);
    mount();
    await settle(() => screen.queryAllByTestId('sticker-history-card').length === 1);
    fireEvent.press(screen.getByTestId('sticker-history-card'));
    await settle(() => screen.queryByText('Списано:') !== null);
    // The card writes this change as "2.0"; the sheet gives it a sign and drops the decimals.
    expect(screen.getByTestId('sticker-balance-debited')).toHaveTextContent('- 2');
    expect(screen.getByText('Операция a')).toBeOnTheScreen();
  });

  it('keeps the button busy and disabled while a window loads, and the list as it was', async () => {
    serve([[entry('a', 1)]]);
    mount();
    await settle(() => screen.queryAllByTestId('sticker-history-card').length === 1);
    // Set after the first window has arrived, so only the next request is slow enough for the busy
    // state to be seen.
    harness.server.delay('GET', '/me/sticker_history', 300);
    fireEvent.press(screen.getByTestId('stickers-history-load-next'));
    await settle(() => cubit.state.isLoading);
    expect(screen.getByTestId('stickers-history-load-next')).toBeDisabled();
    expect(screen.getByText('Подождите...')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('sticker-history-card')).toHaveLength(1);
    // Lets the delayed answer arrive before the test ends, so it does not change the state
    // afterwards.
    await settle(() => !cubit.state.isLoading);
  });
});
