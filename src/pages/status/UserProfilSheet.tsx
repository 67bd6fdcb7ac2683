/*
 * Slides a short profile of another user up from the bottom of the screen. The sheet takes the id
 * from its route, gets the record through useUserBilgi and passes it on with the demo flag, from
 * which SheetContent picks the closed-account text, the card, the demo notice or the loading
 * picture. The two buttons of the card push onto the root navigator without closing the sheet, so
 * going back returns to it. If the id turns out to be the own one, an effect puts the own profile
 * page in the sheet's place.
 */
import Feather from '../../widgets/icons/Feather';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '../../platform/cachedImage';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useScreenContext } from '../../helper/useScreenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { BilgilerDurum, BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { resimBuyutDialog } from '../../widgets/dialog/resimBuyutDialog';
import { ModalFrame } from '../../widgets/dialog/ModalFrame';
import { useEntryProgress } from '../../widgets/dialog/useEntryProgress';
import { DemoGirisBildirimi } from '../../widgets/diger/DemoGirisBildirimi';
import { NetworkAvatar } from '../../widgets/diger/NetworkAvatar';
import { userReportData } from '../../widgets/diger/sikayetReport';
import { sikayetEtAc } from '../../widgets/diger/sikayetEtAc';
import { KapaliHesapWidget } from '../../widgets/profil/kapaliHesapWidget';
import { placeholderId, profilLevel } from '../../widgets/profil/profilRules';
import { useCloseSheet } from '../../widgets/bottomSheet/SheetScreen';
import { useUserBilgi } from '../../widgets/profil/useUserBilgi';

/**
 * Shown in the sheet while the record is loading. The bundler resolves require at build time, so
 * the path has to stay a literal.
 */
const logo = require('../../../assets/gif/kuvo512x512.gif');
const amber = 'rgb(253, 169, 0)';
const darkAmber = 'rgb(154, 103, 0)';
const red700 = '#D32F2F';

/**
 * The quick profile of another user, a sheet over the page it was opened from: the avatar, the
 * report button, name and level, and the ways to the full profile and to a conversation. Pages
 * it opens stand above it; it stays until closed. The own id goes on to the own profile.
 */
export function UserProfilSheet() {
  // The route name of this sheet is userProfilShow, which differs from the component's name; the
  // params type follows the route name.
  const { userId } = useRoute<RouteProp<RootStackParamList, 'userProfilShow'>>().params;
  const navigation = useNavigation();
  const theme = useAppTheme();
  const app = useAppSize();
  const insets = useSafeAreaInsets();
  const bilgilerState = useHolder(BilgilerState);
  const close = useCloseSheet();
  const progress = useEntryProgress(250);
  // False as long as the own record has no id. It can turn true later, when that record arrives,
  // and the effect below then runs.
  const own =
    bilgilerState.getBilgiler?.id !== undefined && bilgilerState.getBilgiler.id === userId;
  const { record } = useUserBilgi(userId, own);
  const texts = useScreenContext().texts.table;

  // The route is replaced, not pushed over, so going back from the own profile doesn't land on the
  // sheet. It is done in an effect because navigating is a side effect that must not happen during
  // render. The satisfies check makes a misspelt route name a compile error.
  useEffect(() => {
    if (own) navigation.dispatch(StackActions.replace('MyProfilPage' satisfies RootRouteName));
  }, [own, navigation]);

  // At progress 0 the sheet is moved down by the full app height and at 1 it rests in place. With
  // a height of 800, a progress of 0.25 leaves it 600 below its resting position.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [app.height, 0] });
  return (
    <ModalFrame
      progress={progress}
      placement="bottom"
      onOutsideTap={close}
      label={record?.ad ?? texts.MyProfilPage[0].t1}
    >
      <Animated.View
        testID="user-profil-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor: theme.scaffoldBackgroundColor,
            paddingBottom: insets.bottom,
            transform: [{ translateY: rise }],
          },
        ]}
      >
        <SheetContent
          record={record}
          demo={bilgilerState.durum === BilgilerDurum.BilgilerDemo}
          userId={userId}
        />
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * Picks what the sheet shows, and the order of the checks matters. A closed account also comes as
 * a record, so it has to be caught before the card. A record wins over the demo flag, so a demo
 * viewer still sees the card of a user whose record came. Without a record the demo notice stands
 * both while loading and after an empty answer; other viewers get the loading picture.
 */
