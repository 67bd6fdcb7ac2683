import { useHolder } from '../../state/useHolder';
import { ThemeState } from '../../state/ThemeState';
import type { ScreenContext } from '../screenContext';
import { argb } from './argb';
import { namedColors } from './namedColors';

/** The colours of the current look that shared dialogs, sheets and the link opener paint with. */
export interface ScreenColors {
  /** The page (scaffold) background. */
  pageBackground: string;
  /** The theme's background colour (bars, the in-app browser's toolbar). */
  background: string;
  icon: string;
  text: string;
}

const light: ScreenColors = {
  pageBackground: argb(0xffffffff),
  background: namedColors.themeColor,
  icon: argb(0x8a000000),
  text: argb(0xff222831),
};

const dark: ScreenColors = {
  pageBackground: argb(0xff333333),
  background: argb(0xff2d2d2d),
  icon: argb(0xffffffff),
  text: argb(0xffeeeeee),
};

export function screenColors(isDark: boolean): ScreenColors {
  return isDark ? dark : light;
}

/** The colours of the look the context's theme holder has chosen. */
export function contextColors(context: ScreenContext): ScreenColors {
  return screenColors(context.holders.read(ThemeState).isDark);
}

/** The current look's colours; the caller redraws when the theme changes. */
export function useScreenColors(): ScreenColors {
  return screenColors(useHolder(ThemeState).isDark);
}
