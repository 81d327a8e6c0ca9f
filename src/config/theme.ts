import { Dimensions } from 'react-native';

/** The app's palette. Screens draw only with these names. */
export const colors = {
  /** Dimmed backdrop behind bottom sheets and modals. */
  transparent: '#000000aa',
  white: '#fff',
  /** Main text; not pure black (that is `blackZero`). */
  black: '#2E2E2E',
  blackSmall: '#2e2e2e',
  blackZero: '#000000',
  drawerItemTxtColor: 'rgba(0,0,0,0.25)',
  /** The accent: buttons, the header without a club colour, spinners, tab indicators, calendar marks. */
  blue: '#2C48A2',
  disableBlue: '#c5ceed',
  borderColor: '#C4C4C4',
  searchBackground: 'rgba(196, 196, 196, 0.4)',
  red: '#ff0000',
  /** A red dark enough for text and for white text on it (contrast of at least 4.5:1 with white). */
  darkRed: '#D0021B',
  /** A "Payment Due" status on the accounting cards: dark enough to read on their green, amber and white. */
  dueRed: '#700000',
  chatBackground: 'rgba(196, 196, 196, 0.4)',
  chatSenderBackground: 'rgba(31, 74, 173, 0.8)',
  selectedList: 'rgba(31, 74, 173, 0.15)',
  darkGray: '#636363',
  /** Light grey boxes: tag boxes, date bars, product tiles. */
  whisper: '#E6E6E6',
  /** Light grey blocks: feed date blocks, received chat bubbles. A different grey from `whisper`. */
  verLightGrey: '#E5E5E5',
  skyBlue: '#82B8F8',
  orange: '#F88282',
  badgeRed: '#F23B22',
} as const;

export type ColorName = keyof typeof colors;

/** Font names to the face names under which the faces are loaded (see fonts.ts). */
export const Fonts = {
  Regular: 'Roboto-Regular',
  Bold: 'Roboto-Bold',
  Italic: 'Roboto-Italic',
  BoldItalic: 'Roboto-BoldItalic',
  Light: 'Roboto-Light',
  LightItalic: 'Roboto-LightItalic',
  Medium: 'Roboto-Medium',
  MediumItalic: 'Roboto-MediumItalic',
  Black: 'Roboto-Black',
  RegularC: 'RobotoCondensed-Regular',
  BoldC: 'RobotoCondensed-Bold',
  ItalicC: 'RobotoCondensed-Italic',
  BoldItalicC: 'RobotoCondensed-BoldItalic',
  LightC: 'RobotoCondensed-Light',
  LightItalicC: 'RobotoCondensed-LightItalic',
  Thin: 'Roboto-Thin',
  ThinItalic: 'Roboto-ThinItalic',
  BlackItalic: 'Roboto-BlackItalic',
} as const;

export type FontName = keyof typeof Fonts;
export type FontFace = (typeof Fonts)[FontName];

export const String = {
  splashItem1Title: 'Share Your Experience',
} as const;

/** Width of the phone screen the layouts were designed on, in points. */
export const DESIGN_WIDTH = 375;

/**
 * Scales a design size to this screen, damped by `factor`:
 *
 *   scaled = size + (size * screenWidth / DESIGN_WIDTH - size) * factor
 *
 * where screenWidth is the shorter side of the window, so the result does not jump on rotation
 * and a wide browser window is treated like the phone or tablet it is shaped as.
 * factor 0 keeps the design size, factor 1 scales fully with the width. The window is read on each call.
 */
export function scaleSize(size: number, factor = 0.3): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height) || DESIGN_WIDTH;
  return size + ((size * shortSide) / DESIGN_WIDTH - size) * factor;
}
