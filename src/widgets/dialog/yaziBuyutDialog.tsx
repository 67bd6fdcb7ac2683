import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { contextColors, useScreenColors } from '../../helper/theme/screenColors';
import { showPlainDialog } from './PlainDialog';

/** Shows a long text in a scrolling dialog; completes when the dialog closes. */
export function yaziBuyutDialog(context: ScreenContext, text: string): Promise<void> {
  return showPlainDialog(context, () => <ZoomedText text={text} />, {
    backgroundColor: contextColors(context).pageBackground,
    testID: 'yazi-buyut-dialog',
  }).closed;
}

function ZoomedText({ text }: { text: string }) {
  const colors = useScreenColors();
  return (
    <ScrollView style={styles.scroll}>
      <Text testID="yazi-buyut-text" style={[styles.text, { color: colors.text }]} selectable>
        {text}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  text: { fontSize: 18, lineHeight: 26 },
});
