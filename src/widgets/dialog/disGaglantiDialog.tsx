/*
 * Puts a question between a link and the browser: the link is shown in full, one control opens it
 * and another closes the dialog. The address is checked once, when the dialog is built, and that
 * single result decides both whether the open control is enabled and what it opens. Both controls
 * are drawn by the same component, so they differ only in their action and in being disabled.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { safeWebAddress } from '../../helper/safeLink';
import { argb } from '../../helper/theme/argb';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useOverlayHandle } from '../overlay/OverlayHandleContext';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';
import { fontFamilies } from '../../helper/theme/fonts';

/**
 * Asks before a link found in a status is opened outside the app. Only web addresses open; the
 * dialog stays while the link opens, and its cancel text closes it.
 */
export function disBaglantiDialog(context: ScreenContext, link: string): OverlayHandle {
  const t = context.texts.table.warningDurumWidget[1];
  // Undefined means the link is not accepted as a web address: the dialog still appears and shows
  // the link, but the open control is disabled. What gets opened is this checked value, not the
  // raw `link`.
  const address = safeWebAddress(link);
  return showAnimatedDialog(context, {
    testID: 'dis-baglanti-dialog',
    label: t.disBaglanti1,
    body: <LinkBody intro={t.disBaglanti1} link={link} />,
    cancelControl: <CloseControl testID="dis-baglanti-cancel" text={t.disBaglanti2} />,
    okControl: (
      <Control
        testID="dis-baglanti-open"
        text={t.disBaglanti3}
        disabled={address === undefined}
        onPress={() => {
          // The check also narrows the type, since `openURL` needs a string and the `disabled`
          // prop tells the compiler nothing. The empty catch keeps a failed opening from becoming
          // an unhandled rejection.
          if (address !== undefined) Linking.openURL(address).catch(() => undefined);
        }}
      />
    ),
    entry: 'scale',
    dismissOnTouchOutside: true,
  });
}

/** A control that closes the dialog it stands in. */
function CloseControl({ testID, text }: { testID: string; text: string }) {
  // The handle comes from the overlay context because this control is created before
  // `showAnimatedDialog` has returned one. Where there is no handle, a press does nothing.
  const dialog = useOverlayHandle();
  return <Control testID={testID} text={text} onPress={() => dialog?.close()} />;
}

/**
 * Shows the link exactly as it was passed in, even when it cannot be opened; being selectable, it
 * can still be copied by hand.
 */
function LinkBody({ intro, link }: { intro: string; link: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.intro, { color: theme.textTheme.bodyText1.color }]}>{intro}</Text>
      <Text
        testID="dis-baglanti-link"
        // Blue 800 on the light card, blue 200 on the dark one: the shades of blue that read.
        style={[styles.link, { color: theme.dark ? argb(0xff90caf9) : argb(0xff1565c0) }]}
        selectable
      >
        {link}
      </Text>
    </View>
  );
}

interface ControlProps {
  testID: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * `disabled` blocks the press, is announced through `aria-disabled` and turns the text grey, so
 * the three cannot drift apart.
 */
function Control({ testID, text, onPress, disabled = false }: ControlProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
    >
      <Text
        style={[
          styles.controlText,
          { color: disabled ? argb(0xff9e9e9e) : theme.textTheme.bodyText1.color },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  intro: { fontFamily: fontFamilies.jost, fontSize: 16, textAlign: 'center', marginBottom: 10 },
  link: {
    fontFamily: fontFamilies.jost,
    fontSize: 15,
    textAlign: 'center',
  },
  control: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  controlText: { fontFamily: fontFamilies.kalin, fontSize: 16, textAlign: 'center' },
});
