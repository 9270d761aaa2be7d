/*
 * Tests the gender, fuel and station pickers as routes that hand a result back to the page that
 * opened them. Each test starts on "/personalInformation", opens a picker through `open` and acts
 * on it; most then check either the promise of the result or the rows on screen. `settle` is used
 * throughout to wait for a navigation or a load to show. Server answers are overridden per test to
 * produce empty lists and failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope } from '../../../../devserver/envelope';
import { dialogStack } from '../../../core/utils/dialog_stack';
import type { Place } from '../../../data/models/place/place';
import type { Product } from '../../../data/models/product/product';
import { startSessionHarness } from '../../blocs/testing/session_harness';
import { rootNavigator } from '../../routes/app_navigator';
import { pushNamedForResult } from '../../routes/route_results';
import { makeProfileHolders, ProfileTestApp, type ProfileHolders } from '../profile/testing/profile_test_app';
import { settle } from '../../testing/screen_test_app';

const harness = startSessionHarness();
/**
 * Rebuilt before each test, so a list loaded by one test is not found in the cubits of the next.
 */
let holders: ProfileHolders;

beforeEach(() => {
  holders = makeProfileHolders(harness);
  // The app starts on the form page, so the pickers have a page beneath them to return to.
  render(<ProfileTestApp holders={holders} harness={harness} initialRoute="/personalInformation" />);
});
afterEach(async () => {
  // The condition never holds, so this waits out its limit and lets pending work finish before the
  // dialogs are closed.
  await settle(() => false, 100);
  dialogStack.closeAll();
});

/**
 * Returns a predicate, not a value, so `settle` can ask again until the route is on top.
 */
const at = (route: string) => () => rootNavigator.topRouteName() === route;
const rows = (testID: string) => screen.queryAllByTestId(testID);

/** Opens a picker the way the forms do and hands back the promise of its result. */
async function open<T>(push: () => Promise<T | undefined>, route: string): Promise<{ result: Promise<T | undefined> }> {
  // The `!` tells the compiler that the value is set before use: the callback given to `act` runs
  // synchronously.
  let result!: Promise<T | undefined>;
  act(() => {
    result = push();
  });
  await settle(at(route));
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and `open` would not finish until the picker had closed, which no
  // test could then bring about.
  return { result };
}

const navigator = () => rootNavigator;

