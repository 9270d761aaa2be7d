import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { navigatorKey } from './navigator_key';
import { generateRoute, UNKNOWN_ROUTE, type RouteArguments, type RouteName, type RouteSettings } from './route_table';

/** What the helpers need of a navigator: the container ref and a screen's navigation both qualify. */
export interface NavigationTarget {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  getState(): NavigationState | PartialState<NavigationState> | undefined;
}

/**
 * Navigation by route name. Arguments are checked when the route is generated, before anything
 * changes, so a wrong argument throws a TypeError out of the push and no page appears.
 */
export class AppNavigator {
  constructor(
    private readonly target: () => NavigationTarget,
    private readonly root: () => NavigationTarget = target,
  ) {}

  pushNamed<N extends RouteName>(name: N, ...args: RouteArguments[N]): void {
    this.pushRoute({ name, arguments: args[0] });
  }

  /** A push by a name that arrived at run time (a push message, a link); unknown names get the fallback page. */
  pushRoute(settings: RouteSettings): void {
    const route = generateRoute(settings);
    this.target().dispatch(StackActions.push(route.screen, route.params));
  }

  /** Replaces the top page. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArguments[N]): void {
    const route = generateRoute({ name, arguments: args[0] });
    this.target().dispatch(StackActions.replace(route.screen, route.params));
  }

  /** Replaces the whole stack with the one page. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArguments[N]): void {
    const route = generateRoute({ name, arguments: args[0] });
    this.root().dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.screen, params: route.params }] }));
  }

  pop(): void {
    const target = this.target();
    if (target.canGoBack()) target.dispatch(StackActions.pop());
  }

  /** Closes every page above the first one of the root stack. */
  popToTop(): void {
    const root = this.root();
    if (root.canGoBack()) root.dispatch(StackActions.popToTop());
  }

  canPop(): boolean {
    return this.target().canGoBack();
  }

  /** The route name of the page on top of the root stack (the name it was pushed with for unknown ones). */
  topRouteName(): string | undefined {
    const state = this.root().getState();
    const top = state?.routes[state.index ?? state.routes.length - 1];
    if (!top) return undefined;
    if (top.name === UNKNOWN_ROUTE) return (top.params as { name?: string } | undefined)?.name;
    return top.name;
  }
}

const rootTarget: NavigationTarget = {
  dispatch: (action) => navigatorKey.dispatch(action),
  canGoBack: () => navigatorKey.canGoBack(),
  getState: () => navigatorKey.getRootState(),
};

function readyNavigator(): NavigationTarget {
  if (!navigatorKey.isReady()) throw new Error('The navigator is not mounted yet');
  return rootTarget;
}

/** Navigation through the global `navigatorKey`, for code outside the view tree. */
export const rootNavigator = new AppNavigator(readyNavigator);

type ScreenNavigation = NavigationTarget & { getParent(): ScreenNavigation | undefined };

/** Navigation from a screen: pushes go to the stack above it, resets to the root stack. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  return useMemo(() => {
    const root = () => {
      let top = navigation;
      for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
      return top;
    };
    return new AppNavigator(() => navigation, root);
  }, [navigation]);
}
