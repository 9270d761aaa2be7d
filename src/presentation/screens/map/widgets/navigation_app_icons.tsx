/*
 * Draws each mark as a vector in a 30 by 30 box, without props, so a row can render any of them
 * the same way.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// Small marks of the three navigation apps, drawn in code like the app's other icons.

const SIZE = 30;

export function YandexMapsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#FFFFFF" />
      <Path d="M15 4a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8z" fill="#FC3F1D" />
      <Circle cx={15} cy={12} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

export function YandexNavigatorIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#2C2D2E" />
      <Path d="M8 22l7-15 7 15-7-4z" fill="#FFCC00" />
    </Svg>
  );
}

/**
 * SVG paints in document order: the blue part must follow the green pin and the white dot must
 * come last, or they would be covered.
 */
export function GoogleMapsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 30 30">
      <Path d="M15 3a9 9 0 0 0-9 9c0 6.5 9 15 9 15s9-8.5 9-15a9 9 0 0 0-9-9z" fill="#34A853" />
      <Path d="M15 3a9 9 0 0 1 9 9c0 2-.9 4.2-2.2 6.3L9 6.2A9 9 0 0 1 15 3z" fill="#4285F4" />
      <Circle cx={15} cy={12} r={3.2} fill="#FFFFFF" />
    </Svg>
  );
}
