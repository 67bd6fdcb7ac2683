/*
 * Draws a notice picked by a warning number beside a pressable text; it holds no state, so the
 * caller's action has to bring the content into view.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';

/** The notice that stands in for a flagged status's content, with a link that shows it. */
export function warningDurumWidget(context: ScreenContext, action: () => void, warning: number) {
  // The cast lets a number pick the text: warning 2 reads the key "2". A number with no text gives
  // an empty notice, and the link is still drawn.
  const t = context.texts.table.warningDurumWidget[0] as Record<string, string | undefined>;
  return (
    <View testID="warning-durum" style={styles.box}>
      <Text style={styles.notice}>{t[String(warning)] ?? ''}</Text>
      <Text
        testID="warning-durum-goster"
        accessibilityRole="button"
        onPress={action}
        style={styles.show}
      >
        {context.texts.table.warningDurumWidget[0].goster}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 15,
    padding: 15,
    gap: 10,
  },
  notice: { flex: 1, color: '#616161', fontSize: 17.2 },
  show: { color: '#424242', fontSize: 18.2, fontWeight: '600' },
});
