/*
 * Builds a set of single-path icon components from one factory, plus a larger placeholder picture.
 * Each icon passes its path data and a default colour to `glyph`, which returns a component that
 * callers can resize, recolour and tag with a test ID. The paths share one 24-unit coordinate
 * system, so size is purely a matter of scaling. CoverImage stands apart: it draws on its own 100
 * by 60 canvas and takes its dimensions from the layout.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../core/constants/app_colors';

// The app's small icons, drawn in code on a 24-point grid (material glyph shapes), so they need no
// asset files and take any colour.

export interface IconProps {
  /**
   * Used for both width and height, so the icons stay square.
   */
  size?: number;
  /**
   * Replaces the icon's own default colour for the whole shape.
   */
  color?: string;
  testID?: string;
}

/**
 * Call this at module level, as below. Each call creates a new component type, so calling it
 * during a render would make React unmount and remount the icon every time.
 */
function glyph(d: string, defaultColor: string) {
  return function Glyph({ size = 24, color = defaultColor, testID }: IconProps) {
    // The view box stays at 24 units whatever the size, so path coordinates never need adjusting:
    // at size 48 one unit covers 2 points.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

/**
 * A chevron without a shaft, its tip at (16, 12).
 */
export const ArrowRightIcon = glyph('M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', AppColors.appBarIcon);
export const ArrowBackIcon = glyph('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', AppColors.primary);
export const CloseIcon = glyph(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  AppColors.appBarIcon,
);
/**
 * A bare tick with no circle or box around it.
 */
export const CheckedIcon = glyph('M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', AppColors.primary);
export const CalendarIcon = glyph(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  AppColors.appBarIcon,
);
/**
 * Unlike ArrowRightIcon this one has a shaft, from y = 4 down to the tip at y = 20.
 */
export const ArrowDownIcon = glyph('M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z', AppColors.grey);
export const RefreshIcon = glyph(
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  AppColors.grey,
);
/**
 * The exclamation mark is a hole in a solid disc, so the background shows through it. It is cut
 * out because its outlines run in the opposite direction to the disc's under SVG's default nonzero
 * fill rule; reversing them would fill the mark in.
 */
export const ErrorIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  AppColors.grey,
);
export const StationIcon = glyph(
  'M19.77 7.23l.01-.01-3.72-3.72L15 4.56l2.11 2.11c-.94.36-1.61 1.26-1.61 2.33a2.5 2.5 0 0 0 2.5 2.5c.36 0 .69-.08 1-.21v7.21c0 .55-.45 1-1 1s-1-.45-1-1V14c0-1.1-.9-2-2-2h-1V5c0-1.1-.9-2-2-2H6c-1.1 0-2 .9-2 2v16h10v-7.5h1.5v5a2.5 2.5 0 0 0 5 0V9c0-.69-.28-1.32-.73-1.77zM12 10H6V5h6v5z',
  AppColors.primary,
);
export const ClockIcon = glyph(
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  AppColors.appBarIcon,
);
/**
 * The reverse of ErrorIcon's style: a thin ring with the "i" painted inside it in the icon colour.
 */
export const InfoIcon = glyph(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  AppColors.appBarIcon,
);
/**
 * White by default, so it needs a darker surface behind it or an explicit `color`. PhoneIcon and
 * PlusIcon share this default.
 */
export const MailIcon = glyph(
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  AppColors.white,
);
export const PhoneIcon = glyph(
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  AppColors.white,
);
/**
 * The plus is cut out of the disc and takes the colour of whatever lies behind the icon, as does
 * the minus in RemoveCircleIcon.
 */
export const AddCircleIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  AppColors.green,
);
export const RemoveCircleIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z',
  AppColors.error,
);
export const PlusIcon = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', AppColors.white);
export const SettingsIcon = glyph(
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.49.49 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z',
  AppColors.appBarIcon,
);
export const EditIcon = glyph(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  AppColors.appBarIcon,
);
/**
 * HelpIcon has the same path and differs only in its default colour, so a change of shape has to
 * be made in both.
 */
export const QuestionIcon = glyph(
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  AppColors.primary,
);
/**
 * Three dots in a column, centred at y = 6, 12 and 18. MoreHorizIcon places the same dots in a row
 * at those x positions.
 */
export const MoreIcon = glyph(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  AppColors.appBarIcon,
);
export const DeleteIcon = glyph(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  AppColors.appBarIcon,
);
export const ShareIcon = glyph(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  AppColors.primary,
);
export const HelpIcon = glyph(
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  AppColors.appBarIcon,
);
export const MoreHorizIcon = glyph(
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  AppColors.appBarIcon,
);
/**
 * The tip lies at (12, 22), two units above the bottom edge; allow for that when lining the tip up
 * with a point.
 */
export const LocationPinOutlinedIcon = glyph(
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5-2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  AppColors.appBarIcon,
);
export const NotificationsActiveIcon = glyph(
  'M7.58 4.08L6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2a8.445 8.445 0 0 1 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43a8.495 8.495 0 0 1 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-6 11c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18.1-.24.15-.5.15-.78h-4c.01 1.1.9 2 2.01 2z',
  AppColors.appBarIcon,
);
/**
 * The bar matches the horizontal bar of PlusIcon, x from 5 to 19 and y from 11 to 13, so the two
 * align side by side. Their default colours differ, so a matching pair needs `color` set.
 */
export const MinusIcon = glyph('M19 13H5v-2h14v2z', AppColors.appBarIcon);
export const MyLocationIcon = glyph(
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  AppColors.appBarIcon,
);
export const SearchIcon = glyph(
  'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  AppColors.appBarIcon,
);
/**
 * Three centred bars that narrow downwards: 18, 12 and 4 units wide.
 */
export const FilterIcon = glyph('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z', AppColors.appBarIcon);
export const RouteIcon = glyph(
  'M21.71 11.29l-9-9a.996.996 0 0 0-1.41 0l-9 9a.996.996 0 0 0 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 0 0 0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z',
  AppColors.appBarIcon,
);
/**
 * The lens is drawn as two half arcs because an SVG arc that ends where it starts draws nothing.
 */
export const CameraIcon = glyph(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  AppColors.appBarIcon,
);

/** The cover shown where a coupon or station has no picture, or its picture fails to load; scaled to the width unless given a height. */
export function CoverImage({ height, testID }: { height?: DimensionValue; testID?: string }) {
  // A given height, even 0, must also unset the aspect ratio, or the two would compete to size the
  // box. "slice" scales the drawing until it covers the box and crops the rest evenly: in a 300 by
  // 100 box it is drawn at 300 by 180 and loses 40 at the top and at the bottom.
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

/**
 * The ratio equals that of the cover's view box, so without a given height nothing is cropped: a
 * width of 300 gives a height of 180.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 100 / 60 },
});
