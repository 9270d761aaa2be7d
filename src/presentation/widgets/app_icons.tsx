import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../core/constants/app_colors';

// The app's small icons, drawn in code on a 24-point grid (material glyph shapes), so they need no
// asset files and take any colour.

export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

function glyph(d: string, defaultColor: string) {
  return function Glyph({ size = 24, color = defaultColor, testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

export const ArrowRightIcon = glyph('M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', AppColors.appBarIcon);
export const ArrowBackIcon = glyph('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', AppColors.primary);
export const CloseIcon = glyph(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  AppColors.appBarIcon,
);
export const CheckedIcon = glyph('M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', AppColors.primary);
export const CalendarIcon = glyph(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  AppColors.appBarIcon,
);
export const ArrowDownIcon = glyph('M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z', AppColors.grey);
export const RefreshIcon = glyph(
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  AppColors.grey,
);
export const ErrorIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  AppColors.grey,
);

/** The cover shown where a coupon or station has no picture, or its picture fails to load; scaled to the width. */
export function CoverImage({ height, testID }: { height?: number; testID?: string }) {
  return (
    <View style={[styles.cover, height != null && { height, aspectRatio: undefined }]} testID={testID ?? 'cover-image'}>
      <Svg width="100%" height="100%" viewBox="0 0 100 60" preserveAspectRatio="xMidYMid slice">
        <Rect x="0" y="0" width="100" height="60" fill={AppColors.shimmerBase} />
        <Path
          d="M41 18h12a2 2 0 0 1 2 2v22h-16V20a2 2 0 0 1 2-2zm2 4v7h8v-7zM55 26l5 4v10a2 2 0 0 0 4 0V28l-4-4"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 100 / 60 },
});