describe('gender picker', () => {
  it('opens with nothing marked and returns the last marked text', async () => {
    // The push carries "Мужской", yet the loop below expects all three options unmarked: the
    // argument does not preselect anything.
    const { result } = await open(() => pushNamedForResult(navigator(), '/selectGenderScreen', 'Мужской'), '/selectGenderScreen');
    for (const gender of ['Женский', 'Мужской', 'Не выбран']) {
      expect(screen.getByTestId(`gender-${gender}`).props.accessibilityState).toMatchObject({ checked: false });
    }
    fireEvent.press(screen.getByTestId('gender-Мужской'));
    // The second press replaces the first mark, so just "Женский" may come back.
    fireEvent.press(screen.getByTestId('gender-Женский'));
    fireEvent.press(screen.getByTestId('gender-save'));
    await expect(result).resolves.toBe('Женский');
    expect(rootNavigator.topRouteName()).toBe('/personalInformation');
  });

  // Three ways of leaving without a choice; each must settle the waiting promise with `undefined`
  // and not leave it pending.
  it.each([
    ['"Сохранить" with nothing marked', () => fireEvent.press(screen.getByTestId('gender-save'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['a back by the system', () => act(() => rootNavigator.pop())],
  ])('returns nothing after %s', async (_case, leave) => {
    const { result } = await open(() => pushNamedForResult(navigator(), '/selectGenderScreen', 'Не выбран'), '/selectGenderScreen');
    leave();
    await settle(at('/personalInformation'));
    await expect(result).resolves.toBeUndefined();
  });

  it('rejects a push with a wrong argument and leaves no page or waiter behind', async () => {
    // The double cast gets a number past the type checker, so that the check made at run time is
    // the one tested.
    const wrong = pushNamedForResult(navigator(), '/selectGenderScreen', 2 as unknown as string);
    await expect(wrong).rejects.toThrow(TypeError);
    // A normal round trip on the same route shows that the rejected push left nothing that would
    // catch this result.
    const { result } = await open(() => pushNamedForResult(navigator(), '/selectGenderScreen', 'Женский'), '/selectGenderScreen');
    fireEvent.press(screen.getByTestId('gender-Мужской'));
    fireEvent.press(screen.getByTestId('gender-save'));
    await expect(result).resolves.toBe('Мужской');
  });
});

describe('fuel picker', () => {
  it('loads the fuels afresh and returns the first tapped one at once', async () => {
    const { result } = await open(() => pushNamedForResult<'/selectFuel'>(navigator(), '/selectFuel'), '/selectFuel');
    await settle(() => rows('fuel-row').length > 0);
    // Exactly one request: opening the picker loads the list once, and re-renders do not load it
    // again.
    expect(harness.requests.filter((request) => request.path === '/products')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('АИ-95'));
    // No save button is pressed here; the tap alone completes the route.
    const product = (await result) as Product;
    expect([product.id, product.name]).toEqual(['2', 'АИ-95']);
  });

  it('an empty list shows only the title, the text and the picture', async () => {
    harness.server.route('GET', '/products', () => ({ body: envelope([]) }));
    await open(() => pushNamedForResult(navigator(), '/selectFuel'), '/selectFuel');
    // There will be no row to wait for, so the end of the shimmer marks the end of the load.
    await settle(() => screen.queryByTestId('shimmer-list') === null);
    expect(screen.getByText('Каким топливом вы заправляете авто?')).toBeTruthy();
    expect(screen.getByTestId('car-picture')).toBeTruthy();
    expect(rows('fuel-row')).toHaveLength(0);
  });

  it('a failed load says so instead of shimmering for ever, and "Повторить" loads again', async () => {
    // Fails a single request, so the retry below reaches the normal answer.
    harness.server.fail('GET', '/products', { status: 500, times: 1 });
    await open(() => pushNamedForResult(navigator(), '/selectFuel'), '/selectFuel');
    await settle(() => screen.queryByText('Не удалось загрузить список топлива') !== null);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle(() => rows('fuel-row').length > 0);
    expect(rows('fuel-row').length).toBeGreaterThan(0);
  });
});

describe('favourite-station picker', () => {
  it('offers every station in the server order and returns the tapped one', async () => {
    const { result } = await open(() => pushNamedForResult<'/selectFavoritePlace'>(navigator(), '/selectFavoritePlace'), '/selectFavoritePlace');
    await settle(() => rows('station-row').length > 0);
    expect(rows('station-row')).toHaveLength(7);
    fireEvent.press(screen.getByLabelText('АЗС №104'));
    expect(((await result) as Place).id).toBe('104');
  });

  it('an empty list shows only the title', async () => {
    harness.server.route('GET', '/places', () => ({ body: envelope([]) }));
    await open(() => pushNamedForResult(navigator(), '/selectFavoritePlace'), '/selectFavoritePlace');
    await settle(() => screen.queryByTestId('shimmer-list') === null);
    expect(screen.getByText('Выберите любимую АЗС из списка')).toBeTruthy();
    expect(rows('station-row')).toHaveLength(0);
  });

  it('a failure after an earlier success offers no stale list but a retry', async () => {
    // Fills the cubit before the picker opens. The failure is set up after this call, because its
    // one use would otherwise be spent here and the picker's own load would succeed.
    await act(() => holders.selectFavoritePlaceCubit.getFavoritePlaces());
    harness.server.fail('GET', '/places', { status: 500, times: 1 });
    await open(() => pushNamedForResult(navigator(), '/selectFavoritePlace'), '/selectFavoritePlace');
    await settle(() => screen.queryByText('Не удалось загрузить список АЗС') !== null);
    // The stations from the first load must not appear beside the error.
    expect(rows('station-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle(() => rows('station-row').length > 0);
    expect(rows('station-row')).toHaveLength(7);
  });
});
