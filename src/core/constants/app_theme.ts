import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppColors } from './app_colors';

// The brand face "SFUIText" ships with no font file here, so text falls back to the platform's
// own sans-serif (Roboto on Android, the system UI stack in the browser).
const FONT_FAMILY =
  Platform.select({
    android: 'sans-serif',
    web: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  }) ?? 'System';

/** The material (second-generation) light colour scheme built from the blue swatch, primary replaced. */
const colorScheme = {
  primary: AppColors.primary,
  onPrimary: AppColors.white,
  secondary: AppColors.blue,
  onSecondary: AppColors.white,
  surface: AppColors.white,
  onSurface: AppColors.black,
  background: AppColors.blueLight,
  onBackground: AppColors.black,
  error: AppColors.error,
  onError: AppColors.white,
} as const;

const navigation: Theme = {
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.text,
  },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY, fontWeight: '600' },
    heavy: { fontFamily: FONT_FAMILY, fontWeight: '700' },
  },
};

/** The application's only theme. */
export const AppTheme = {
  light: {
    /** Requested face "SFUIText"; the bundled fallback is what renders. */
    requestedFontFamily: 'SFUIText',
    fontFamily: FONT_FAMILY,
    /** Body text, as in the form fields and dialogs. */
    fontSize: 16,
    colorScheme,
    scaffoldBackground: AppColors.white,
    /** Every switch: a white thumb, an orange track when on and a light one when off. */
    switchColors: {
      thumbOn: AppColors.white,
      thumbOff: AppColors.white,
      trackOn: AppColors.primary,
      trackOff: AppColors.separator,
    },
    textColor: AppColors.text,
    appBar: {
      backgroundColor: AppColors.white,
      iconColor: AppColors.appBarIcon,
      elevation: 0,
    },
    /** Light status bar with dark icons. */
    statusBarStyle: 'dark',
    navigation,
  },
} as const;

export type AppThemeData = typeof AppTheme.light;
