/*
 * Checks `generateRoute` on its own, with no navigator and no rendering: a name and untyped
 * arguments go in, and the page route that comes out is compared field by field. The cases run
 * from filled-in defaults and passed-through values to arguments that must throw and names outside
 * the table. Building the coupon route also writes an analytics event, so the SDK's event list is
 * state shared by the tests and is emptied before each one.
 */
import { analyticsSdk } from '../../services/analytics/analytics_sdk.web';
import { AppTransitions } from '../../core/constants/app_transitions';
import { DEFAULT_MAP_CENTER, generateRoute, ROUTE_NAMES, UNKNOWN_ROUTE, type RouteName } from './route_table';

/**
 * Passes `isRouteCoupon` because the id is an integer and the title a text; `type` is not checked
 * there and only feeds the analytics event.
 */
const coupon = { id: 42, title: 'Кофе в подарок', type: 'promo' };

// Several cases build the coupon route and so leave events behind; without the reset the exact
// counts of 2 and 0 below would depend on which tests ran earlier.
beforeEach(() => analyticsSdk.reset());

describe('generateRoute', () => {
  it('knows the thirty named routes', () => {
    expect(ROUTE_NAMES).toHaveLength(30);
  });

  it('opens "/" on the first tab with no transition when given nothing', () => {
    const route = generateRoute({ name: '/' });
    expect(route).toMatchObject({ screen: '/', name: '/', params: { id: 0 }, transition: undefined });
  });

  it('passes a tab and a transition builder through "/" and "/settingsScreen"', () => {
    expect(generateRoute({ name: '/', arguments: { id: 2, transitionsBuilder: AppTransitions.bottomToTopTransition } })).toMatchObject({
      params: { id: 2 },
      transition: 'bottomToTopTransition',
    });
    expect(generateRoute({ name: '/settingsScreen', arguments: { transitionsBuilder: 'bottomToTopTransition' } }).transition).toBe(
      'bottomToTopTransition',
    );
    expect(generateRoute({ name: '/settingsScreen' }).transition).toBeUndefined();
  });

  it('fills the map centre and the move-to-user flag when only "azsIds" is given', () => {
    expect(generateRoute({ name: '/map', arguments: { azsIds: ['7'] } }).params).toEqual({
      azsIds: ['7'],
      centerLat: DEFAULT_MAP_CENTER.lat,
      centerLng: DEFAULT_MAP_CENTER.lng,
      moveToUserLocation: true,
    });
    // Pins the numbers themselves: the expectation above reads the same constant as the code, so
    // it would still pass if the centre moved.
    expect(DEFAULT_MAP_CENTER).toEqual({ lat: 55.75399399999374, lng: 37.62209300000001 });
  });

  it('hands the checked values to the screens that take them', () => {
    expect(generateRoute({ name: '/couponListScreen', arguments: { isPersonCoupons: true, tags: ['Кофе'] } }).params).toEqual({
      isPersonCoupons: true,
      tags: ['Кофе'],
    });
    expect(generateRoute({ name: '/webViewScreen', arguments: { code: 'privacy-policy' } }).params).toEqual({ code: 'privacy-policy' });
    expect(generateRoute({ name: '/shareCouponScreen', arguments: 5 }).params).toEqual({ couponId: 5 });
    expect(generateRoute({ name: '/couponViewScreen', arguments: coupon }).params).toEqual({ coupon });
  });

  // The third column is `unknown` so that wrong arguments compile here; the typed argument lists
  // of `RouteArguments` would refuse most of these rows.
  it.each<[string, RouteName, unknown]>([
    ['"/couponListScreen" without "tags"', '/couponListScreen', { isPersonCoupons: true }],
    ['"/couponListScreen" with a tag that is not a text', '/couponListScreen', { isPersonCoupons: false, tags: [1] }],
    ['"/map" without "azsIds"', '/map', { centerLat: 1 }],
    ['"/map" with a text centre', '/map', { azsIds: [], centerLat: '55.7' }],
    ['"/map" with no map at all', '/map', undefined],
    ['"/webViewScreen" with a numeric url', '/webViewScreen', { url: 5 }],
    ['"/selectGenderScreen" without the gender text', '/selectGenderScreen', undefined],
    ['"/couponViewScreen" with a coupon id in place of the coupon', '/couponViewScreen', 42],
    ['"/shareCouponScreen" with a fractional id', '/shareCouponScreen', 4.5],
    ['"/photoViewScreen" with a text index', '/photoViewScreen', '1'],
    ['"/azsDescriptionScreen" with a list', '/azsDescriptionScreen', []],
    ['"/" with an id that is not an integer', '/', { id: '1' }],
    ['"/" with a transition that does not exist', '/', { transitionsBuilder: 'slide' }],
    ['"/settingsScreen" with a list for its map', '/settingsScreen', ['bottomToTopTransition']],
  ])('fails %s with a type error', (_case, name, args) => {
    // The call sits in an arrow function so that `expect` catches the throw; called directly, it
    // would end the test before the matcher ran.
    expect(() => generateRoute({ name, arguments: args })).toThrow(TypeError);
  });

  it('ignores arguments given to a route that takes none', () => {
    expect(generateRoute({ name: '/auth', arguments: { anything: 1 } })).toMatchObject({ screen: '/auth', params: undefined });
  });

  // An empty map is enough for "/webViewScreen", whose keys are all optional, and for
  // "/azsDescriptionScreen", which takes any object that is not a list.
  it.each<[RouteName, unknown, string | undefined]>([
    ['/personalInformation', undefined, 'bottomToTopTransition'],
    ['/couponViewScreen', coupon, 'bottomToTopTransition'],
    ['/webViewScreen', {}, 'bottomToTopTransition'],
    ['/azsDescriptionScreen', {}, undefined],
    ['/StickersHistoryScreen', undefined, undefined],
  ])('gives %s the transition of its row', (name, args, expected) => {
    expect(generateRoute({ name, arguments: args }).transition).toBe(expected);
  });

  it.each([['/misspeltScreen'], [undefined], [null]])('sends the unknown name %p to the fallback page', (name) => {
    const route = generateRoute({ name, arguments: { id: 1 } });
    expect(route.screen).toBe(UNKNOWN_ROUTE);
    // A null name comes back as undefined, while a misspelt one is kept so that the fallback page
    // can show it.
    expect(route.params).toEqual({ name: name ?? undefined });
  });

  it('reports "Coupon open" each time the coupon route is built', () => {
    generateRoute({ name: '/couponViewScreen', arguments: coupon });
    // With no `type`, the coupon is still valid and the event carries an empty text; the numeric
    // id 7 is reported as the text "7".
    generateRoute({ name: '/couponViewScreen', arguments: { id: 7, title: 'Без типа' } });
    const opens = analyticsSdk.events.filter((event) => event.name === 'Coupon open');
    expect(opens).toHaveLength(2);
    expect(opens[0]?.attributes).toMatchObject({ id: '42', couponType: 'promo', couponName: 'Кофе в подарок' });
    expect(opens[1]?.attributes).toMatchObject({ id: '7', couponType: '', couponName: 'Без типа' });
  });

  // The argument is parsed before the build hook runs, so the throw comes before any event is
  // written.
  it('reports nothing when the coupon argument is wrong', () => {
    expect(() => generateRoute({ name: '/couponViewScreen', arguments: 'coupon' })).toThrow(TypeError);
    expect(analyticsSdk.events).toHaveLength(0);
  });
});
