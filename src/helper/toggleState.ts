import { Platform } from 'react-native';

/**
 * The state of a toggle button, as each platform's screen readers know it: pressed in the
 * browser; the phone's have no pressed state and read a checked one.
 */
export function toggleState(pressed: boolean): {
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean;
} {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : { 'aria-checked': pressed };
}
