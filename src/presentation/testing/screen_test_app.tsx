import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { HolderProvider } from '../../core/bloc/holder_provider';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { navigatorKey } from '../routes/navigator_key';
import { ROUTE_NAMES, type RootStackParamList, type RouteName, type RouteParams } from '../routes/route_table';
import { PlaceholderScreen } from '../screens/placeholder/placeholder_screen';
import { DialogHost } from '../widgets/dialog_host';

export type TestScreens = { [N in RouteName]?: (params: RouteParams[N]) => ReactElement };

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The screens under test on the app's route names, every other route a placeholder showing its
 * name, with the given holders, the texts and the dialog host; navigation through `navigatorKey`.
 */
export function ScreenTestApp<N extends RouteName>({
  holders,
  screens,
  initialRoute,
  initialParams,
}: {
  holders: readonly object[];
  screens: TestScreens;
  initialRoute: N;
  initialParams?: RouteParams[N];
}) {
  return (
    <AppLocalizationsProvider>
      <HolderProvider holders={holders}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                initialParams={name === initialRoute ? (initialParams as RootStackParamList[RouteName]) : undefined}
              >
                {({ route }) => {
                  const build = screens[name] as ((params: unknown) => ReactElement) | undefined;
                  return build ? build(route.params) : <PlaceholderScreen title={name} />;
                }}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HolderProvider>
      <DialogHost />
    </AppLocalizationsProvider>
  );
}

/**
 * Lets the server answer and the screens redraw, in short steps each inside act, until `until`
 * holds or `ms` pass (the check after it then names what never came), and one step more for what
 * the last redraw started. Without `until` it is a single step: a check that something must come
 * passes that something as `until`.
 */
export async function settle(until: () => boolean = () => true, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  do await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  while (!until() && Date.now() < end);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
}

/** A fixed wait inside act, for a check that something does NOT happen: after the waits for what must. */
export async function idle(ms: number): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
}
