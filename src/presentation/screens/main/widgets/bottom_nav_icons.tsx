import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

// The bar's icons, drawn in code on a 24-point grid so they need no asset files and take the
// item's colour.

export interface BottomNavIconProps {
  color: string;
  size?: number;
}

export type BottomNavIcon = (props: BottomNavIconProps) => ReactElement;

function glyph(d: string): BottomNavIcon {
  return function Glyph({ color, size = 24 }: BottomNavIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

export const HomeIcon = glyph('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');

/** The fuel drop of the stations map. */
export const DropIcon = glyph('M12 2.2C7.2 6.9 4.8 10.7 4.8 13.8c0 4.2 3.2 7.4 7.2 7.4s7.2-3.2 7.2-7.4c0-3.1-2.4-6.9-7.2-11.6z');

export const NotificationsIcon = glyph(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
);

export const ProfileIcon = glyph(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);

export const QrIcon = glyph(
  'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
);
