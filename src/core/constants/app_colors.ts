/** The app's palette; every screen takes its colours from here. */
export const AppColors = {
  /** The accent orange: selected tab, badges, the QR button, highlighted fields. */
  primary: '#F28E39',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text of the light material theme (black at 87%). */
  text: '#000000DE',
  /** App bar icons and the back arrow. */
  appBarIcon: '#8A96A5',
  /** Secondary text of dialogs. */
  dialogText: '#5A6771',
  /** Separator lines of list rows and dividers. */
  separator: '#E9ECF5',
  /** Fill of the form fields. */
  fieldFill: '#F3F5F9',
  grey: '#9E9E9E',
  hint: '#8A96A5',
  shimmerBase: '#EEEEEE',
  shimmerHighlight: '#FFFFFF',
  /** Dots of the image slider that are not on show. */
  sliderDot: '#9E9E9E',
  /** The scrim behind dialogs. */
  scrim: '#00000052',
  /** The default blue swatch of the material light scheme. */
  blue: '#2196F3',
  blueLight: '#90CAF9',
  error: '#D32F2F',
  /** Headings and amounts of the home tab and the sticker screens. */
  darkText: '#141E2E',
  /** Credited amounts. */
  green: '#4CAF50',
  /** A not-yet-started row, an empty sticker slot. */
  lightGrey: '#EEEEEE',
} as const;
