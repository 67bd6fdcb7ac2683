import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** 0 to 1 over the entry of a view, started when it is first drawn. */
export function useEntryProgress(durationMs = 300): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      // Web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}
