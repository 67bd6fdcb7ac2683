/*
 * Draws a room's details as one scrolling column whose parts depend on whether the signed-in user
 * is the room's admin, on what is known of the user's membership, and on the profile state. The
 * room and the membership come in as props; a join goes through OdalarimState, and a confirmed one
 * ends by closing the sheet. The creator's profile is fetched separately by the admin's id, once
 * its card has mounted. Editing, settings and reporting are left to other screens, which get the
 * room's id or data as route parameters.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BilgilerApi } from '../../../api/BilgilerApi';
import { imgAsset } from '../../../helper/assetImages';
import { locator } from '../../../helper/locator';
import type { ScreenContext } from '../../../helper/screenContext';
import { AppTheme } from '../../../helper/theme/AppTheme';
import { readableOn } from '../../../helper/theme/contrast';
import { fontFamilies } from '../../../helper/theme/fonts';
import { materialColors } from '../../../helper/theme/materialColors';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import { BilgilerDurum, BilgilerState } from '../../../state/BilgilerState';
import { OdalarimState } from '../../../state/OdalarimState';
import { useHolder } from '../../../state/useHolder';
import { bosluk } from '../../diger/bosluk';
import { LoadingButton, type LoadingButtonState } from '../../diger/LoadingButton';
import { YuklenenResim } from '../../diger/YuklenenResim';
import { successToast } from '../../toast/successToast';
import type { Uyelik } from '../uyelik';
import { tarihYazisi } from './detayYazilari';
import { userProfilAc } from './odaKullanicilari';

const lightBlue300 = '#4FC3F7';
/**
 * Colours the settings note on a dark theme; a light theme takes deep orange 900 instead.
 */
const orange700 = '#F57C00';
/**
 * Colours the info row, icon and text alike, on a light theme; `yellow100` takes its place on a
 * dark one.
 */
const indigo700 = '#303F9F';
const yellow100 = '#FFF9C4';
/** The report button: red 700, on which its white text reads (red 400 gave 3.5:1 only). */
const reportRed = '#D32F2F';

/** The creator's record: none when it cannot be read. */
export function olusturanGetir(adminId: string): Promise<BilgilerModel | undefined> {
  return locator.get(BilgilerApi).getUserBilgi(adminId);
}

/**
 * Shared by the tab and its join section, which receives the same four values unchanged.
 */
interface Props {
  context: ScreenContext;
  /**
   * `known` carries `joined` and `error` carries `retry`; any other kind is drawn as still
   * loading.
   */
  uyelik: Uyelik;
  oda: OdalarModel;
  /** Closes the sheet after a join. */
  close: () => void;
}

