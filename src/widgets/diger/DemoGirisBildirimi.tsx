/*
 * Draws a centred notice above one wide button, and a press pushes "SignInPage" on the root
 * navigator. The wording comes from the screen context and the notice's text style from the
 * current theme. The button's colours come from namedColors when the module loads, so they do not
 * change with the theme.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import { readableOn } from '../../helper/theme/contrast';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { RootRouteName } from '../../navigation/routes';

/**
 * Looked up once at load, so each render hands Image the same source.
 */
const demoUser = imgAsset('demoUser');

/** Shown to the demo user in place of a feature that needs an account; leads to sign-up. */
export function DemoGirisBildirimi() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const t = context.texts.table.DemoGirisBildirimi[0];
  // The empty view after the label is as wide as the picture before it (36 and 36), which keeps
  // the label in the middle of the row.
  return (
    <View testID="demo-giris-bildirimi" style={styles.column}>
      <Text style={[styles.text, theme.textTheme.subtitle1]}>{t.t1}</Text>
      <Pressable
        testID="demo-giris-button"
        accessibilityRole="button"
        onPress={() => context.rootNavigator.push('SignInPage' satisfies RootRouteName)}
        style={styles.button}
      >
        <Image source={demoUser} style={styles.picture} />
        <Text style={styles.buttonText}>{t.t2}</Text>
        <View style={styles.picture} />
      </Pressable>
    </View>
  );
}

/**
 * The label colour is derived from the same themeColor as the background, so the two must keep
 * using one colour to stay readable.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    backgroundColor: namedColors.themeColor,
    borderRadius: 18,
    paddingVertical: 10,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 36, height: 36 },
  buttonText: { color: readableOn(namedColors.themeColor), fontSize: 16, fontWeight: '600' },
});
