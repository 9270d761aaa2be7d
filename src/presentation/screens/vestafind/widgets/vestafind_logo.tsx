import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../../../core/constants/app_colors';

/** The charity's emblem, drawn in code: a search beacon over the team's name. */
export function VestafindLogo({ width = 150 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 150 150" accessibilityRole="image" accessibilityLabel="Вестафинд">
      <Circle cx={75} cy={62} r={44} fill={AppColors.primary} />
      <Path d="M75 30 L97 80 L75 70 L53 80 Z" fill={AppColors.white} />
      <SvgText x={75} y={134} fontSize={20} fontWeight="bold" fill="#141E2E" textAnchor="middle">
        ВЕСТАФИНД
      </SvgText>
    </Svg>
  );
}
