/*
 * Collects a report in local state and sends it through `SikayetEtApi`. The arguments say what is
 * reported: they decide which lines stand under the form and whether a picture can be added, and
 * they go whole into `buildReport` together with the user's entries. Sending checks the text
 * first, then the reason, then the user's own id, and a toast tells how it ended. The page stays
 * open in every case, so a refused report can be sent again with its entries intact.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SikayetEtApi } from '../../api/SikayetEtApi';
import { locator } from '../../helper/locator';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { sikayetNedenleri, type SikayetKey } from '../../model/SikayetEtModel';
import { ImgUpload } from '../../service/ImgUpload';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../appBarWidget';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';
import { warningToast } from '../toast/warningToast';
import { LoadingButton, type LoadingButtonState } from './LoadingButton';
import { PageBar } from './PageBar';
import { buildReport, type SikayetEtArgs } from './sikayetReport';

/**
 * Counted after trimming: '  12345  ' has five characters left and is refused, '123456' has six
 * and passes.
 */
const shortestText = 6;

/** The report form: a text, one of four reasons and, for a user, a picture. */
export function SikayetEtWidget(args: SikayetEtArgs) {
  // Each of these is tested against undefined, not for being empty, so an empty string counts as
  // given.
  const { userid, durumid, yorumid, odaid, mesajText } = args;
  const context = useScreenContext();
  const theme = useAppTheme();
  const bilgilerState = useHolder(BilgilerState);
  const table = context.texts.table;
  // The same table holds the form's labels and the reasons' names, which are looked up by reason
  // key. A key added to `sikayetNedenleri` therefore needs a text here too.
  const t = table.SikayetEtWidget[0];
  // Kept and sent as typed; trimming is used only to measure it.
  const [text, setText] = useState('');
  // None until the user picks one: the picker shows a prompt meanwhile, and nothing is sent.
  const [reason, setReason] = useState<SikayetKey | undefined>(undefined);
  // Independent of the reason: pressing the field again closes the menu and leaves the reason as
  // it was.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The address of the uploaded picture. While it is undefined the picture button shows its text,
  // afterwards a check mark.
  const [imgUrl, setImgUrl] = useState<string | undefined>(undefined);
  // Drives the send button: 'idle' after a refusal, 'loading' from the press on, 'success' once
  // the report is accepted. Nothing here leads from 'success' back to 'idle', so an accepted
  // report ends the form's work.
  const [button, setButton] = useState<LoadingButtonState>('idle');
  // A picture goes only with a report on the user alone. With just `userid: 'u2'` the button is
  // shown; adding `durumid: 'd9'` removes it. `userid` is not tested, because the other kinds of
  // report carry it as well.
  const picturesAllowed =
    mesajText === undefined &&
    durumid === undefined &&
    yorumid === undefined &&
    odaid === undefined;

  // Can be repeated: a later usable address replaces the earlier one, while an unusable answer or
  // an error leaves the attached picture in place.
  const pickPicture = async () => {
    try {
      const answer = await locator.get(ImgUpload).sikayetResimSec(context);
      // The answer need not be a string; false, for one, attaches nothing. A string must be longer
      // than ten characters once trimmed, and the trimmed form is what is stored.
      if (typeof answer === 'string' && answer.trim().length > 10) setImgUrl(answer.trim());
    } catch (error) {
      // The failure is only logged. The form stays usable, and the report can go out without a
      // picture.
      console.log(`sikayet resim secilirken HATA : ${String(error)}`);
    }
  };

  // Every refusal on the way must put the button back to 'idle' before it returns, or it would
  // stay in its loading state and the user could not try again.
  const send = async () => {
    setButton('loading');
    if (text.trim().length < shortestText) {
      setButton('idle');
      warningToast(context, t.s3);
      return;
    }
    // The warning repeats the picker's prompt text. The return also narrows the type, so
    // `buildReport` below gets a definite reason.
    if (reason === undefined) {
      setButton('idle');
      warningToast(context, t.s2);
      return;
    }
    // Read when the user sends, not when the form is drawn, so a record that arrived in the
    // meantime counts.
    const ownId = bilgilerState.getBilgiler?.id;
    // Without an own id the `&&` stops before the API is called. `sent` is then false and the user
    // gets the same failure toast as for a report the server refused.
    const sent =
      ownId !== undefined &&
      (await locator
        .get(SikayetEtApi)
        .sikayetEkle(buildReport(args, { ownId, text, reason, imgUrl })));
    if (sent) {
      successToast(context, t.s1);
      setButton('success');
    } else {
      // Text, reason and picture are left alone, so the next press sends the same report again.
      setButton('idle');
      dangerToast(context, table.errorDialog[0].title);
    }
  };

  // The conditions are independent, so several lines can show at once: a room report with `userid:
  // 'admin'` and `odaid: 'r1'` shows sika1 and sika4. A reported message is not in this list; it
  // is drawn below with its own text.
  const lines: { shown: boolean; text: string; id: string }[] = [
    { shown: userid !== undefined, text: t.sika1, id: 'sika1' },
    { shown: durumid !== undefined, text: t.sika2, id: 'sika2' },
    { shown: yorumid !== undefined, text: t.sika3, id: 'sika3' },
    { shown: odaid !== undefined, text: t.sika4, id: 'sika4' },
  ];
  const textColor = theme.textTheme.bodyText1.color;
  // The note and an empty field would otherwise take the direction of their Latin or missing
  // letters and stand on the wrong side in right to left.
  const rtl = context.texts.isRTL;
  // `as const` keeps the literal types; a plain string would not fit the style's
  // `writingDirection`.
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;

  return (
    <View
      testID="sikayet-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar title={pageAppBar(t.baslik)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, { color: textColor }]}>{t.h1}</Text>
        <TextInput
          testID="sikayet-text"
          value={text}
          onChangeText={setText}
          placeholder={t.h1}
          multiline
          numberOfLines={4}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[styles.field, writing, { color: textColor, borderColor: theme.divider.color }]}
        />
        <Text testID="sikayet-note" style={[styles.note, writing, { color: textColor }]}>
          min 10
        </Text>
        <Text style={[styles.label, { color: textColor }]}>{`${t.t1} : `}</Text>
        <View style={styles.pickerBox}>
          <Pressable
            testID="sikayet-reason"
            accessibilityRole="combobox"
            accessibilityLabel={t.t1}
            aria-expanded={pickerOpen}
            onPress={() => setPickerOpen((open) => !open)}
            style={[styles.picker, { borderColor: theme.divider.color }]}
          >
            <Text
              testID={reason === undefined ? 'sikayet-reason-prompt' : undefined}
              numberOfLines={1}
              style={[
                styles.pickerText,
                { color: textColor },
                reason === undefined && styles.prompt,
              ]}
            >
              {reason === undefined ? t.s2 : t[reason]}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.iconColor} />
          </Pressable>
          {pickerOpen && (
            <View
              testID="sikayet-reasons"
              style={[styles.menu, { backgroundColor: theme.card.color }]}
            >
              {sikayetNedenleri.map(({ key }) => (
                <Pressable
                  key={key}
                  testID={`sikayet-reason-${key}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // The field shows the new reason at once, and picking another later simply
                    // replaces it.
                    setReason(key);
                    setPickerOpen(false);
                  }}
                  style={styles.menuItem}
                >
                  <Text numberOfLines={1} style={{ color: textColor }}>
                    {t[key]}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
        {lines
          .filter((line) => line.shown)
          .map((line) => (
            <View key={line.id} testID={`sikayet-${line.id}`} style={styles.line}>
              <MaterialIcons name="check-box" size={22} color={theme.iconColor} />
              <Text style={[styles.lineText, { color: textColor }]}>{line.text}</Text>
            </View>
          ))}
        {mesajText !== undefined && (
          <View testID="sikayet-mesaj" style={styles.line}>
            <MaterialIcons name="message" size={22} color={theme.iconColor} />
            <Text style={[styles.lineText, { color: textColor }]}>{mesajText}</Text>
          </View>
        )}
        {picturesAllowed && (
          <Pressable
            testID="sikayet-picture"
            accessibilityRole="button"
            onPress={() => void pickPicture()}
            style={[styles.pictureButton, { backgroundColor: theme.buttonColor }]}
          >
            {imgUrl === undefined ? (
              <Text style={[styles.pictureText, { color: theme.onButtonColor }]}>
                {table.feed[1].resimEkle}
              </Text>
            ) : (
              <MaterialIcons
                testID="sikayet-picture-attached"
                name="check-box"
                size={24}
                color={theme.onButtonColor}
              />
            )}
          </Pressable>
        )}
        <LoadingButton
          testID="sikayet-send"
          label={t.gonder}
          state={button}
          color={theme.buttonColor}
          onPress={() => void send()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The text field's height is held between 66 (3 * 22) and 134 (5 * 22 + 24).
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12, alignItems: 'stretch' },
  label: { fontSize: 15, fontWeight: '600' },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    minHeight: 3 * 22,
    maxHeight: 5 * 22 + 24,
    textAlignVertical: 'top',
    fontSize: 16,
  },
  note: { fontSize: 12, opacity: 0.7 },
  pickerBox: { alignSelf: 'center', width: '90%' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pickerText: { flex: 1, fontSize: 16 },
  prompt: { fontStyle: 'italic' },
  menu: { borderRadius: 8, marginTop: 4, elevation: 4 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1 },
  pictureButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    height: 44,
  },
  pictureText: { fontSize: 15, fontWeight: '600' },
});
