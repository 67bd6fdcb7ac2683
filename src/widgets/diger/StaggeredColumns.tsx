import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaggeredPlacement } from './staggeredPlacement';

interface Props<T> {
  items: readonly T[];
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number): ReactElement;
  /** Between the two columns. */
  columnGap: number;
  testID?: string;
}

/**
 * Two columns of cards as high as their content, filled independently: each card goes to the
 * column that is shorter when it comes and stays there. Every card is drawn at once, in one
 * pass; the heights the cards report only place the cards that come later.
 */
export function StaggeredColumns<T>({ items, keyOf, renderItem, columnGap, testID }: Props<T>) {
  const [placement] = useState(() => new StaggeredPlacement());
  const keys = items.map(keyOf);
  const columnOf = placement.place(keys);
  const columns: ReactElement[][] = [[], []];
  items.forEach((item, index) => {
    const key = keys[index]!;
    columns[columnOf.get(key)!]!.push(
      <View
        key={key}
        onLayout={(event) => placement.measured(key, event.nativeEvent.layout.height)}
      >
        {renderItem(item, index)}
      </View>,
    );
  });
  return (
    <View style={[styles.grid, { gap: columnGap }]} testID={testID}>
      <View style={styles.column}>{columns[0]}</View>
      <View style={styles.column}>{columns[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
