/*
 * Shows a load failure as an icon, two texts and a button; it loads nothing itself and leaves the
 * retry to the caller.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { mesajPalette } from './palette';

interface Props {
  context: ScreenContext;
  /**
   * Runs on each press. The button has no loading or disabled state, so the caller decides what
   * happens to a press during a running load, and replaces this view once the list is there.
   */
  onRetry: () => void;
  /**
   * Also the base of the button's id: "liste" gives "liste-retry", so each list's button can be
   * found separately.
   */
  testID: string;
}

/** A list that could not be loaded: what to check, and a way to try again. */
export function YuklemeHatasi({ context, onRetry, testID }: Props) {
  const theme = useAppTheme();
  const t = context.texts.table.HataWidget[0];
  return (
    <View testID={testID} style={styles.column}>
      <MaterialIcons name="cloud-off" size={48} color={theme.iconColor} />
      <Text style={[styles.title, { color: theme.textTheme.bodyText1.color }]}>
        {t.beklenmeyenHata}
      </Text>
      <Text style={[styles.text, { color: theme.textTheme.bodyText2.color }]}>{t.t1}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t.b1}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '500' },
  text: { textAlign: 'center' },
  button: {
    backgroundColor: mesajPalette.blue,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: mesajPalette.white, fontWeight: '500' },
});
