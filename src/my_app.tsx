import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HolderProvider } from './core/bloc/holder_provider';
import { AppTheme } from './core/constants/app_theme';
import { AppLocalizationsProvider } from './l10n/app_localizations_provider';
import { createAppHolders, publishedHolders, type AppHolders } from './presentation/app_holders';
import { navigatorKey } from './presentation/routes/navigator_key';
import { Routes } from './presentation/routes/routes';
import { DialogHost } from './presentation/widgets/dialog_host';

const FIRST_ROUTE = { name: '/auth' } as const;

/** The root view: the app-wide holders, navigation and the dialog host. */
export function MyApp({ holders: given }: { holders?: AppHolders } = {}) {
  // Created once and kept for the whole run.
  const [holders] = useState(() => given ?? createAppHolders());
  const [published] = useState(() => publishedHolders(holders));
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <AppLocalizationsProvider>
          <HolderProvider holders={published}>
            <NavigationContainer ref={navigatorKey} theme={AppTheme.light.navigation}>
              <Routes.Navigator initialRoute={FIRST_ROUTE} />
            </NavigationContainer>
          </HolderProvider>
          <DialogHost />
        </AppLocalizationsProvider>
      </GestureHandlerRootView>
      <StatusBar style={AppTheme.light.statusBarStyle} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
