import MaterialIcons from '../../icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { imgAsset } from '../../../helper/assetImages';
import { argb } from '../../../helper/theme/argb';
import { fontFamilies } from '../../../helper/theme/fonts';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { OdalarModel } from '../../../model/OdalarModel';
import { GunWidget } from './GunWidget';
import { TopBarWidget } from './TopBarWidget';

/** The room the placeholder page shows while the joined rooms load. */
export function yukleniyorOdasi(now: Date = new Date()): OdalarModel {
  // The approval state is 1 because 0 is the value the room checks take as awaiting approval. Both
  // dates come from the one parameter, so a caller that passes a time gets a fully predictable
  // room.
  return new OdalarModel({
    resim: `${settings.assetHostUrl}assets/img/logo_yuvarlak.png`,
    baslik: 'kuvo',
    id: '000',
    adminid: '',
    aciklama: '...',
    lang: 'en',
    onay: 1,
    challengegorevler: [],
    createdat: now,
    updatedat: now,
  });
}

/** The room page before the joined rooms are in: the bars of a placeholder room, an empty chat. */
export function OdaYukleniyor() {
  const theme = useAppTheme();
  // A new room is made on each render and shared by both bars. Its made-up id must not reach a
  // route, which is why both get the loading flag; the back button stays usable.
  const oda = yukleniyorOdasi();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="oda-yukleniyor"
    >
      <TopBarWidget oda={oda} yukleniyor />
      <GunWidget oda={oda} yukleniyor />
      <View style={styles.chat}>
        <View style={styles.bar}>
          <View style={styles.icon}>
            <MaterialIcons name="image" size={24} color={argb(0xde000000)} />
          </View>
          <Text style={styles.field}>...</Text>
          <View style={styles.gift}>
            <Image source={imgAsset('giftbox_sohbet')} style={styles.giftPicture} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The chat area takes the height left under the bars, and its flex-end pushes the input bar to the
 * bottom edge. The icon and gift boxes are circles, as their radius of 22 is half their side of
 * 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chat: {
    flex: 1,
    backgroundColor: argb(0xffeeeeee),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    justifyContent: 'flex-end',
  },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0x1f000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, marginHorizontal: 10, fontFamily: fontFamilies.jost, color: '#9E9E9E' },
  gift: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0xffff7043),
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftPicture: { width: 28, height: 28 },
});
