import { argb } from './argb';

/** A material colour with its shades, keyed by shade number. */
export type MaterialSwatch = Readonly<Record<number, string>> & { readonly 500: string };

/** The few values of the material design palette that the app uses. */
export const materialColors = {
  deepOrange: {
    50: argb(0xfffbe9e7),
    100: argb(0xffffccbc),
    200: argb(0xffffab91),
    300: argb(0xffff8a65),
    400: argb(0xffff7043),
    500: argb(0xffff5722),
    600: argb(0xfff4511e),
    700: argb(0xffe64a19),
    800: argb(0xffd84315),
    900: argb(0xffbf360c),
  } as MaterialSwatch,
  grey: {
    50: argb(0xfffafafa),
    100: argb(0xfff5f5f5),
    200: argb(0xffeeeeee),
    300: argb(0xffe0e0e0),
    350: argb(0xffd6d6d6),
    400: argb(0xffbdbdbd),
    500: argb(0xff9e9e9e),
    600: argb(0xff757575),
    700: argb(0xff616161),
    800: argb(0xff424242),
    850: argb(0xff303030),
    900: argb(0xff212121),
  } as MaterialSwatch,
  blue: argb(0xff2196f3),
  white: argb(0xffffffff),
  black54: argb(0x8a000000),
  black12: argb(0x1f000000),
  white12: argb(0x1fffffff),
} as const;
