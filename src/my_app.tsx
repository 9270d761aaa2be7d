import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from './core/constants/app_theme';
import { AppLocalizationsProvider } from './l10n/app_localizations_provider';
import { navigatorKey } from './presentation/routes/navigator_key';
import { Routes } from './presentation/routes/routes';
import { DialogHost } from './presentation/widgets/dialog_host';

const FIRST_ROUTE = { name: '/auth' } as const;

/** The root view: holders, navigation and the session listener mount here. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <AppLocalizationsProvider>
          <NavigationContainer ref={navigatorKey} theme={AppTheme.light.navigation}>
            <Routes.Navigator initialRoute={FIRST_ROUTE} />
          </NavigationContainer>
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
