/*
 * Mounts the real navigator inside a navigation container and drives it through `rootNavigator`,
 * checking both the text on screen and the navigation state read from `navigatorKey`. Screens that
 * need more of the app are replaced by stubs that show just their name or nothing. Time is faked,
 * so each push or pop is followed by `settle` before the result is read. The second group needs no
 * navigator: it calls the transition functions directly and reads the styles they compute.
 */
import { NavigationContainer } from '@react-navigation/native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { transitionInterpolator, transitionOptions, PAGE_TRANSITION_MS } from '../../core/constants/app_transitions';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { analyticsSdk } from '../../services/analytics/analytics_sdk.web';
import { rootNavigator } from './app_navigator';
import { navigatorKey } from './navigator_key';
import { Routes } from './routes';

// The main screen needs the app's holders; the table is tested without it.
jest.mock('../screens/main/main_screen', () => ({ MainScreen: () => null }));
// The home tab needs the app's holders; the first page only has to show its name.
jest.mock('../screens/home/home_screen', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches React itself instead of
  // using an imported binding that may not be ready.
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'HomeScreen') };
});
// The map draws on Leaflet, which needs a browser.
jest.mock('../screens/map/map_screen', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { MapScreen: () => createElement(Text, null, 'MapScreen') };
});
// The coupon card needs the app's holders; its route is tested by name here.
jest.mock('../screens/coupon_view/coupon_view_screen', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { CouponViewScreen: () => createElement(Text, null, 'CouponViewScreen') };
});

// Starts on a placeholder page, so the table is tested apart from the screens behind it.
function mountApp(initialRoute = { name: '/home' }) {
  // The tests read state through `navigatorKey`, so the container mounted here must carry that
  // same ref.
  return render(
    <AppLocalizationsProvider>
      <NavigationContainer ref={navigatorKey}>
        <Routes.Navigator initialRoute={initialRoute} />
      </NavigationContainer>
    </AppLocalizationsProvider>,
  );
}

// Page transitions run on timers; let each push settle.
async function settle() {
  // The 50 ms margin takes the fake clock past the end of the transition. The async form of `act`
  // also lets pending promises and the state updates they cause finish.
  await act(async () => {
    jest.advanceTimersByTime(PAGE_TRANSITION_MS + 50);
  });
}

// Fake timers must be in place before the app mounts, or animations started on the real clock
// would not move with `settle`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Routes.Navigator through navigatorKey', () => {
  it('starts on the given route and pushes pages by name', async () => {
    mountApp();
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/home');

    act(() => rootNavigator.pushNamed('/map', { azsIds: ['1'] }));
    await settle();
    // Pages off the way to the first screen load their code when they first open.
    expect(await screen.findByText('MapScreen')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/map');
    // Only `azsIds` was pushed, so finding the centre and the flag here shows that the page
    // received parsed parameters, not the raw arguments.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ centerLat: 55.75399399999374, moveToUserLocation: true });

    act(() => rootNavigator.pop());
    await settle();
    expect(rootNavigator.topRouteName()).toBe('/home');
  });

  it('shows "No route defined for" and the name of an unknown route', async () => {
    mountApp();
    // The name has one "s" too many, which the typed `pushNamed` would not accept.
    act(() => rootNavigator.pushRoute({ name: '/couponsViewScreen' }));
    await settle();
    expect(screen.getByText('No route defined for /couponsViewScreen')).toBeOnTheScreen();
    // The top route answers with the name that was pushed, not with the internal name of the
    // fallback screen.
    expect(rootNavigator.topRouteName()).toBe('/couponsViewScreen');
  });

  it('fails a push with a wrong argument and leaves the stack as it was', async () => {
    mountApp();
    // `tags` is missing, so the parser throws during the push itself and the caller sees the error
    // at once.
    expect(() =>
      rootNavigator.pushRoute({ name: '/couponListScreen', arguments: { isPersonCoupons: true } }),
    ).toThrow(TypeError);
    await settle();
    expect(rootNavigator.topRouteName()).toBe('/home');
    // The count backs up the name check: a single entry means that no half-made page was left on
    // the stack.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('reports "Coupon open" on each push of the coupon card', async () => {
    mountApp();
    // Emptied after mounting, so the count below covers the two pushes alone.
    analyticsSdk.reset();
    const coupon = { id: 3, title: 'Скидка', type: 'target' };
    act(() => rootNavigator.pushNamed('/couponViewScreen', coupon));
    await settle();
    act(() => rootNavigator.pushNamed('/couponViewScreen', coupon));
    await settle();
    // The first card lies covered by the second, so hidden elements are included to count both
    // pages.
    expect(await screen.findAllByText('CouponViewScreen', { includeHiddenElements: true })).toHaveLength(2);
    expect(analyticsSdk.events.filter((event) => event.name === 'Coupon open')).toHaveLength(2);
  });

  it('replaces the whole stack with one page', async () => {
    mountApp();
    act(() => rootNavigator.pushNamed('/map', { azsIds: [] }));
    await settle();
    act(() => rootNavigator.pushNamedAndRemoveAll('/'));
    await settle();
    const state = navigatorKey.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['/']);
    // The defaults of "/" are filled in on this path too. `toEqual` treats an undefined property
    // like an absent one.
    expect(state?.routes[0]?.params).toEqual({ id: 0, transitionsBuilder: undefined });
  });
});

describe('page transitions', () => {
  it('lasts 300 ms both ways, linear, whatever the look', () => {
    for (const options of [transitionOptions(), transitionOptions('bottomToTopTransition')]) {
      expect(options.transitionSpec?.open).toMatchObject({ animation: 'timing', config: { duration: 300 } });
      expect(options.transitionSpec?.close).toMatchObject({ animation: 'timing', config: { duration: 300 } });
    }
  });

  it('leaves the default page unchanged and fades the bottom-to-top page', () => {
    const progress = new Animated.Value(0.25);
    // Holds just the fields these cases need, hence the cast through `unknown` to the full
    // properties type.
    const props = {
      current: { progress },
      closing: new Animated.Value(0),
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as Parameters<ReturnType<typeof transitionInterpolator>>[0];
    expect(transitionInterpolator()(props)).toEqual({});

    // Animated styles hold nodes instead of numbers; the cast exposes `__getValue`, which reads a
    // node's current number without rendering.
    const style = transitionInterpolator('bottomToTopTransition')(props).cardStyle as unknown as {
      opacity: { __getValue(): number };
      transform: [{ translateY: { __getValue(): number } }];
    };
    expect(style.opacity.__getValue()).toBeCloseTo(0.25);
    // Opening: no slide.
    expect(style.transform[0].translateY.__getValue()).toBe(0);
  });

  it('slides the closing bottom-to-top page towards one page height down', () => {
    const props = {
      current: { progress: new Animated.Value(0.25) },
      closing: new Animated.Value(1),
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as Parameters<ReturnType<typeof transitionInterpolator>>[0];
    const style = transitionInterpolator('bottomToTopTransition')(props).cardStyle as unknown as {
      transform: [{ translateY: { __getValue(): number } }];
    };
    // At progress 0.25 the page has three quarters of its way left to close: (1 - 0.25) × 800 =
    // 600.
    expect(style.transform[0].translateY.__getValue()).toBe(600);
  });
});
