/*
 * Opens a dialog with an editable copy of a text and saves it to the server, for statuses and
 * comments alike. One flag, isDurumDuzenle, picks the title, the length limit, the extra content
 * and the save route. The dialog closes itself only after a successful save; a refused one leaves
 * it open with the typed text.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Image } from '../../platform/cachedImage';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { YorumlarApi } from '../../api/YorumlarApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { DurumlarState } from '../../state/DurumlarState';
import { showPlainDialog } from '../dialog/PlainDialog';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';
import { warningToast } from '../toast/warningToast';

/**
 * Limits in UTF-16 units, as JavaScript's length counts them, so one emoji can use two or more.
 */
export const durumMetinSiniri = 1000;
export const yorumMetinSiniri = 500;

export interface DuzenleOptions {
  /**
   * Left out means a comment: the label here and the default in EditBody both fall to that side,
   * and they must keep agreeing.
   */
  isDurumDuzenle?: boolean;
  /**
   * Shown above the field for a status only, and never sent by the save.
   */
  ask?: string;
  /**
   * Address of the status's picture, shown as a faded strip; it can't be changed here.
   */
  resim?: string;
}

/** Edits a status's or comment's text; completes when the dialog closes. */
export function yorumDuzenleDialog(
  context: ScreenContext,
  id: string,
  text: string,
  options: DuzenleOptions = {},
): Promise<void> {
  const handle = showPlainDialog(
    context,
    (dialog) => <EditBody context={context} dialog={dialog} id={id} text={text} {...options} />,
    {
      label: context.texts.table.yorumDuzenleDialog[0][options.isDurumDuzenle ? 't1' : 't2'],
      testID: 'yorum-duzenle-dialog',
    },
  );
  // Carries no result: a caller that waits on it can't tell a save from a cancel.
  return handle.closed;
}

interface BodyProps extends DuzenleOptions {
  context: ScreenContext;
  dialog: OverlayHandle;
  id: string;
  text: string;
}

function EditBody({ context, dialog, id, text, isDurumDuzenle = false, ask, resim }: BodyProps) {
  const theme = useAppTheme();
  const t = context.texts.table.yorumDuzenleDialog[0];
  // The dialog's own copy; the caller's text stays as it was, even after a save.
  const [value, setValue] = useState(text);
  const [saving, setSaving] = useState(false);
  // Feeds both the field's maxLength and the counter, so the two can't drift apart.
  const limit = isDurumDuzenle ? durumMetinSiniri : yorumMetinSiniri;
  const textColor = theme.textTheme.bodyText1.color;

  // Order matters: check the length, block the button, send, unblock, then report.
  const save = async () => {
    Keyboard.dismiss();
    // At least four characters must remain after trimming, yet the untrimmed value is what gets
    // sent. "  abc  " shows as 7 in the counter but trims to 3 and is refused; "abcd" passes.
    if (value.trim().length <= 3) {
      warningToast(context, t.s3);
      return;
    }
    // Disables the save button while the request runs. Cancel stays usable and doesn't stop the
    // request.
    setSaving(true);
    // A status goes through the feed holder, a comment straight to its API client; both answer
    // whether the save succeeded.
    const done = isDurumDuzenle
      ? await context.holders.read(DurumlarState).durumDuzenle(context, id, value)
      : await locator.get(YorumlarApi).yorumDuzenle(id, value);
    // Cleared before the outcome is looked at, so a failed save can be tried again.
    setSaving(false);
    if (done) {
      dialog.close();
      successToast(context, t.s1);
    } else {
      dangerToast(context, t.s2);
    }
  };

  // The check mark comes after the absolutely placed picture, so it is drawn on top of it. An
  // empty ask or resim is left out just like a missing one.
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: textColor }]}>{isDurumDuzenle ? t.t1 : t.t2}</Text>
      <ScrollView keyboardShouldPersistTaps="handled">
        {isDurumDuzenle && ask ? (
          <Text style={[styles.ask, { color: textColor }]}>{ask}</Text>
        ) : null}
        <TextInput
          testID="yorum-duzenle-field"
          accessibilityLabel={isDurumDuzenle ? t.t1 : t.t2}
          value={value}
          onChangeText={setValue}
          maxLength={limit}
          multiline
          numberOfLines={4}
          style={[styles.field, { color: textColor }]}
        />
        <Text style={[styles.counter, { color: theme.secondaryTextColor }]}>
          {`${value.length}/${limit}`}
        </Text>
        {isDurumDuzenle && resim ? (
          <View style={styles.picture}>
            <Image
              source={{ uri: resim }}
              accessibilityLabel={context.texts.table.Index[0].resim}
              style={[StyleSheet.absoluteFill, styles.light]}
            />
            <MaterialIcons name="check-box" size={28} color={argb(0xff4caf50)} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="yorum-duzenle-cancel"
          accessibilityRole="button"
          onPress={() => dialog.close()}
        >
          <Text style={[styles.button, { color: argb(0xfff44336) }]}>{t.b1}</Text>
        </Pressable>
        <Pressable
          testID="yorum-duzenle-save"
          accessibilityRole="button"
          accessibilityState={{ busy: saving, disabled: saving }}
          disabled={saving}
          onPress={() => void save()}
        >
          <Text style={[styles.button, { color: argb(0xff2196f3) }]}>{t.b2}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { minWidth: 280 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  ask: { fontSize: 16, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    padding: 8,
    minHeight: 80,
    maxHeight: 110,
    textAlignVertical: 'top',
    fontSize: 16,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 2 },
  picture: {
    height: 40,
    marginTop: 8,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { opacity: 0.4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  button: { fontSize: 16, fontWeight: '600' },
});
