/*
 * Draws a static car as vector shapes in a 360 by 140 coordinate space.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../core/constants/app_colors';

/** The fuel picker's car, drawn in code so it stretches to the screen width without an asset. */
export function CarPicture() {
  // Later shapes cover earlier ones, so each hub follows its wheel. The height is fixed at 140 and
  // `meet` keeps the proportions: at a width of 720 the scale is min(720/360, 140/140) = 1, and
  // the car is centred.
  return (
    <Svg
      width="100%"
      height={140}
      viewBox="0 0 360 140"
      preserveAspectRatio="xMidYMid meet"
      testID="car-picture"
    >
      <Rect x="0" y="118" width="360" height="4" rx="2" fill={AppColors.separator} />
      <Path
        d="M60 100V78c0-6 4-10 10-12l40-8 30-26c6-5 12-8 20-8h70c8 0 14 3 19 8l27 28 24 6c8 2 12 8 12 16v18z"
        fill={AppColors.primary}
      />
      <Path d="M150 36h38v30h-64zM196 36h22c5 0 9 2 12 6l20 24h-54z" fill={AppColors.white} opacity={0.85} />
      <Circle cx="112" cy="104" r="16" fill={AppColors.darkText} />
      <Circle cx="112" cy="104" r="6" fill={AppColors.white} />
      <Circle cx="262" cy="104" r="16" fill={AppColors.darkText} />
      <Circle cx="262" cy="104" r="6" fill={AppColors.white} />
    </Svg>
  );
}
