/*
 * Draws the area under a private chat and carries out what the viewer taps there.
 * `altAlanParcalari` picks the parts from the conversation's state, the viewer's side and whether
 * unsent text exists, and each part gets the same props. The text and the sending flag live with
 * the caller, so the writing bar keeps no state of its own. Accepting, rejecting and unblocking go
 * through the `KullaniciOdalariState` holder, with `useWrite` driving the button and the failure
 * toast.
 */
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { readableOn, readableOr } from '../../helper/theme/contrast';
import { materialColors } from '../../helper/theme/materialColors';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { RootRouteName } from '../../navigation/routes';
import { ImgUpload } from '../../service/ImgUpload';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { yetersizLevelBottomSheet } from '../bottomSheet/yetersizLevelBottomSheet';
import { LoadingButton, type LoadingButtonState } from '../diger/LoadingButton';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';
import {
  altAlanParcalari,
  enUzunMesaj,
  sayacEsigi,
  sohbetResimLeveli,
  type MesajTaslagi,
} from './altAlan';
import { OdaAvatar } from './OdaAvatar';

/**
 * Shared by the reject button, the counter at its limit and the warning title; the two text uses
 * pass it through `readableOr` with their background first.
 */
const rejectRed = '#F44336';

export interface AltAlanProps {
  context: ScreenContext;
  oda: KullaniciOdalariModel;
  /**
   * Compared with `oda.engelleyenid`, so that only the side that blocked is offered the unblock
   * button.
   */
  viewerId: string;
  /**
   * Decides between the two views of a pending conversation: the starter sees the waiting notice,
   * the invitee the request card.
   */
  isStarter: boolean;
  /**
   * Undefined counts as 0 when the picture button checks the level.
   */
  level: number | undefined;
  /** The field's text, kept by the page. */
  taslak: MesajTaslagi;
  /** Whether the text sent last still waits for the relay; the field holds it meanwhile. */
  gonderiliyor: boolean;
  /** Sends a text; false when nothing was sent. The field is emptied once the relay has it. */
  gonder: (mesaj: string) => boolean;
  /**
   * Called only with a string address from `resimSec`; any other result ends the picture step
   * without a call.
   */
  resimGonder: (address: string) => void;
}

/** Under the chat: what the viewer can do in the conversation's present state. */
export function KullaniciMesajAltAlani(props: AltAlanProps) {
  // Only the empty string counts as no text, so a draft of spaces still counts as unsent. Parts
  // can appear together: an accepted conversation with a blocker set gives both the writing bar
  // and the blocked notice.
  const parts = altAlanParcalari(props.oda, props.isStarter, props.taslak.metin !== '');
  return (
    <View testID="kullanici-mesaj-alt-alan">
      {parts.includes('yazma') && <BottomBarWidget {...props} />}
      {parts.includes('engelli') && <KullaniciEngelli {...props} />}
      {parts.includes('bekliyor') && <OnayBekliyor {...props} />}
      {parts.includes('soruyor') && <OnaySoruyor {...props} />}
    </View>
  );
}

