import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../core/constants/app_colors';

// The home tab's packaged pictures, drawn in code so they scale to any width.

/** The header's backdrop: a dark blue field with an orange sweep, stretched to the width. */
export function HomeHeaderPicture() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 300" preserveAspectRatio="none">
        <Rect x="0" y="0" width="375" height="300" fill={AppColors.darkText} />
        <Path d="M0 0 L375 0 L375 140 C250 200 120 90 0 150 Z" fill="#1E2B40" />
        <Path d="M0 220 C120 170 250 260 375 190 L375 300 L0 300 Z" fill={AppColors.white} />
        <Path d="M230 0 C280 60 330 70 375 60 L375 0 Z" fill={AppColors.primary} opacity={0.85} />
      </Svg>
    </View>
  );
}

/** The contact block's backdrop: light hills along the bottom of the tab. */
export function HomeBottomPicture() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 260" preserveAspectRatio="none">
        <Path d="M0 120 C100 60 260 150 375 90 L375 260 L0 260 Z" fill="#F3F5F9" />
        <Path d="M0 170 C140 130 240 200 375 150 L375 260 L0 260 Z" fill={AppColors.separator} />
      </Svg>
    </View>
  );
}

/** The messenger channel's banner picture. */
export function MessengerBannerPicture({ label }: { label: string }) {
  return (
    <Svg
      width="100%"
      height={64}
      viewBox="0 0 343 64"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel={label}
    >
      <Rect x="0" y="0" width="343" height="64" rx="12" fill="#E8F4FB" />
      <Circle cx="36" cy="32" r="20" fill="#2AABEE" />
      <Path
        d="M26 31.5l18-7c.9-.3 1.6.2 1.3 1.5l-3 14.3c-.2 1-.9 1.3-1.7.8l-4.7-3.5-2.3 2.2c-.3.3-.5.5-1 .5l.3-4.8 8.8-8c.4-.3-.1-.5-.6-.2l-10.9 6.9-4.7-1.5c-1-.3-1-1 .2-1.5z"
        fill={AppColors.white}
      />
    </Svg>
  );
}
