/*
 * Turns a route name and loosely typed arguments into a page route with checked parameters and a
 * transition. `generateRoute` looks the name up in a table; a known name goes to `build`, which
 * runs that row's parser, then its optional build hook, then its transition choice, while an
 * unknown name gets the fallback page. The parsers share a few small helpers that either return a
 * value of the right type or throw a TypeError naming the route and what it needed. The type maps
 * at the top tie each name to what callers pass and what the page receives, so a new route needs
 * an entry in both maps and a row in the table.
 */
import { isTransitionName, type TransitionName } from '../../core/constants/app_transitions';
import { AppMetricaYandexService } from '../../services/app_metrica_yandex_service';
import {
  isRouteCoupon,
  isRouteHistoryItem,
  isRouteMessage,
  isRoutePlace,
  type RouteCoupon,
  type RouteHistoryItem,
  type RouteMessage,
  type RoutePlace,
} from './route_records';

/** The centre of Moscow: where the map opens when the caller gives no centre. */
export const DEFAULT_MAP_CENTER = { lat: 55.75399399999374, lng: 37.62209300000001 } as const;

/** What a caller passes with each route name (the argument list of a push). */
export interface RouteArguments {
  '/': [args?: { id?: number; transitionsBuilder?: TransitionName }];
  '/auth': [];
  '/home': [];
  '/map': [args: { azsIds: readonly string[]; centerLat?: number; centerLng?: number; moveToUserLocation?: boolean }];
  '/messagesScreen': [];
  '/selectFavoritePlace': [];
  '/personalInformation': [];
  '/editPersonalInformation': [];
  '/selectFuel': [];
  '/selectGenderScreen': [currentGender: string];
  '/couponViewScreen': [coupon: RouteCoupon];
  '/settingsScreen': [args?: { transitionsBuilder?: TransitionName }];
  '/webViewScreen': [args: { title?: string; html?: string; code?: string; url?: string }];
  '/couponListScreen': [args: { isPersonCoupons: boolean; tags: readonly string[] }];
  '/supportScreen': [];
  '/onboardingScreen': [];
  '/updateProfileScreen': [];
  '/historyScreen': [];
  '/historyViewScreen': [item: RouteHistoryItem];
  '/chatScreen': [];
  '/feedbackScreen': [];
  '/photoViewScreen': [photoIndex: number];
  '/mapFiltersScreen': [];
  '/shareCouponScreen': [couponId: number];
  '/messageViewScreen': [message: RouteMessage];
  '/azsDescriptionScreen': [place: RoutePlace];
  '/PromoCodeScreen': [];
  '/SendPointFromsVestafindScreen': [];
  '/SendPointsToVestafindScreen': [];
  '/StickersHistoryScreen': [];
}

/**
 * The keys of `RouteArguments` decide which names exist; the table below is typed over them, so a
 * name added there without a row does not compile.
 */
export type RouteName = keyof RouteArguments;

/** What a page is built from: the arguments checked, defaults filled in. */
export interface RouteParams {
  '/': { id: number; transitionsBuilder?: TransitionName };
  '/auth': undefined;
  '/home': undefined;
  '/map': { azsIds: readonly string[]; centerLat: number; centerLng: number; moveToUserLocation: boolean };
  '/messagesScreen': undefined;
  '/selectFavoritePlace': undefined;
  '/personalInformation': undefined;
  '/editPersonalInformation': undefined;
  '/selectFuel': undefined;
  '/selectGenderScreen': { currentGender: string };
  '/couponViewScreen': { coupon: RouteCoupon };
  '/settingsScreen': { transitionsBuilder?: TransitionName };
  '/webViewScreen': { title?: string; html?: string; code?: string; url?: string };
  '/couponListScreen': { isPersonCoupons: boolean; tags: readonly string[] };
  '/supportScreen': undefined;
  '/onboardingScreen': undefined;
  '/updateProfileScreen': undefined;
  '/historyScreen': undefined;
  '/historyViewScreen': { item: RouteHistoryItem };
  '/chatScreen': undefined;
  '/feedbackScreen': undefined;
  '/photoViewScreen': { photoIndex: number };
  '/mapFiltersScreen': undefined;
  '/shareCouponScreen': { couponId: number };
  '/messageViewScreen': { message: RouteMessage };
  '/azsDescriptionScreen': { place: RoutePlace };
  '/PromoCodeScreen': undefined;
  '/SendPointFromsVestafindScreen': undefined;
  '/SendPointsToVestafindScreen': undefined;
  '/StickersHistoryScreen': undefined;
}

