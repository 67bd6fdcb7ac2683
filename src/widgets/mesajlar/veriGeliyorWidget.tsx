/*
 * Draws a loading page: the app bar without its avatar, then two grey cards with a white layer
 * over them that fades in and out. One animated value runs from 0 to 1 in a loop, and the layer's
 * opacity is derived from it. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { MesajlarAppBar } from './MesajlarAppBar';
import { mesajPalette } from './palette';

/**
 * Length of one full fade in and out.
 */
const shimmerPeriodMs = 4000;

function PlaceholderCard() {
  return (
    <View style={styles.card}>
      <View style={styles.square} />
      <View style={styles.texts}>
        <View style={styles.title} />
        <View style={styles.subtitle} />
      </View>
    </View>
  );
}

/** The messages tab while the conversations load: two placeholder cards under a shimmer. */
export function VeriGeliyorWidget({ context }: { context: ScreenContext }) {
  const theme = useAppTheme();
  // The state initialiser runs once, so the animated value and its interpolation survive
  // re-renders. Opacity peaks halfway: 0.3 after one second, 0.6 after two, back to 0 after four,
  // so the restart at 0 causes no jump.
  const [{ sweep, opacity }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      sweep: value,
      opacity: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.6, 0] }),
    };
  });
  // `sweep` never changes identity, so the effect does not restart the loop on a re-render.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would keep running after the page is gone.
    return () => loop.stop();
  }, [sweep]);
  return (
    <View
      testID="mesajlar-yukleniyor"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <MesajlarAppBar context={context} avatar={false} />
      <View>
        <PlaceholderCard />
        <PlaceholderCard />
        <Animated.View pointerEvents="none" style={[styles.shimmer, { opacity }]} />
      </View>
    </View>
  );
}

/**
 * The shimmer is absolute within the inner view, so it covers the two cards but not the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', gap: 12, margin: 8, padding: 10 },
  square: { width: 50, height: 50, borderRadius: 15, backgroundColor: mesajPalette.grey100 },
  texts: { flex: 1, gap: 6 },
  title: { height: 25, backgroundColor: mesajPalette.grey300 },
  subtitle: { height: 55, backgroundColor: mesajPalette.grey200 },
  shimmer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: mesajPalette.white,
  },
});
