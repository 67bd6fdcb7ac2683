/*
 * Shows grey placeholder cards with a light band sweeping over them. One animated value runs from
 * 0 to 1 in a loop, and both movements of the band are derived from it, so they stay in step. The
 * loop lives as long as the component is mounted.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';

const sweepMs = 4000;
/**
 * At two cards a row this makes four rows; what exceeds the area's height is clipped.
 */
const placeholderCards = 8;

function Shimmer() {
  const theme = useAppTheme();
  const { width, height } = useAppSize();
  // The lazy initialiser creates the value once, so redraws keep the running animation instead of
  // starting a new one.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [progress]);
  // Two side paddings and one gap, 4 each, are taken off: a width of 412 gives (412 - 12) / 2 =
  // 200. A change to `gap` or `padding` in `grid` has to be made here too, or two cards may no
  // longer fit a row.
  const cell = (width - 3 * 4) / 2;
  // The highlight runs from the top left towards the right middle.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  // Halfway through the sweep the band is at 0 across and a quarter of the height down.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height / 2] });
  return (
    <View style={[styles.area, { height }]} testID="loaded-challenge-card">
      <View style={styles.grid}>
        {Array.from({ length: placeholderCards }, (_, i) => (
          <View
            key={i}
            style={[styles.card, { width: cell, height: cell, backgroundColor: theme.cardColor }]}
          >
            <View style={styles.block} />
            <View style={styles.bar} />
            <View style={[styles.bar, styles.shortBar]} />
          </View>
        ))}
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.highlight,
          { width: width / 3, transform: [{ translateX }, { translateY }, { rotate: '20deg' }] },
        ]}
      />
    </View>
  );
}

/** The shimmering placeholder grid shown while rooms load; as high as the screen. */
export function loadedChallengeCard(_context: ScreenContext): ReactElement {
  return <Shimmer />;
}

/**
 * The band reaches 200 beyond the top and bottom so that its tilted ends lie further out;
 * `overflow` hides what sticks out.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4 },
  card: { borderRadius: 16, padding: 12, gap: 8 },
  block: { flex: 1, borderRadius: 10, backgroundColor: '#BDBDBD' },
  bar: { height: 10, borderRadius: 5, backgroundColor: '#BDBDBD' },
  shortBar: { width: '60%' },
  highlight: {
    position: 'absolute',
    top: -200,
    bottom: -200,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
