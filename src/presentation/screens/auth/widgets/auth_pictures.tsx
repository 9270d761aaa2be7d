import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../core/constants/app_colors';

// The sign-in screen's pictures, drawn in code so they scale to any width without asset files.

/** The orange wave across the top of the screen. */
export function AuthHeaderPicture({ height = 150 }: { height?: number }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 360 150" preserveAspectRatio="none" testID="auth-header-picture">
      <Path d="M0 0H360V104C300 146 236 150 176 126C116 102 58 96 0 124Z" fill={AppColors.primary} />
      <Path d="M0 0H360V60C290 96 210 70 150 40C100 16 48 10 0 24Z" fill={AppColors.white} opacity={0.12} />
      <Path d="M0 124C58 96 116 102 176 126C236 150 300 146 360 104V120C300 158 236 162 176 138C116 114 58 110 0 138Z" fill={AppColors.primary} opacity={0.25} />
    </Svg>
  );
}

/** The chain's mark: a fuel drop in an orange ring. */
export function LogoPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="auth-logo">
      <Circle cx="48" cy="48" r="44" fill={AppColors.white} stroke={AppColors.primary} strokeWidth={6} />
      <Path d="M48 20C48 20 28 44 28 58C28 69 37 77 48 77C59 77 68 69 68 58C68 44 48 20 48 20Z" fill={AppColors.primary} />
      <Path d="M40 58C40 63 43 67 48 68" stroke={AppColors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The consent box: a rounded square, ticked in orange. */
export function CheckBoxPicture({ checked, size = 24 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z"
        fill={checked ? AppColors.primary : AppColors.white}
        stroke={checked ? AppColors.primary : AppColors.appBarIcon}
        strokeWidth={1.5}
      />
      {checked ? (
        <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ) : null}
    </Svg>
  );
}
