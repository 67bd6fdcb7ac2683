/*
 * Shows the demo user a short text above a button that leads to sign-up. The exported function
 * reads the texts and the navigator from the screen context and hands them down as plain props, so
 * the content component keeps no state and knows nothing of navigation. Pressing the button only
 * pushes a route; the returned handle lets the caller close the dialog.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { RootRouteName } from '../../navigation/routes';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showPlainDialog } from './PlainDialog';
import { fontFamilies } from '../../helper/theme/fonts';

/**
 * Tells the demo user that an action needs an account. Its button opens the sign-up page above
 * it; the dialog is still there when the user comes back.
 */
export function demoGirisDialog(context: ScreenContext): OverlayHandle {
  const t = context.texts.table.demoGirisDialog[0];
  // The content is passed as a function that builds it, and the sentence shown in the dialog also
  // serves as its label.
  return showPlainDialog(
    context,
    () => (
      <DemoGirisContent
        text={t.t1}
        button={t.b1}
        onSignUp={() => context.rootNavigator.push('SignInPage' satisfies RootRouteName)}
      />
    ),
    { label: t.t1, testID: 'demo-giris-dialog' },
  );
}

interface Props {
  text: string;
  button: string;
  onSignUp: () => void;
}

/**
 * The text takes its colour from the current theme, while the button keeps one fixed colour in
 * light and dark, so its label colour is derived from that button colour instead.
 */
function DemoGirisContent({ text, button, onSignUp }: Props) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.text, { color: theme.textTheme.bodyText1.color }]}>{text}</Text>
      <Pressable
        testID="demo-giris-sign-up"
        accessibilityRole="button"
        onPress={onSignUp}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Image source={imgAsset('demoUser')} style={styles.picture} />
        <Text style={styles.label}>{button}</Text>
        <View style={styles.picture} />
      </Pressable>
    </View>
  );
}

/**
 * `picture` sizes both the image and the empty box after the label. With equal 36 wide boxes at
 * both ends, `space-evenly` keeps the label in the middle of the button; without the empty box it
 * would move off centre.
 */
const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.jost, fontSize: 18, marginBottom: 20 },
  button: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: namedColors.themeColor,
    borderRadius: 18,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  picture: { width: 36, height: 36 },
  label: { fontFamily: fontFamilies.jost, color: readableOn(namedColors.themeColor), fontSize: 17 },
});
