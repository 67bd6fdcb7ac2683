import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';

/** What a list shows in place of its rows while it has none, in the current language. */
export function BosListe({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.text, { color: theme.textTheme.bodyText1.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
