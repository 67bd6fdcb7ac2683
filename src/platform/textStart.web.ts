import type { TextStyle } from 'react-native';

/**
 * The alignment that puts a text at the start of the reading direction. In the browser a text
 * takes the direction of its own first letters, so a name in Latin letters would stand at the
 * left of a right-to-left row: the side is named outright.
 */
export function textStart(rtl: boolean): Pick<TextStyle, 'textAlign'> {
  return { textAlign: rtl ? 'right' : 'left' };
}
