/*
 * Draws the status form and runs its three slow jobs: reading the question, finding the attached
 * room and uploading a picture. Each job leaves its promise in a ref and its result in state, so
 * the screen draws from state while sharing waits on the promises. The first two jobs start when
 * the page opens; the upload starts from the picture button. Sharing collects all three results
 * and hands them to DurumlarState. A shared flag tells late results whether the page is still
 * there.
 */
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '../../platform/cachedImage';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import questions from '../../../assets/json/gununSorusu.json';
import { OdalarApi } from '../../api/OdalarApi';
import { imgAsset } from '../../helper/assetImages';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { durumTimePart, ImgUpload } from '../../service/ImgUpload';
import { PrefService } from '../../service/PrefService';
import { BilgilerDurum, BilgilerState } from '../../state/BilgilerState';
import { DurumlarState } from '../../state/DurumlarState';
import { OdalarimState } from '../../state/OdalarimState';
import { OdalarState } from '../../state/OdalarState';
import { useHolder } from '../../state/useHolder';
import { yetersizLevelBottomSheet } from '../../widgets/bottomSheet/yetersizLevelBottomSheet';
import { demoGirisDialog } from '../../widgets/dialog/demoGirisDialog';
import { LoadingButton, type LoadingButtonState } from '../../widgets/diger/LoadingButton';
import { PageBar } from '../../widgets/diger/PageBar';
import { dangerToast } from '../../widgets/toast/dangerToast';
import { successToast } from '../../widgets/toast/successToast';
import { warningToast } from '../../widgets/toast/warningToast';
import { gununSorusu } from './gununSorusu';

/**
 * Caps the raw text in the field and is the second number of the counter, as in "12/1000". Spaces
 * at the ends count here, while the lower limit in paylas is measured on the trimmed text.
 */
export const durumMetinSiniri = 1000;
/** A status picture needs this level. */
export const durumResimLevel = 3;

/**
 * Serves as the page's banner, as the picture of a room that has none, and as the placeholder
 * while a room's picture loads.
 */
const header = imgAsset('logo_yuvarlak');

/** The attached room: from the rooms already loaded, else from the server; none when unknown. */
async function odaBul(context: ScreenContext, odaId: string): Promise<OdalarModel | undefined> {
  // The user's own rooms come first, so when an id is in both lists the copy from OdalarimState
  // wins. The second list may not be loaded yet, hence the empty fallback before spreading.
  const known = [
    ...context.holders.read(OdalarimState).getOdalarim,
    ...(context.holders.read(OdalarState).getOdalar ?? []),
  ].find((oda) => oda.id === odaId);
  // A failed request rejects through to the caller; the effect in DurumEkle turns that into no
  // room.
  return known ?? locator.get(OdalarApi).tekOdaGetir(odaId);
}

