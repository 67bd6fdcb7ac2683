/*
 * Confirms a deletion, then carries it out and reports the outcome. The caller gets nothing back:
 * the dialog opens, and a press on its delete button closes it first and starts the request after
 * that, so success or failure shows up as a toast. The text and buttons are components drawn
 * inside the dialog, where they can use hooks for the theme and the dialog's handle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { YorumlarApi } from '../../api/YorumlarApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { readableOn } from '../../helper/theme/contrast';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { DurumlarState } from '../../state/DurumlarState';
import { showAnimatedDialog } from '../dialog/AnimatedDialog';
import { useOverlayHandle } from '../overlay/OverlayHandleContext';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';

/** Red A100 reads on the dark dialog only; on the white one red 800 does. */
const titleRed = { light: argb(0xffc62828), dark: argb(0xffff8a80) };

/** Asks before a status or comment is deleted; a tap outside or the back key deletes nothing. */
export function postSilDialog(context: ScreenContext, id: string, isYorum: boolean): void {
  // In this table t1 is both the title and the dialog's label, b2 is the delete button and b1 the
  // cancel button; s1 and s2 are the two outcomes.
  const t = context.texts.table.postSilDialog[0];
  const sil = async () => {
    // A comment is deleted straight through its API client, a status through the feed holder,
    // which also takes the screen context. Either way a truthy answer counts as deleted.
    const done = isYorum
      ? await locator.get(YorumlarApi).yorumSil(id)
      : await context.holders.read(DurumlarState).durumSil(context, id);
    if (done) successToast(context, t.s1);
    else dangerToast(context, t.s2);
  };
  // The delete button sits in the cancelControl slot and the cancel button in okControl. Cancel
  // has no onPress, so it does nothing beyond closing.
  showAnimatedDialog(context, {
    testID: 'post-sil-dialog',
    label: t.t1,
    body: <Body title={t.t1} text={t.t2} />,
    cancelControl: (
      <Button testID="post-sil-delete" text={t.b2} color={argb(0xfff44336)} onPress={sil} />
    ),
    okControl: <Button testID="post-sil-cancel" text={t.b1} color={argb(0xff9e9e9e)} />,
    entry: 'fromLeft',
    dismissOnTouchOutside: true,
  });
}

function Body({ title, text }: { title: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.title, { color: theme.dark ? titleRed.dark : titleRed.light }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: theme.textTheme.bodyText1.color }]}>{text}</Text>
    </View>
  );
}

interface ButtonProps {
  testID: string;
  text: string;
  color: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

function Button({ testID, text, color, onPress }: ButtonProps) {
  const dialog = useOverlayHandle();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Closing comes before the action, so the dialog doesn't wait for the server. Without a
        // handle the close is skipped and the action still runs.
        dialog?.close();
        onPress?.();
      }}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={[styles.buttonText, { color: readableOn(color) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 8,
  },
  text: { textAlign: 'center', fontSize: 15, marginBottom: 12 },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
