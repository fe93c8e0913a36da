import { lazyTable, type LazyTable } from '@/app/util/lazyTable';

import { HexColor, argbToColorText, type ColorText } from './HexColor';

// Hex texts go through HexColor; numbers are ARGB constants.
const palette = {
  primaryColor: '556d71',
  secondaryColor: 0xff221f46,
  errorColor: 'CC0000',
  white: 'FFFFFF',
  black: '000000',
  darkGrey: '959595',
  lightGray: 'D3D3D3',
  gray: 'eeeeef',
  darkWhite: 'fafafa',
  cell_bg: 'c7cedb',
  searchBackgroundColor: 'c7cedb',
  lightBlue: 'deebee',
  lightYellow: 'F9EFDB',
  promoColor: 'd14546',
  lighyRed: 'f94449',
  buttonColor: '80b1ab',
  buttonTextColor: '546c71',
  tagsColor: 'e6e9f0',
  darkerPrimaryColor: '2f3d40',
  gold: 'f9d348',
  blackFridayYellow: 'ffed2e',
  transparent: 0x00000000,
} as const satisfies Record<string, string | number>;

export type AppColorName = keyof typeof palette;

/** The app's palette, each colour made at its first read and kept for the run. */
export const AppColors: LazyTable<typeof palette, ColorText> = lazyTable(palette, (source) =>
  typeof source === 'string' ? new HexColor(source).color : argbToColorText(source),
);
