/*
 * Centres a text handed in by the caller in a box half as high as the app.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';

/** The text shown in place of a closed account's profile. */
export function KapaliHesapWidget({ text }: { text: string }) {
  const theme = useAppTheme();
  // A height of 800 gives a box of 400, with the margin of 10 added outside it.
  const { height } = useAppSize();
  return (
    <View testID="kapali-hesap" style={[styles.box, { height: height / 2 }]}>
      <Text style={[styles.text, { color: theme.textTheme.bodyText1.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
