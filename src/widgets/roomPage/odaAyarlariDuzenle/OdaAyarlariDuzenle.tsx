/*
 * Lets a room's slow mode and chat background be edited in a draft. The route gives the room's id,
 * a wrapper supplies the room, and the form copies its values into local state that the number
 * list and the background tiles change. Saving turns the draft into a request body, sends it, and
 * only on success applies the same values to the local room, closes the page and shows a toast. A
 * refused save leaves the page open with the draft intact.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '../../../platform/cachedImage';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { imgAsset } from '../../../helper/assetImages';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { OdalarModel } from '../../../model/OdalarModel';
import type { RootStackParamList } from '../../../navigation/routes';
import { useCloseOwnRoute } from '../../../navigation/useCloseOwnRoute';
import { OdalarState } from '../../../state/OdalarState';
import { pageAppBar } from '../../appBarWidget';
import type { LoadingButtonState } from '../../diger/LoadingButton';
import { PageBar } from '../../diger/PageBar';
import { SayiListesi } from '../../diger/SayiListesi';
import { errorDialog } from '../../dialog/errorDialog';
import { warningDialog } from '../../dialog/warningDialog';
import { successToast } from '../../toast/successToast';
import { OdaKaydiSayfasi } from '../OdaKaydiSayfasi';
import { odaGuncellendi } from '../odaGuncellemeleri';
import { roomPalette } from '../roomPalette';
import {
  arkaPlanResimleri,
  ayarlarGovdesi,
  ayarTaslagi,
  yavasModSecenekleri,
  type ArkaPlanResmi,
} from './ayarlar';
import { KaydetIptal } from '../KaydetIptal';

/** The room's chat settings for its admin: slow mode and the chat background. */
export function OdaAyarlariDuzenle() {
  const { odaId } = useRoute<RouteProp<RootStackParamList, 'OdaAyarlariDuzenle'>>().params;
  // The form is created inside the child function because its initial state needs a room, while
  // the route carries just the id.
  return <OdaKaydiSayfasi odaId={odaId}>{(oda) => <AyarlarFormu oda={oda} />}</OdaKaydiSayfasi>;
}

/**
 * The choices live in a copy of the room's values; the room itself takes them only once the
 * server has accepted them, so leaving without saving changes nothing.
 */
