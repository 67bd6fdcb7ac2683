/*
 * Draws numbered square tiles that wrap into rows and sends each tap to one of two callbacks,
 * depending on whether the tile's day is reached. The tile size follows from the grid's own
 * measured width.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lastChallengeDay } from './challengeDay';

const perRow = 5;
const gap = 5;

interface Props {
  /** The day reached: tiles up to it are open. */
  gun: number;
  /**
   * Both callbacks get the zero-based index, so the tile labelled 1 reports 0.
   */
  onOpen(index: number): void;
  onClosed(index: number): void;
}

/** The 21 days as square tiles, five a row; the days reached so far are open. */
export function GunGrid({ gun, onOpen, onClosed }: Props) {
  const [width, setWidth] = useState(0);
  // Four gaps lie between five tiles: a width of 320 gives (320 - 20) / 5 = 60. Until the first
  // layout the side is 0.
  const side = width > 0 ? (width - gap * (perRow - 1)) / perRow : 0;
  return (
    <View
      style={styles.grid}
      testID="gun-grid"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: lastChallengeDay }, (_, i) => {
        // With `gun` 3 the indexes 0 to 2 are open, labelled 1 to 3; 0 opens none. A closed tile
        // is announced as disabled but still takes taps, for `onClosed`.
        const open = i < gun;
        return (
          <Pressable
            key={i}
            testID={`gun-tile-${i + 1}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !open }}
            onPress={() => (open ? onOpen(i) : onClosed(i))}
            style={[styles.tile, { width: side, height: side }, open ? styles.open : styles.closed]}
          >
            <Text style={styles.label}>{i + 1}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: '#81D4FA' },
  closed: { backgroundColor: 'rgba(255,255,255,0.3)' },
  label: { fontSize: 18, fontWeight: '600', color: '#212121' },
});
