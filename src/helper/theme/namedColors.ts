import { argb } from './argb';

/** The app's named colours. */
export const namedColors = {
  themeColor: argb(0xffffcdac),
  kuvoColor: argb(0xffffab89),
  blueColor: argb(0xff00d8c9),
  bottomIconColor: argb(0xffff6666),
  homeBackgrounColor: argb(0xfff5f5f5),
  darkDurumEkleButtonColor: argb(0xff73859f),
} as const;
