import { namedColors } from '../../helper/theme/namedColors';

export interface BarColors {
  background: string;
  active: string;
  inactive: string;
  border: string;
}

/** The bottom bar's colours in the light and the dark look. */
export function barColors(dark: boolean): BarColors {
  return dark
    ? { background: '#282828', active: '#FFFFFF', inactive: '#757575', border: '#FFFFFF1F' }
    : {
        background: '#FFFFFF',
        active: namedColors.kuvoColor,
        inactive: '#0000008A',
        border: '#0000001F',
      };
}
