/**
 * Every raw colour of the app, by hue and lightness (50 lightest, 900 darkest). Screens and parts do
 * not name these: they take the semantic colours of `colors.ts`, and our pictures the sets of
 * `artwork.ts`, which both stand on this palette. Each is spelled as the design gives it.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  grey50: '#F5F5F5',
  grey75: '#f2f2f2',
  grey100: '#F0F0F0',
  grey150: '#E6E6E6',
  grey200: '#E5E5E5',
  grey250: '#e1e1e1',
  grey300: '#D9D9D9',
  grey350: '#CCCCCC',
  grey400: '#C8C8C8',
  grey450: '#B5B5B5',
  grey500: '#ACACAC',
  grey525: '#a9a9a9',
  grey550: '#999999',
  grey600: '#787878',
  grey650: '#6E6E6E',
  grey700: '#666666',
  grey800: '#555555',
  grey850: '#353535',
  grey900: '#333333',

  blue50: '#EEF5FD',
  blue75: '#EAF2FB',
  blue100: '#DCE6F0',
  blue200: '#C9E0F8',
  blue300: '#9CC8F3',
  blue400: '#2991FD',
  blue500: '#3C96F0',
  blue600: '#2F7FD8',
  blue700: '#1A6FC4',
  blue900: '#1B4F8A',

  slate100: '#E9EDF2',
  slate300: '#A9BACC',
  slate400: '#B8C2CC',

  orange50: '#FFF6EC',
  orange100: '#ffeada',
  orange500: '#FF6101',
  orange550: '#ff5400',
  orange700: '#BF4800',
  orange900: '#8A4B00',

  red50: '#F6E8EB',
  red500: '#F03C50',
  red600: '#D82346',
  red700: '#C8331E',

  green50: '#ecf5e5',
  green400: '#82bf50',
  green800: '#17801A',

  /** Dark veils over a page: a dialog's backdrop, the shade under a translucent status bar. */
  veil30: 'rgba(0, 0, 0, 0.3)',
  veil40: 'rgba(0, 0, 0, 0.4)',
  veil50: 'rgba(0, 0, 0, 0.5)',
  veil80: 'rgba(0, 0, 0, 0.8)',
  /** Light veils over a dark or coloured ground. */
  glow50: 'rgba(255, 255, 255, 0.5)',
  glow60: 'rgba(255, 255, 255, 0.6)',
  /** The brand blue, barely there: the band of a wheel picker's chosen row. */
  blueTint: 'rgba(60, 150, 240, 0.06)',
} as const;
