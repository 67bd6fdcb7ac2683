import type { TextStyle } from 'react-native';

/**
 * The alignment that puts a text at the start of the reading direction. The phone swaps left
 * and right in a right-to-left layout, so "left" is the start in either direction.
 */
export function textStart(_rtl: boolean): Pick<TextStyle, 'textAlign'> {
  return { textAlign: 'left' };
}