/** The page of any name outside the table; it carries the name it was pushed with. */
export const UNKNOWN_ROUTE = '__unknownRoute';

/**
 * Holds the pushed name for display; it is undefined when the caller gave undefined or null.
 */
export interface UnknownRouteParams {
  name: string | undefined;
}

/** Stack param list of the root navigator. */
export type RootStackParamList = { [N in RouteName]: RouteParams[N] } & { [UNKNOWN_ROUTE]: UnknownRouteParams };

/** A route name and its arguments as they travel, untyped: names and values can come from outside. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** A page route: the registered screen, the checked params and the transition it opens with. */
export type PageRoute =
  | { [N in RouteName]: { screen: N; name: N; params: RouteParams[N]; transition?: TransitionName } }[RouteName]
  | { screen: typeof UNKNOWN_ROUTE; name: string | undefined; params: UnknownRouteParams; transition?: undefined };

/**
 * One row of the table. `build` calls `parse` first, and the other two methods receive its result,
 * so they can rely on checked types and filled defaults.
 */
interface RouteEntry<N extends RouteName> {
  /** Checks the arguments and fills in defaults; a missing or mistyped required value is a TypeError. */
  parse(name: N, args: unknown): RouteParams[N];
  /**
   * Undefined means that the row names no transition of its own.
   */
  transition(params: RouteParams[N]): TransitionName | undefined;
  /** Runs each time the route is built, before the page. */
  onBuild?(params: RouteParams[N]): void;
}

/**
 * Null and lists are named apart because `typeof` calls both "object". A fractional coupon id of
 * 4.5 gives: Route "/shareCouponScreen" needs the coupon id as an integer, got number.
 */
function argumentError(name: string, what: string, value: unknown): TypeError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  return new TypeError(`Route "${name}" needs ${what}, got ${got}`);
}

type ArgsMap = Readonly<Record<string, unknown>>;

/**
 * Accepts object literals and objects without a prototype. Class instances, `Map` and `Date` are
 * refused, so a record object pushed by mistake fails here instead of reading as a map with its
 * keys missing.
 */
function isPlainMap(value: unknown): value is ArgsMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Undefined and null are refused too, which is how "/map" fails when pushed with nothing.
 */
function requiredMap(name: string, args: unknown): ArgsMap {
  if (!isPlainMap(args)) throw argumentError(name, 'a map of arguments', args);
  return args;
}

/**
 * Only undefined and null count as "no arguments"; a list or a number still reaches `requiredMap`
 * and throws.
 */
function optionalMap(name: string, args: unknown): ArgsMap {
  if (args === undefined || args === null) return {};
  return requiredMap(name, args);
}

// A key that is missing and a key set to null read alike, as absent.
function optional<T>(name: string, map: ArgsMap, key: string, what: string, test: (v: unknown) => v is T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // A present value of the wrong type throws even though the key is optional: `centerLat: '55.7'`
  // is an error and does not fall back to the default centre.
  if (!test(value)) throw argumentError(name, `"${key}" as ${what}`, value);
  return value;
}

/**
 * Builds on `optional`, so a key set to null counts as missing. The comparison is with undefined,
 * not truthiness, so `false` and an empty list are accepted values.
 */
function required<T>(name: string, map: ArgsMap, key: string, what: string, test: (v: unknown) => v is T): T {
  const value = optional(name, map, key, what, test);
  // Reads the raw value again so that the message can tell "got null" from "got undefined".
  if (value === undefined) throw argumentError(name, `"${key}" as ${what}`, map[key]);
  return value;
}

/**
 * For routes whose whole argument is the value, not a map holding it. There is no absent case:
 * undefined goes through `test` like anything else and fails it.
 */
function single<T>(name: string, args: unknown, what: string, test: (v: unknown) => v is T): T {
  if (!test(args)) throw argumentError(name, what, args);
  return args;
}

