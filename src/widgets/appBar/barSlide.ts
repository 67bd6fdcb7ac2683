import { Animated } from 'react-native';

import { floatingBarSnapMs } from './floatingBarSnap';

/** Slides a floating bar to `toValue` (0 shown in full, 1 hidden in full). */
export function slideBar(hidden: Animated.Value, toValue: number): void {
  Animated.timing(hidden, { toValue, duration: floatingBarSnapMs, useNativeDriver: false }).start();
}

/** What the bar's view takes for its slide: the animation above drives it alone. */
export const barSlideStyle = null;
