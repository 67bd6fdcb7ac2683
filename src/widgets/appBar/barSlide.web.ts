import type { Animated } from 'react-native';

import { floatingBarSnapMs } from './floatingBarSnap';

/**
 * In the browser the bar's value jumps to its end and the bar's own transition slides it, so
 * no script runs in the frames of the scroll that moved it.
 */
export function slideBar(hidden: Animated.Value, toValue: number): void {
  hidden.setValue(toValue);
}

/** The transition that slides the bar, with the timing's default ease in and out. */
export const barSlideStyle = {
  transitionProperty: 'transform',
  transitionDuration: `${floatingBarSnapMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as object;