const isInteger = (v: unknown): v is number => Number.isInteger(v);
/**
 * NaN and the infinities are numbers to `typeof`, so the finite test is what keeps them out of the
 * map centre.
 */
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * An empty list passes, because `every` holds when there is nothing to check; "/map" with `azsIds:
 * []` is therefore valid.
 */
const isTextList = (v: unknown): v is readonly string[] => Array.isArray(v) && v.every(isText);

/**
 * One object serves many rows: typed over `never`, it fits whichever row it is put in. The
 * compiler would accept it even for a route that has parameters, so use it only where
 * `RouteParams` says undefined.
 */
const noArguments: RouteEntry<never> = {
  // Arguments given to a route that takes none are ignored.
  parse: () => undefined as never,
  transition: () => undefined,
};

/**
 * Differs from `noArguments` only in the transition; the same limit on where it may be used
 * applies.
 */
const noArgumentsBottomToTop: RouteEntry<never> = {
  parse: () => undefined as never,
  transition: () => 'bottomToTopTransition',
};

/**
 * For rows that parse an argument but open with a fixed transition whatever its value.
 */
const bottomToTop = (): TransitionName => 'bottomToTopTransition';

/**
 * The mapped type demands a row for each route name and checks each parser against that name's
 * parameters. The order of the rows is the order of `ROUTE_NAMES`.
 */
const ROUTE_TABLE: { [N in RouteName]: RouteEntry<N> } = {
  '/': {
    parse(name, args) {
      const map = optionalMap(name, args);
      return {
        id: optional(name, map, 'id', 'an integer', isInteger) ?? 0,
        transitionsBuilder: optional(name, map, 'transitionsBuilder', 'a transition', isTransitionName),
      };
    },
    // The name was already tested by `isTransitionName` in `parse`, so it is returned as it is;
    // undefined when the caller chose none.
    transition: (params) => params.transitionsBuilder,
  },
  '/auth': noArguments,
  '/home': noArguments,
  '/map': {
    parse(name, args) {
      const map = requiredMap(name, args);
      // Each coordinate falls back separately: `centerLat: 1` alone gives latitude 1 with the
      // default longitude 37.62209300000001. The defaults use `??`, so a coordinate of 0 and a
      // `moveToUserLocation` of false are kept.
      return {
        azsIds: required(name, map, 'azsIds', 'a list of texts', isTextList),
        centerLat: optional(name, map, 'centerLat', 'a number', isReal) ?? DEFAULT_MAP_CENTER.lat,
        centerLng: optional(name, map, 'centerLng', 'a number', isReal) ?? DEFAULT_MAP_CENTER.lng,
        moveToUserLocation: optional(name, map, 'moveToUserLocation', 'a truth value', isFlag) ?? true,
      };
    },
    transition: () => undefined,
  },
  '/messagesScreen': noArguments,
  '/selectFavoritePlace': noArguments,
  '/personalInformation': noArgumentsBottomToTop,
  '/editPersonalInformation': noArgumentsBottomToTop,
  '/selectFuel': noArgumentsBottomToTop,
  '/selectGenderScreen': {
    parse: (name, args) => ({ currentGender: single(name, args, 'the current gender as a text', isText) }),
    transition: bottomToTop,
  },
  '/couponViewScreen': {
    parse: (name, args) => ({ coupon: single(name, args, 'a coupon', isRouteCoupon) }),
    transition: bottomToTop,
    // Runs on each build of the route, not on each render of the page, so pushing the same coupon
    // twice reports it twice. A missing or null kind is sent as an empty text and the id as text.
    onBuild({ coupon }) {
      AppMetricaYandexService.instance.logOpenCouponEvent(coupon.title, coupon.type ?? '', String(coupon.id));
    },
  },
  '/settingsScreen': {
    parse(name, args) {
      const map = optionalMap(name, args);
      return { transitionsBuilder: optional(name, map, 'transitionsBuilder', 'a transition', isTransitionName) };
    },
    transition: (params) => params.transitionsBuilder,
  },
  '/webViewScreen': {
    parse(name, args) {
      // The map itself is required although each of its keys is optional: `{}` passes, undefined
      // throws.
      const map = requiredMap(name, args);
      return {
        title: optional(name, map, 'title', 'a text', isText),
        html: optional(name, map, 'html', 'a text', isText),
        code: optional(name, map, 'code', 'a text', isText),
        url: optional(name, map, 'url', 'a text', isText),
      };
    },
    transition: bottomToTop,
  },
  '/couponListScreen': {
    parse(name, args) {
      const map = requiredMap(name, args);
      return {
        isPersonCoupons: required(name, map, 'isPersonCoupons', 'a truth value', isFlag),
        tags: required(name, map, 'tags', 'a list of texts', isTextList),
      };
    },
    transition: bottomToTop,
  },
  '/supportScreen': noArgumentsBottomToTop,
  '/onboardingScreen': noArguments,
  '/updateProfileScreen': noArgumentsBottomToTop,
  '/historyScreen': noArgumentsBottomToTop,
  '/historyViewScreen': {
    // Any object that is neither null nor a list passes, class instances included, since the guard
    // does not look at the prototype as `isPlainMap` does.
    parse: (name, args) => ({ item: single(name, args, 'a history entry', isRouteHistoryItem) }),
    transition: bottomToTop,
  },
  '/chatScreen': noArguments,
  '/feedbackScreen': noArgumentsBottomToTop,
  '/photoViewScreen': {
    parse: (name, args) => ({ photoIndex: single(name, args, 'the photo index as an integer', isInteger) }),
    transition: () => undefined,
  },
  '/mapFiltersScreen': noArgumentsBottomToTop,
  '/shareCouponScreen': {
    parse: (name, args) => ({ couponId: single(name, args, 'the coupon id as an integer', isInteger) }),
    transition: bottomToTop,
  },
  '/messageViewScreen': {
    parse: (name, args) => ({ message: single(name, args, 'an inbox entry', isRouteMessage) }),
    transition: bottomToTop,
  },
  '/azsDescriptionScreen': {
    parse: (name, args) => ({ place: single(name, args, 'a station', isRoutePlace) }),
    transition: () => undefined,
  },
  '/PromoCodeScreen': noArguments,
  '/SendPointFromsVestafindScreen': noArguments,
  '/SendPointsToVestafindScreen': noArguments,
  '/StickersHistoryScreen': noArguments,
};