function SheetContent({
  record,
  demo,
  userId,
}: {
  record: BilgilerModel | undefined;
  demo: boolean;
  userId: string;
}) {
  const context = useScreenContext();
  const { width, height } = useAppSize();
  // A closed account is known by a record that carries the placeholder id, not by a missing
  // record.
  if (record?.id === placeholderId) {
    return <KapaliHesapWidget text={context.texts.table.TekDurumPage[0].kapaliHesap} />;
  }
  if (record) return <ProfilKart record={record} userId={userId} />;
  if (demo) return <DemoGirisBildirimi />;
  return (
    <View testID="user-profil-loading" style={[styles.loading, { height: height / 2 }]}>
      <Image
        source={logo}
        accessibilityLabel=""
        style={{ width: width / 2, height: width / 2 }}
        contentFit="contain"
      />
    </View>
  );
}

/**
 * Takes the route's id beside the record because the record's own id is optional.
 */
function ProfilKart({ record, userId }: { record: BilgilerModel; userId: string }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const table = context.texts.table;
  const t = table.MyProfilPage[0];
  // Trimmed once here, so that the avatar and the enlarged view get the same address; a user
  // without a picture gives an empty string.
  const picture = (record.resimurl ?? '').trim();
  const textColor = theme.textTheme.bodyText1.color;
  // Passes the record's report data and the record's id to the report form, which opens through
  // the root navigator and so leaves the sheet in place.
  const report = () => {
    sikayetEtAc(context.rootNavigator, { sikayetdata: userReportData(record), userid: record.id });
  };
  const profil = () => {
    // The record's id goes first and the route's id fills in when it is absent. Giving the params
    // their route type makes a change to that route show up here as a compile error.
    const params: RootStackParamList['UserProfil'] = { userId: record.id ?? userId };
    context.rootNavigator.push('UserProfil' satisfies RootRouteName, params);
  };
  const mesaj = () => {
    // The conversation is opened with the id the sheet was opened for, not with the one in the
    // record.
    const params: RootStackParamList['KullaniciMesajOdasi'] = { userId };
    context.rootNavigator.push('KullaniciMesajOdasi' satisfies RootRouteName, params);
  };
  return (
    <View testID="user-profil-kart" style={styles.card}>
      <Pressable
        testID="user-profil-avatar"
        accessibilityRole="button"
        accessibilityLabel={record.ad ?? ''}
        onPress={() => void resimBuyutDialog(context, picture)}
        style={styles.avatarRing}
      >
        <NetworkAvatar uri={picture} alt="" size={130} />
      </Pressable>
      <View style={styles.reportRow}>
        <Pressable
          testID="user-profil-report"
          accessibilityRole="button"
          accessibilityLabel={table.adVeResim[0].sikayetEt}
          onPress={report}
          hitSlop={8}
        >
          <MaterialIcons name="report" size={30} color={red700} />
        </Pressable>
      </View>
      <Text testID="user-profil-ad" style={[styles.name, { color: textColor }]}>
        {record.ad ?? ''}
      </Text>
      <Text
        testID="user-profil-level"
        // On the light page the amber takes a darker shade, which reads.
        style={[styles.level, { color: theme.dark ? amber : darkAmber }]}
      >
        {`${profilLevel(record)} ${table.drawerBar[0].level}`}
      </Text>
      <View style={styles.buttons}>
        <SheetButton testID="user-profil-tam" icon="user" label={t.t1} onPress={profil} />
        <SheetButton
          testID="user-profil-mesaj"
          icon="message-circle"
          label={t.t2}
          onPress={mesaj}
        />
      </View>
    </View>
  );
}

/**
 * One icon with its caption below. The flex of 1 in its style makes the two buttons share the row
 * evenly, whatever the length of their captions.
 */
function SheetButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'user' | 'message-circle';
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Feather name={icon} size={45} color={theme.iconColor} />
      <Text style={[styles.caption, { color: theme.textTheme.bodyText1.color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The avatar ring is a circle by its numbers: a picture of 130 plus a border of 8 on both sides is
 * 146, and the radius of 73 is half of that. Its top of -65 lifts it over the upper edge of the
 * sheet, so an overflow of hidden on the sheet or the card would cut it off.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  loading: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  card: { paddingTop: 40, alignItems: 'center' },
  avatarRing: {
    position: 'absolute',
    top: -65,
    borderWidth: 8,
    borderColor: '#FFFFFF',
    borderRadius: 73,
    overflow: 'hidden',
  },
  reportRow: { alignSelf: 'stretch', paddingHorizontal: 10, alignItems: 'flex-start' },
  name: { marginTop: 20, fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  level: { marginTop: 8, marginBottom: 35, fontSize: 20.8, fontWeight: '300' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: 2,
    paddingBottom: 30,
  },
  button: { flex: 1, alignItems: 'center' },
  caption: { marginTop: 8, fontSize: 19.6, fontWeight: '500' },
});