function BottomBarWidget(props: AltAlanProps) {
  const { context, oda, level, taslak, gonderiliyor, gonder, resimGonder } = props;
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const t = context.texts.table.KullaniciMesajWidget[0];
  const text = taslak.metin;
  // With a blocker set there is nothing to write, so a dash stands in for the bar; a text not yet
  // sent keeps the bar, so it isn't lost from view. The hooks have to stay above this return,
  // because React needs the same hooks in the same order on each render.
  if (oda.engelleyenid !== undefined && text === '') return <Text style={styles.dash}>-</Text>;
  const send = () => {
    // Blank text stops here, before the keyboard closes. Other text goes out untrimmed, so " hi "
    // keeps its spaces. The field isn't cleared here, since the page empties the draft once the
    // text is through.
    if (text.trim() === '') return;
    Keyboard.dismiss();
    gonder(text);
  };
  const picture = async () => {
    // Checked before the picker opens, so a viewer below the required level gets the explaining
    // sheet without first choosing a picture.
    if ((level ?? 0) < sohbetResimLeveli) {
      yetersizLevelBottomSheet(context, sohbetResimLeveli, 'ozelOdaResim');
      return;
    }
    const address = await locator.get(ImgUpload).resimSec(context);
    if (typeof address === 'string') resimGonder(address);
  };
  // The bar sits 6 above the bottom inset: an inset of 34 gives a margin of 40. Input is cut in
  // `onChangeText` as well as by `maxLength`, so the draft handed to the page never exceeds
  // `enUzunMesaj`. The counter appears from `sayacEsigi` on and changes colour when the limit is
  // reached.
  return (
    <View
      testID="kullanici-mesaj-yazma"
      style={[styles.bar, { backgroundColor: theme.card.color, marginBottom: bottom + 6 }]}
    >
      <Pressable
        testID="kullanici-mesaj-resim"
        accessibilityRole="button"
        accessibilityLabel={context.texts.table.levelBilgi[0].text_3}
        onPress={() => void picture()}
      >
        <MaterialIcons name="photo" size={30} color={theme.iconColor} />
      </Pressable>
      <TextInput
        testID="kullanici-mesaj-input"
        accessibilityLabel={t.yaz}
        placeholder={t.yaz}
        placeholderTextColor={materialColors.grey[500]}
        value={text}
        onChangeText={(next) => taslak.degistir(next.slice(0, enUzunMesaj))}
        maxLength={enUzunMesaj}
        editable={!gonderiliyor}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={send}
        style={[styles.input, { color: theme.textTheme.bodyText1.color }]}
      />
      {text.length >= sayacEsigi && (
        <Text
          testID="kullanici-mesaj-sayac"
          style={[
            styles.count,
            {
              color:
                text.length >= enUzunMesaj
                  ? readableOr(rejectRed, theme.card.color)
                  : theme.secondaryTextColor,
            },
          ]}
        >
          {`${text.length}/${enUzunMesaj}`}
        </Text>
      )}
      <Pressable
        testID="kullanici-mesaj-gonder"
        accessibilityRole="button"
        accessibilityLabel={t.yaz}
        onPress={send}
      >
        {/* The plane flies the way the text reads. */}
        <Feather
          testID="kullanici-mesaj-gonder-icon"
          name="send"
          size={35}
          color={namedColors.blueColor}
          style={context.texts.isRTL ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );
}

function OnayBekliyor({ context }: AltAlanProps) {
  return (
    <View testID="kullanici-mesaj-bekliyor" style={styles.waiting}>
      <Text style={styles.waitingText}>
        {context.texts.table.KullaniciMesajWidget[0].onayBekliyor}
      </Text>
    </View>
  );
}

/** Runs a holder write behind a loading button: true leaves the rest to `done`. */
function useWrite(context: ScreenContext, write: () => Promise<boolean>, done: () => void) {
  const [state, setState] = useState<LoadingButtonState>('idle');
  const run = async () => {
    // Loading is set before the write starts and idle before `done` runs, because `done` may leave
    // the page, as the reject button's does. When the write resolves to false, the toast shows and
    // the idle button can be pressed again.
    setState('loading');
    const ok = await write();
    setState('idle');
    if (ok) done();
    else dangerToast(context, context.texts.table.KullaniciMesajWidget[0].hata);
  };
  // Wrapped so that the button gets a handler returning nothing instead of a promise.
  return { state, run: () => void run() };
}

function OnaySoruyor({ context, oda }: AltAlanProps) {
  const theme = useAppTheme();
  const holder = context.holders.read(KullaniciOdalariState);
  const t = context.texts.table.KullaniciMesajWidget[0];
  const id = oda.id ?? '';
  // Each answer has its own `useWrite`, so a running accept shows loading on its own button only.
  // Success needs no step here: the card goes once a new `oda` no longer yields 'soruyor'.
  const accept = useWrite(
    context,
    () => holder.istekOnayla(context, id),
    () => undefined,
  );
  // A deleted request leaves no conversation to show, so success pops this page; after a failure
  // the viewer stays on the card.
  const reject = useWrite(
    context,
    () => holder.istekSil(context, id),
    () => context.navigator.pop(),
  );
  const profile = () => {
    // Without a `toid` there is no profile to open, and the tap does nothing.
    if (oda.toid !== undefined) {
      context.rootNavigator.push('UserProfil' satisfies RootRouteName, { userId: oda.toid });
    }
  };
  return (
    <View testID="kullanici-mesaj-soruyor" style={styles.request}>
      <OdaAvatar uri={oda.toresim} style={styles.requestPicture} />
      <Text style={[styles.requestText, { color: theme.textTheme.bodyText1.color }]}>
        {`${oda.toad ?? ''}  ${t.onaySoruyor}`}
      </Text>
      <Pressable
        testID="kullanici-mesaj-profil"
        accessibilityRole="button"
        onPress={profile}
        style={styles.profileButton}
      >
        <MaterialIcons name="person" size={20} color="#FFFFFF" />
        <Text style={styles.buttonText}>{t.pGit}</Text>
      </Pressable>
      <View style={styles.answers}>
        <View style={styles.answer}>
          <LoadingButton
            testID="kullanici-mesaj-onayla"
            label={t.onayla}
            state={accept.state}
            color={namedColors.blueColor}
            onPress={accept.run}
          />
        </View>
        <View style={styles.answer}>
          <LoadingButton
            testID="kullanici-mesaj-sil"
            label={t.sil}
            state={reject.state}
            color={rejectRed}
            onPress={reject.run}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides see the blocked notice, but only the one who set the block can lift it. With
 * `engelleyenid` 'me', viewer 'me' gets the button and the warning, while viewer 'them' gets the
 * notice alone.
 */
function KullaniciEngelli({ context, oda, viewerId }: AltAlanProps) {
  const holder = context.holders.read(KullaniciOdalariState);
  const t = context.texts.table.KullaniciMesajWidget[0];
  // Success only shows a toast; the notice itself stays until the page passes an `oda` that no
  // longer counts as blocked.
  const unblock = useWrite(
    context,
    () => holder.kullaniciEngelKaldir(context, oda),
    () => successToast(context, t.s1),
  );
  return (
    <View testID="kullanici-mesaj-engelli" style={styles.blocked}>
      <Text style={styles.blockedText}>{t.engel}</Text>
      {oda.engelleyenid === viewerId && (
        <View style={styles.unblock}>
          <LoadingButton
            testID="kullanici-mesaj-engel-kaldir"
            label={t.aEkle}
            state={unblock.state}
            color={materialColors.blue}
            onPress={unblock.run}
          />
          <Text style={styles.warningTitle}>{t.uyari}</Text>
          <Text style={styles.warningText}>{t.uyariText}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * One constant for both the blocked bar's background and the contrast check of the warning title,
 * so the two can't drift apart.
 */
const blockedGrey = materialColors.grey[700];

/**
 * The radii depend on the sizes beside them: 30 is half the bar's height of 60 and gives round
 * ends, and 55 is half of 110 and makes the request picture a circle. Change them together.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  dash: { textAlign: 'center', paddingVertical: 8 },
  bar: {
    height: 60,
    marginHorizontal: 8,
    borderRadius: 30,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: 44, borderWidth: 0, fontSize: 16 },
  count: { fontSize: 12 },
  waiting: { backgroundColor: namedColors.blueColor, padding: 14 },
  waitingText: { color: readableOn(namedColors.blueColor), textAlign: 'center', fontSize: 16 },
  request: { alignItems: 'center', padding: 12, gap: 10 },
  requestPicture: { height: 110, width: 110, borderRadius: 55 },
  requestText: { fontSize: 19, textAlign: 'center' },
  profileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#3F51B5',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  answers: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  answer: { flex: 1 },
  blocked: { backgroundColor: blockedGrey, padding: 14, alignItems: 'center' },
  blockedText: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  unblock: { alignSelf: 'stretch', marginTop: 10, gap: 6, alignItems: 'center' },
  // Red 500 reads at 1.7:1 only on the grey bar.
  warningTitle: { color: readableOr(rejectRed, blockedGrey), fontWeight: '700', fontSize: 20 },
  warningText: { color: '#FFFFFF', textAlign: 'center' },
});