/** The page on which the user writes a status, with a picture or answering the question of the day. */
export function DurumEkle() {
  const route = useRoute<RouteProp<RootStackParamList, 'DurumEkle'>>();
  // Opening the page without params, or without this flag, gives a plain status: no question is
  // drawn and none is sent.
  const isAsk = route.params?.isAsk === true;
  const odaId = route.params?.odaId;
  const context = useScreenContext();
  const theme = useAppTheme();
  const app = useAppSize();
  const bilgilerState = useHolder(BilgilerState);
  const t = context.texts.table.feed[1];
  // For display only. paylas waits for the promise in soruRead instead, because this state may
  // still hold the dots when share is pressed.
  const [soru, setSoru] = useState('...');
  const [text, setText] = useState('');
  const [resim, setResim] = useState<string | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const [share, setShare] = useState<LoadingButtonState>('idle');
  // The name part of this page's uploads: one page, one name, also for a retried upload.
  const timePart = useRef(durumTimePart(new Date())).current;
  // Promises are kept in refs because paylas sees only the state of the render it was made in;
  // awaiting a ref gives it a result that arrives after the tap.
  const soruRead = useRef<Promise<string>>(undefined);
  // Stays unset when the page was opened without a room id, which paylas takes as no room.
  const odaRead = useRef<Promise<OdalarModel | undefined>>(undefined);
  const [oda, setOda] = useState<OdalarModel | undefined>(undefined);
  // The latest upload, settling to the picture's address, or to undefined when it failed. It stays
  // set after it settles, so a second press of share gets the same address without uploading
  // again.
  const upload = useRef<Promise<string | undefined>>(undefined);
  // False once the page has gone. Code that resumes after a wait checks it before setting state,
  // showing a toast or popping; a late pop would otherwise close whichever page is on top by then.
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not just in the initial value: React's Strict Mode runs the effect, its
    // cleanup and the effect again in development, and the cleanup leaves the ref false.
    live.current = true;
    // Read for a plain status too, though it is then neither shown nor sent. A missing question
    // and a failed read both end as the dots, so this promise does not reject and paylas can await
    // it without a try.
    soruRead.current = gununSorusu(questions, locator.get(PrefService))
      .then((question) => question ?? '...')
      .catch((error: unknown) => {
        console.log(`gunun sorusu HATA : ${String(error)}`);
        return '...';
      });
    void soruRead.current.then((question) => live.current && setSoru(question));
    if (odaId) {
      // The failure is caught before the promise is stored, so an unreachable room leaves the
      // status without one instead of stopping the share.
      odaRead.current = odaBul(context, odaId).catch((error: unknown) => {
        console.log(`oda getirilirken HATA : ${String(error)}`);
        return undefined;
      });
      void odaRead.current.then((room) => live.current && setOda(room));
    }
    return () => {
      live.current = false;
    };
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks run from cheapest to slowest: demo user, level, picker, upload. Each refusal returns
  // before any state changes, so the button stays usable.
  const pickPicture = async () => {
    if (bilgilerState.durum === BilgilerDurum.BilgilerDemo) {
      demoGirisDialog(context);
      return;
    }
    // A missing level (no points yet known) is below every gate.
    const level = bilgilerState.getLevel ?? 0;
    // With the gate at 3, an unknown level counts as 0 and level 2 is also refused, both with the
    // bottom sheet; level 3 goes on to the picker.
    if (level < durumResimLevel) {
      yetersizLevelBottomSheet(context, durumResimLevel, 'durumResim');
      return;
    }
    const imgUpload = locator.get(ImgUpload);
    const picture = await imgUpload.durumResmiSec(context);
    // Covers a picker closed without a choice and a page left while it was open. It stands before
    // setUploading, so the button is not left disabled with no upload running.
    if (!picture || !live.current) return;
    setUploading(true);
    // The catch comes before the then, so both outcomes pass through one place that ends the busy
    // state. A failure travels as false, which keeps it apart from an address.
    upload.current = imgUpload
      .durumResmiYukle(context, picture, timePart)
      .catch((error: unknown) => {
        console.log(`resim karsıya yuklenirken HATA : ${String(error)}`);
        return false as const;
      })
      .then((address) => {
        if (!live.current) return undefined;
        setUploading(false);
        // The promise settles to undefined and the add button comes back, so the user can pick
        // again or share without a picture.
        if (address === false) {
          dangerToast(context, 'Error');
          return undefined;
        }
        // Once an address is set, the preview takes the place of the add button, so no second
        // picture can be picked on this page.
        setResim(address);
        return address;
      });
  };

  // Turns the button to loading first; each path that keeps the page open must set it back to
  // idle, or share stays in its loading look.
  const paylas = async () => {
    Keyboard.dismiss();
    setShare('loading');
    if (bilgilerState.durum === BilgilerDurum.BilgilerDemo) {
      demoGirisDialog(context);
      setShare('idle');
      return;
    }
    const trimmed = text.trim();
    // At least four characters must remain after trimming: " abc " leaves three and is refused,
    // "abcd" passes. The check runs before the waits, so a short text is answered at once.
    if (trimmed.length <= 3) {
      setShare('idle');
      warningToast(context, t.alanBos);
      return;
    }
    // A picture still on its way and the question still being read are waited for.
    const img = upload.current ? await upload.current : resim;
    // The question goes along only for an answer; for a plain status the store receives undefined.
    const ask = isAsk ? await soruRead.current : undefined;
    const room = odaRead.current ? await odaRead.current : undefined;
    const done = await context.holders
      .read(DurumlarState)
      .durumEkle(ask, context, img, room, trimmed);
    // Leaving the page does not cancel the request; it only drops the toast and the pop.
    if (!live.current) return;
    if (done) {
      // The button is left loading because the page closes here.
      context.navigator.pop();
      successToast(context, t.dBasarili);
    } else {
      // Text, picture and room are all kept, so pressing share again sends the same status.
      setShare('idle');
      dangerToast(context, t.dHata);
    }
  };

  const textColor = theme.textTheme.bodyText1.color;
  // Each button takes two fifths of the width. At 400 that is 160 each, and the 368 left inside
  // the column's padding has 48 to spare, which space-evenly splits into three gaps of 16.
  const buttonWidth = (app.width * 2) / 5;
  return (
    <View
      testID="durum-ekle-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={Keyboard.dismiss}
          style={styles.column}
        >
          <Image source={header} accessibilityLabel="" contentFit="contain" style={styles.header} />
          <Text style={[styles.title, { color: textColor }]}>{t.durumEkle}</Text>
          {isAsk ? (
            <View testID="durum-ekle-ask">
              <Text style={[styles.askLabel, { color: textColor }]}>{`${t.gSoru}:`}</Text>
              <Text testID="durum-ekle-question" style={[styles.question, { color: textColor }]}>
                {soru}
              </Text>
            </View>
          ) : null}
          {oda ? (
            <View
              testID="durum-ekle-room"
              style={[styles.room, { backgroundColor: theme.cardColor }]}
            >
              <Image
                accessibilityLabel=""
                source={oda.resim ? { uri: oda.resim.trim() } : header}
                placeholder={header}
                contentFit="cover"
                style={styles.roomPicture}
              />
              <View style={styles.roomText}>
                <Text numberOfLines={1} style={[styles.roomTitle, { color: textColor }]}>
                  {oda.baslik ?? ''}
                </Text>
                <Text numberOfLines={1} style={{ color: textColor }}>
                  {oda.aciklama ?? ''}
                </Text>
              </View>
            </View>
          ) : null}
          <Text style={[styles.label, { color: textColor }]}>
            {isAsk ? t.durumEkleLabel1 : t.durumEkleLabel2}
          </Text>
          <TextInput
            testID="durum-ekle-text"
            value={text}
            onChangeText={setText}
            accessibilityLabel={isAsk ? t.durumEkleLabel1 : t.durumEkleLabel2}
            placeholder={isAsk ? t.durumEkleHint1 : t.durumEkleHint2}
            placeholderTextColor="#9E9E9E"
            maxLength={durumMetinSiniri}
            multiline
            numberOfLines={5}
            style={[styles.field, { color: textColor, borderColor: theme.divider.color }]}
          />
          <Text style={[styles.counter, { color: theme.secondaryTextColor }]}>
            {`${text.length}/${durumMetinSiniri}`}
          </Text>
          {resim ? (
            <View testID="durum-ekle-picture" style={styles.picture}>
              <Image
                source={{ uri: resim }}
                accessibilityLabel={context.texts.table.Index[0].resim}
                style={[StyleSheet.absoluteFill, styles.light]}
              />
              <MaterialIcons name="check-circle" size={28} color="#4CAF50" />
            </View>
          ) : (
            <Pressable
              testID="durum-ekle-add-picture"
              accessibilityRole="button"
              accessibilityState={{ busy: uploading, disabled: uploading }}
              disabled={uploading}
              onPress={() => void pickPicture()}
              style={[styles.picture, { borderColor: theme.divider.color }, styles.empty]}
            >
              <Text style={{ color: textColor }}>{t.resimEkle}</Text>
            </Pressable>
          )}
          <View style={styles.buttons}>
            <View style={{ width: buttonWidth }}>
              <LoadingButton
                testID="durum-ekle-cancel"
                label={t.durumEkleButton1}
                state="idle"
                color="#9E9E9E"
                onPress={() => context.navigator.pop()}
              />
            </View>
            <View style={{ width: buttonWidth }}>
              <LoadingButton
                testID="durum-ekle-share"
                label={t.durumEkleButton2}
                state={share}
                color={theme.buttonColor}
                onPress={() => void paylas()}
              />
            </View>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The text field grows from 56 to 220 high and then scrolls. The uploaded picture fills its 40
 * high strip at 0.4 opacity so the check mark on top stands out, and the strip's hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  column: { paddingHorizontal: 16, gap: 10 },
  header: { height: 180, width: '100%' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  askLabel: { fontSize: 15, fontWeight: '600' },
  question: { fontSize: 17, marginTop: 4 },
  label: { fontSize: 14, marginTop: 6 },
  field: {
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    minHeight: 56,
    maxHeight: 220,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
  picture: {
    height: 40,
    width: '100%',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 1, borderStyle: 'dashed' },
  light: { opacity: 0.4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  room: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, gap: 8 },
  roomPicture: { width: 56, height: 56, borderRadius: 4 },
  roomText: { flex: 1 },
  roomTitle: { fontSize: 17, fontWeight: '600' },
});