/** The info tab: picture, the admin's buttons, description, join, creator, date and report. */
export function OdaBilgileri({ context, uyelik, oda, close }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Serves two decisions: the signed-in user's id is compared with the room's admin, and `durum`
  // settles whether the creator's card is mounted. In the BilgilerDemo state the card is left out,
  // so its request is not sent either; the heading above it stays.
  const bilgiler = useHolder(BilgilerState);
  const t = context.texts.table.odaDetaylari[0];
  const oda2 = context.texts.table.Oda2[1];
  const textColor = theme.textTheme.bodyText1.color;
  // The check for undefined comes first because two missing ids would otherwise be equal, and a
  // user whose profile has not loaded would see the admin's buttons on a room without an
  // `adminid`.
  const isAdmin = bilgiler.getBilgiler?.id !== undefined && bilgiler.getBilgiler.id === oda.adminid;
  // A room without an id gives an empty string, so the route parameters below hold a string in
  // either case.
  const odaId = oda.id ?? '';
  // A plain function that returns elements, not a component: it uses no hooks, and calling it
  // inline keeps React from remounting the text at each render.
  const heading = (text: string) => (
    <>
      <Text numberOfLines={2} style={[styles.heading, { color: textColor }]}>
        {text}
      </Text>
      {bosluk()}
    </>
  );
  // One element placed at several points of the column. React elements are immutable descriptions,
  // so reusing the same one is fine.
  const sectionBreak = (
    <>
      {bosluk()}
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      {bosluk()}
    </>
  );

  // The bottom padding adds the safe-area inset to the fixed 10, so an inset of 34 gives 44 and
  // the report button can scroll clear of the system bar. A missing description or creation date
  // leaves its text empty under the heading, rather than dropping the section.
  return (
    <ScrollView
      testID="oda-bilgileri"
      contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}
    >
      <YuklenenResim
        testID="oda-bilgileri-resim"
        uri={oda.resim}
        alt={oda.baslik ?? ''}
        style={styles.picture}
      />
      {bosluk()}
      {isAdmin ? (
        <>
          <Pressable
            testID="oda-duzenle"
            accessibilityRole="button"
            onPress={() => context.rootNavigator.push('OdaDuzenle', { odaId })}
            style={[styles.wide, { backgroundColor: lightBlue300 }]}
          >
            <Text style={{ fontSize: 17.7, color: readableOn(lightBlue300) }}>
              {context.texts.table.OdaDuzenle[0].duzenle}
            </Text>
          </Pressable>
          <Pressable
            testID="oda-ayarlari"
            accessibilityRole="button"
            onPress={() => context.rootNavigator.push('OdaAyarlariDuzenle', { odaId })}
            style={[styles.wide, { backgroundColor: AppTheme.themeColor }]}
          >
            <Text style={{ fontSize: 18, color: readableOn(AppTheme.themeColor) }}>
              {oda2.ayarlar}
            </Text>
          </Pressable>
          <Text
            style={[
              styles.note,
              { color: theme.dark ? orange700 : materialColors.deepOrange[900] },
            ]}
          >
            {oda2.ayarlar_info}
          </Text>
          {bosluk()}
          <View style={styles.infoRow}>
            <MaterialIcons name="info" size={22} color={theme.dark ? yellow100 : indigo700} />
            <Text
              style={[styles.note, styles.infoText, { color: theme.dark ? yellow100 : indigo700 }]}
            >
              {oda2.sustur_info}
            </Text>
          </View>
          {sectionBreak}
        </>
      ) : null}
      {heading(t.aciklama)}
      <Text testID="oda-bilgileri-aciklama" style={[styles.description, { color: textColor }]}>
        {oda.aciklama ?? ''}
      </Text>
      <KatilBolumu context={context} uyelik={uyelik} oda={oda} close={close} />
      {sectionBreak}
      {heading(t.olus)}
      {bilgiler.durum === BilgilerDurum.BilgilerDemo ? null : (
        <OlusturanKarti context={context} adminId={oda.adminid ?? ''} />
      )}
      {sectionBreak}
      {heading(t.olusT)}
      <Text testID="oda-bilgileri-tarih" style={[styles.date, { color: textColor }]}>
        {oda.createdat ? tarihYazisi(oda.createdat) : ''}
      </Text>
      {sectionBreak}
      <Pressable
        testID="oda-sikayet"
        accessibilityRole="button"
        onPress={() =>
          context.rootNavigator.push('SikayetEtWidget', {
            sikayetdata: oda.toJson(),
            userid: oda.adminid,
            odaid: odaId,
          })
        }
        style={[styles.report, { backgroundColor: reportRed }]}
      >
        <MaterialIcons name="report" size={26} color="#FFFFFF" />
        <Text style={styles.reportText}>{context.texts.table.KullaniciMesajOdasi[0].sikayet}</Text>
      </Pressable>
      <View style={{ height: 5 }} />
    </ScrollView>
  );
}

/** The join button for a user who has not joined; while the joined rooms load, a spinner. */
function KatilBolumu({ context, uyelik, oda, close }: Props) {
  // Both hooks stand before the first early return: React needs the same hooks in the same order
  // at each render, and `uyelik` can change its kind while this section is mounted.
  const theme = useAppTheme();
  const [state, setState] = useState<LoadingButtonState>('idle');
  // A member gets nothing at all, not even the divider, so the description is followed directly by
  // the next section break.
  if (uyelik.kind === 'known' && uyelik.joined) return null;
  const divider = <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
  // Without a known membership the join button is withheld. The user gets a retry link instead,
  // which runs the `retry` that came with the error.
  if (uyelik.kind === 'error') {
    return (
      <>
        {divider}
        {bosluk()}
        <Pressable
          testID="oda-katil-tekrar-dene"
          accessibilityRole="button"
          onPress={uyelik.retry}
          style={styles.start}
        >
          <Text style={[styles.retry, { color: theme.primaryColor }]}>
            {context.texts.table.HataWidget[0].b1}
          </Text>
        </Pressable>
      </>
    );
  }
  // Past this check `uyelik` is known and `joined` is false, which is the one case where the join
  // button may appear.
  if (uyelik.kind !== 'known') {
    return (
      <>
        {divider}
        {bosluk()}
        <ActivityIndicator
          testID="oda-katil-bekliyor"
          color={AppTheme.kuvoColor}
          accessibilityLabel={context.texts.table.Index[0].yukleniyor}
        />
      </>
    );
  }
  // The button leaves its idle form before the request starts, which also replaces the picture
  // button by the LoadingButton. The room is handed over whole, since OdalarimState does the
  // joining.
  const join = async () => {
    setState('loading');
    const joined = await context.holders.read(OdalarimState).odalarimEkle(context, oda);
    // Compared with `true` itself, so any other result counts as not joined. On success the state
    // stays at `loading`: the sheet is closing, and an idle button would invite a second join.
    if (joined === true) {
      successToast(context, context.texts.table.odaDetaylari[0].s1);
      close();
      return;
    }
    // Not joined: the sheet stays open and the button can be pressed again.
    setState('idle');
  };
  return (
    <>
      {divider}
      {bosluk()}
      <KatilButonu
        testID="oda-katil"
        label={context.texts.table.odaDetaylari[0].katil}
        color={theme.dark ? AppTheme.darkDurumEkleButtonColor : AppTheme.blueColor}
        state={state}
        onPress={() => void join()}
      />
    </>
  );
}