/** Every name of the table, in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

/**
 * The own-property test keeps out names that objects inherit, such as "toString", which `in` would
 * accept. Matching is exact, including case: "/promoCodeScreen" is not "/PromoCodeScreen".
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}

/**
 * Keeps the name and its row under the same type parameter, so callers get a parser and a
 * transition that agree on the parameters.
 */
function entry<N extends RouteName>(name: N): RouteEntry<N> {
  return ROUTE_TABLE[name];
}

/** The transition a registered page opens and closes with. */
export function routeTransition<N extends RouteName>(name: N, params: RouteParams[N]): TransitionName | undefined {
  return entry(name).transition(params);
}

/**
 * Turns a route name and its arguments into a page route. A required argument that is missing or
 * of the wrong type throws a TypeError, so the push fails; a name outside the table never fails and
 * gets the "No route defined" page.
 */
export function generateRoute(settings: RouteSettings): PageRoute {
  const { name } = settings;
  // The name is settled before the arguments are looked at, so whatever came with an unknown name
  // is dropped unchecked and cannot throw.
  if (!isRouteName(name)) {
    return { screen: UNKNOWN_ROUTE, name: name ?? undefined, params: { name: name ?? undefined } };
  }
  return build(name, settings.arguments);
}

/**
 * The type parameter ties the parameters to the name inside the function; the cast at the end is
 * needed because the compiler cannot match a generic name to one member of the `PageRoute` union.
 */
function build<N extends RouteName>(name: N, args: unknown): PageRoute {
  const routeEntry = entry(name);
  const params = routeEntry.parse(name, args);
  // Must stay after `parse`: a wrong argument has thrown by now, so no event is reported for a
  // page that will not open.
  routeEntry.onBuild?.(params);
  return { screen: name, name, params, transition: routeEntry.transition(params) } as PageRoute;
}