function AyarlarFormu({ oda }: { oda: OdalarModel }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const close = useCloseOwnRoute();
  const table = context.texts.table;
  const t = table.Oda2[1];
  // The initializer runs on the first render only, so a later change of the room does not
  // overwrite what the user has picked. The draft also carries etiket, which has no control here
  // but goes back to the server with the rest.
  const [taslak, setTaslak] = useState(() => ayarTaslagi(oda));
  // Drives the save button. The paths that stay on the page set it back to 'idle'; after a success
  // it stays at 'loading', since the page closes.
  const [kaydet, setKaydet] = useState<LoadingButtonState>('idle');
  const odaId = oda.id ?? '';

  const cKaydet = async () => {
    setKaydet('loading');
    // Only an undefined slow mode gives no body. A chosen 0 is valid: it yields an object with
    // yavasMod 0, which is truthy and passes the check below. A room without a value shows 0 in
    // the list but is still undefined here until the user picks one.
    const body = ayarlarGovdesi(taslak);
    if (!body) {
      warningDialog(context, table.OdaAyarlariDuzenle[0].yavasModBos);
      setKaydet('idle');
      return;
    }
    // The draft is the one from the render in which save was pressed. The request and the local
    // update below both read it, so a choice made while the request runs is in neither and the two
    // stay in step.
    const ok = await context.holders.read(OdalarState).odaGuncelle(odaId, { mapData: body });
    if (ok) {
      // Must come after the server's acceptance, or a refused save would still alter the room
      // shown elsewhere. Only the two fields editable here are passed.
      odaGuncellendi(context.holders, odaId, {
        yavasmod: taslak.yavasmod,
        arkaplanresim: taslak.arkaplanresim,
      });
      close();
      successToast(context, table.OdaDuzenle[0].s1);
      return;
    }
    // Frees the button for another try; the draft is untouched, so the user's choices are still
    // there.
    setKaydet('idle');
    errorDialog(context, table.OdaDuzenle[0].e1);
  };

  // Both controls update the draft through a function that spreads its latest value, so changing
  // one field keeps the other. A tile counts as chosen when its address equals the draft's, so a
  // room whose stored address is not in the list shows no tile as chosen. The slow-mode row has a
  // zIndex to lie above the content that follows it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={pageAppBar(t.ayarlar)} />
      <ScrollView contentContainerStyle={styles.column} testID="oda-ayarlari-form">
        <View style={styles.infoRow}>
          <MaterialIcons name="info" size={22} color={roomPalette.red800} />
          <Text style={styles.infoText}>{t.kaydet_info}</Text>
        </View>
        <Text style={styles.heading}>
          {`${t.yavasMod} : `}
          <Text style={[styles.headingInfo, { color: theme.textTheme.bodyText1.color }]}>
            {t.yavasMod_info}
          </Text>
        </Text>
        <View style={styles.slowRow}>
          <View style={styles.slowList}>
            <SayiListesi
              choices={yavasModSecenekleri}
              value={taslak.yavasmod ?? 0}
              onChange={(yavasmod) => setTaslak((now) => ({ ...now, yavasmod }))}
              label={t.yavasMod}
              testID="yavas-mod"
            />
          </View>
          <Text style={[styles.seconds, { color: theme.textTheme.bodyText1.color }]}>
            {t.saniye}
          </Text>
        </View>
        <Text style={[styles.heading, styles.backgroundHeading]}>{`${t.arka_plan} : `}</Text>
        <ScrollView
          horizontal
          role="radiogroup"
          aria-label={t.arka_plan}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {arkaPlanResimleri(settings.assetHostUrl).map((resim, i) => (
            <ArkaPlan
              key={resim.adres}
              resim={resim}
              index={i}
              label={`${t.arka_plan} ${i + 1}`}
              secili={resim.adres === taslak.arkaplanresim}
              onSec={() => setTaslak((now) => ({ ...now, arkaplanresim: resim.adres }))}
            />
          ))}
        </ScrollView>
        <KaydetIptal
          kaydet={kaydet}
          onKaydet={() => void cKaydet()}
          onIptal={close}
          testID="ayarlar"
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The tile keeps no choice of its own: the form decides which one is chosen and passes it down, so
 * at most one frame is green as long as the addresses differ.
 */
interface ArkaPlanProps {
  resim: ArkaPlanResmi;
  index: number;
  label: string;
  secili: boolean;
  onSec: () => void;
}

/** One background in its frame, green while chosen; the locked one takes no choice. */
function ArkaPlan({ resim, index, label, secili, onSec }: ArkaPlanProps) {
  // Kept per tile, so one broken picture does not affect the others. Nothing sets it back, so the
  // error icon stays until the tile is mounted anew.
  const [failed, setFailed] = useState(false);
  // A locked tile is marked as disabled for accessibility but still receives presses; the handler
  // then only logs and leaves the draft alone.
  return (
    <Pressable
      testID={`arka-plan-${index}`}
      role="radio"
      accessibilityLabel={label}
      aria-checked={secili}
      aria-disabled={resim.kilitli}
      onPress={() => (resim.kilitli ? console.log('kılıtt') : onSec())}
      style={[styles.frame, { backgroundColor: secili ? roomPalette.green : '#FFFFFF' }]}
    >
      {failed ? (
        <View style={styles.broken}>
          <MaterialIcons name="error" size={24} color={roomPalette.red600} />
        </View>
      ) : (
        <Image
          source={{ uri: resim.adres }}
          accessibilityLabel=""
          placeholder={imgAsset('loading')}
          contentFit="cover"
          onError={() => setFailed(true)}
          style={styles.picture}
        />
      )}
    </Pressable>
  );
}

/**
 * The heights depend on each other: a picture of 184 plus the frame's padding of 8 above and below
 * makes 200, the height of the frame and the strip. The error box is also 184 high, so a failed
 * picture narrows its tile but does not change its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 5, paddingTop: 8, paddingBottom: 5 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 15 },
  infoText: { color: roomPalette.red800, width: '80%', fontSize: 15 },
  heading: { color: roomPalette.indigo700, fontSize: 18.4 },
  headingInfo: { fontSize: 16, opacity: 0.54 },
  slowRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, zIndex: 1 },
  slowList: { flex: 1, alignItems: 'center' },
  seconds: { fontSize: 18, paddingHorizontal: 8 },
  backgroundHeading: { fontSize: 18.8, marginTop: 20 },
  strip: { height: 200, marginTop: 8 },
  stripContent: { gap: 8 },
  frame: { padding: 8, height: 200 },
  picture: { width: 120, height: 184 },
  broken: {
    width: 70,
    height: 184,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roomPalette.grey400,
  },
  button: { marginTop: 10 },
});
