import { NavigationContainer } from '@react-navigation/native';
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
