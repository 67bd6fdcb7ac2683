import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** 0 to 1 over the entry of a view, started when it is first drawn; `onDone` once it is in place. */
export function useEntryProgress(durationMs = 300, onDone?: () => void): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const done = useEffectEvent(() => onDone?.());
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      // Web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) done();
    });
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}
