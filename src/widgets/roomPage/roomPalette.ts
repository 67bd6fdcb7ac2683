import { argb } from '../../helper/theme/argb';

/** Material shades of the room's dialogs, sheets and admin pages. */
export const roomPalette = {
  red400: argb(0xffef5350),
  red600: argb(0xffe53935),
  red800: argb(0xffc62828),
  orange: argb(0xffff9800),
  orange600: argb(0xfffb8c00),
  orange700: argb(0xfff57c00),
  indigo700: argb(0xff303f9f),
  blue400: argb(0xff42a5f5),
  green: argb(0xff4caf50),
  amber: argb(0xffffc107),
  lightBlue100: argb(0xffb3e5fc),
  grey100: argb(0xfff5f5f5),
  grey400: argb(0xffbdbdbd),
  /** The report dialog's background over a room with a chat background picture. */
  darkDialog: argb(0xff16202a),
} as const;