/** A loading button with the join picture beside its label. */
export function KatilButonu({
  testID,
  label,
  color,
  state,
  onPress,
}: {
  testID: string;
  label: string;
  color: string;
  state: LoadingButtonState;
  onPress: () => void;
}) {
  // Only the idle form is drawn here, because it has the picture beside the label. The other
  // states go to LoadingButton with the same `testID`, so the button is found under one name
  // throughout. The text colour is worked out from the fill, which lets callers pass any `color`.
  if (state === 'idle') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.join, { backgroundColor: color }]}
      >
        <Image source={imgAsset('add2')} style={styles.joinPicture} />
        <Text style={[styles.joinText, { color: readableOn(color) }]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <LoadingButton testID={testID} label={label} state={state} color={color} onPress={onPress} />
  );
}

/** The creator's card, asked for when the tab is drawn; an offline icon when it cannot be read. */
function OlusturanKarti({ context, adminId }: { context: ScreenContext; adminId: string }) {
  const theme = useAppTheme();
  // Three cases in one value: undefined while the request runs, `{ user: undefined }` when it
  // ended without a profile, and `{ user }` when it succeeded. Without the wrapping object the
  // first two would look the same and a failed read would spin for ever.
  const [creator, setCreator] = useState<{ user?: BilgilerModel } | undefined>();
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when `adminId`
    // changes, so a late answer for an earlier id cannot overwrite the newer one.
    let live = true;
    void olusturanGetir(adminId).then((user) => {
      if (live) setCreator({ user });
    });
    return () => {
      live = false;
    };
  }, [adminId]);
  // No answer yet, which differs from the answer without a user handled next.
  if (creator === undefined) {
    return <ActivityIndicator testID="oda-olusturan-loading" color={AppTheme.kuvoColor} />;
  }
  if (!creator.user) {
    return (
      <View style={styles.start}>
        <MaterialIcons
          testID="oda-olusturan-yok"
          name="wifi-off"
          size={30}
          color={theme.iconColor}
        />
      </View>
    );
  }
  // The tap passes on the `adminId` that was asked for, so opening the profile does not depend on
  // the fetched record holding an id.
  return (
    <Pressable
      testID="oda-olusturan"
      accessibilityRole="button"
      onPress={() => userProfilAc(context, adminId)}
      style={[styles.creator, { backgroundColor: theme.card.color }]}
    >
      <YuklenenResim uri={creator.user.resimurl} alt="" style={styles.creatorPicture} />
      <Text style={[styles.creatorName, { color: theme.textTheme.bodyText1.color }]}>
        {creator.user.ad ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `content` centres its children, so whatever should span the width has to stretch itself with
 * `alignSelf`. The room picture does not, and therefore stays a centred square of 120.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 10, alignItems: 'center' },
  picture: { width: 120, height: 120, borderRadius: 20 },
  wide: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 4,
    marginBottom: 8,
  },
  note: { fontSize: 15, alignSelf: 'stretch' },
  infoRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  infoText: { flex: 1 },
  heading: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontSize: 20.4,
    fontWeight: '300',
    fontFamily: fontFamilies.jost,
  },
  description: { alignSelf: 'stretch', textAlign: 'left', fontSize: 19.6 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
  join: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 10,
    borderRadius: 24,
  },
  joinPicture: { width: 30, height: 30 },
  joinText: { fontSize: 20 },
  start: { alignSelf: 'stretch', alignItems: 'flex-start' },
  creator: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 8,
  },
  creatorPicture: { width: 120, height: 120, borderRadius: 10 },
  creatorName: { flex: 1, fontSize: 20, fontWeight: '600' },
  date: { alignSelf: 'stretch', textAlign: 'left', fontSize: 21 },
  retry: { fontSize: 17, fontWeight: '600', paddingVertical: 6 },
  report: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 10,
    borderRadius: 4,
  },
  reportText: { color: '#FFFFFF', fontSize: 20.4, fontWeight: '300', textAlign: 'center' },
});
