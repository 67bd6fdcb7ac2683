/*
 * Draws a tappable bar that keeps no state of its own: a tap only runs the caller's onPress, and
 * the wording comes from the context's text table.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';

/**
 * Feeds both the bar's background and, through readableOn, the label colour, so changing it here
 * keeps the two matched.
 */
const barColor = '#FFA726';

/** The show-more bar under the last status. */
export function DahaFazlaGosterButton({
  context,
  onPress,
}: {
  context: ScreenContext;
  onPress: () => void;
}) {
  return (
    <Pressable testID="daha-fazla" accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text style={styles.text}>{context.texts.table.feed[1].dahaFazla}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 15,
    marginBottom: 32,
    backgroundColor: barColor,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: readableOn(barColor), fontSize: 20 },
});
