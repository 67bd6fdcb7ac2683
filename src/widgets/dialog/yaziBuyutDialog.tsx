import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { contextTheme } from '../../helper/theme/contextTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { showPlainDialog } from './PlainDialog';
import { fontFamilies } from '../../helper/theme/fonts';

/** Shows a long text in a scrolling dialog; completes when the dialog closes. */
export function yaziBuyutDialog(context: ScreenContext, text: string): Promise<void> {
  return showPlainDialog(context, () => <ZoomedText text={text} />, {
    // The dialog is named by the start of the text it shows.
    label: text.slice(0, 80),
    backgroundColor: contextTheme(context).scaffoldBackgroundColor,
    testID: 'yazi-buyut-dialog',
  }).closed;
}

function ZoomedText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <ScrollView style={styles.scroll}>
      <Text
        testID="yazi-buyut-text"
        style={[styles.text, { color: theme.textTheme.bodyText1.color }]}
        selectable
      >
        {text}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  text: { fontFamily: fontFamilies.jost, fontSize: 18, lineHeight: 26 },
});
