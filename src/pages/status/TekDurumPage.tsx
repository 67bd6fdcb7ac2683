/*
 * Shows a single status as the header of a list whose rows are the gifts it received. The outer
 * page waits for the local boxes, the next component loads the status and the gifts side by side
 * by the route's id, and the inner one draws them once the status is there. The gifts may come
 * later than the status, so the card can appear above a loading picture. Pulling down reads the
 * gifts again; tapping a gift opens its giver's profile.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '../../platform/cachedImage';
import { useState } from 'react';
import {
  FlatList,
  Image as PlainImage,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DurumlarHediyeApi } from '../../api/DurumlarHediyeApi';
import { imgAsset } from '../../helper/assetImages';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme, onKuvoColor } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useScreenContext } from '../../helper/useScreenContext';
import type { DurumlarHediyeModel } from '../../model/DurumlarHediyeModel';
import type { DurumlarModel } from '../../model/DurumlarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { pageAppBar } from '../../widgets/appBarWidget';
import { PageBar } from '../../widgets/diger/PageBar';
import { userProfilShow } from '../../widgets/profil/userProfilShow';
import { DurumYukleniyor } from '../../widgets/statusPage/DurumYukleniyor';
import { StatusCard } from '../../widgets/statusPage/StatusCard';
import { useDurumKaydi } from '../../widgets/statusPage/useDurumKaydi';
import { profilBegeni } from '../../widgets/profil/profilBegeni';
import { DurumlarState } from '../../state/DurumlarState';
import { useHolder } from '../../state/useHolder';
import { useRecordBoxesOpen } from '../home/useRecordBoxesOpen';
import { useHediyeListesi, type HediyeListesi } from '../../widgets/statusPage/useHediyeListesi';
import MaterialCommunityIcons from '../../widgets/icons/MaterialCommunityIcons';

const loadingLogo = require('../../../assets/gif/kuvo512x512.gif');
/**
 * Stands in for a giver who has no picture, and shows while a giver's picture loads.
 */
const logo = imgAsset('siyahBeyazlogo');

/** How long a pull waits before the gifts are read again. */
export const yenilemeBeklemeMs = 500;

/**
 * One status on a page of its own, opened by its id, with the gifts it received. Its card shows
 * the status's like kept on this device, so the page loads only once the start has opened the
 * local boxes.
 */
export function TekDurumPage() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const boxesOpen = useRecordBoxesOpen();
  return (
    <View
      testID="tek-durum-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar title={pageAppBar(context.texts.table.TekDurumPage[0].baslik)} />
      {boxesOpen ? <TekDurum /> : <DurumYukleniyor context={context} />}
    </View>
  );
}

/**
 * A component of its own so that its hooks first run after the boxes are open; called in
 * TekDurumPage, they would run before that check.
 */
function TekDurum() {
  const { durumId } = useRoute<RouteProp<RootStackParamList, 'TekDurumPage'>>().params;
  const context = useScreenContext();
  const kayit = useDurumKaydi(durumId);
  // Held here and not in DurumVeHediyeler, so the gifts do not wait for the status, and their
  // state outlives a switch between the loading view and the card.
  const hediyeler = useHediyeListesi(locator.get(DurumlarHediyeApi), durumId);
  // Three cases: a shown status is drawn, a missing one gets the loading view with a retry, and
  // any other kind gets the loading view without one.
  return kayit.kind === 'shown' ? (
    <DurumVeHediyeler context={context} durum={kayit.durum} hediyeler={hediyeler} />
  ) : (
    <DurumYukleniyor context={context} retry={kayit.kind === 'missing' ? kayit.retry : undefined} />
  );
}

function DurumVeHediyeler({
  context,
  durum,
  hediyeler,
}: {
  context: ScreenContext;
  durum: DurumlarModel;
  hediyeler: HediyeListesi;
}) {
  const theme = useAppTheme();
  const app = useAppSize();
  // Drives only the pull spinner. The first load and the retry button leave it false and use the
  // loading picture in the header instead.
  const [refreshing, setRefreshing] = useState(false);
  const t = context.texts.table.TekDurumPage[0];
  const body = theme.textTheme.bodyText1.color;
  // Undefined means not read yet and an empty list means no gifts. The two must stay apart: the
  // first shows the loading picture, the second the text for no gifts.
  const liste = hediyeler.liste;
  // Spread into the card below, so the like shown there is worked out from the liked statuses held
  // in DurumlarState together with this status.
  const begeni = profilBegeni(useHolder(DurumlarState).getBegenilenDurumlar, durum);

  // The spinner covers the wait and the read: if the read takes 200 ms, it turns for about 700.
  // Only the gifts are read again, not the status itself.
  const refresh = async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, yenilemeBeklemeMs));
    await hediyeler.hediyeListeGetir();
    setRefreshing(false);
  };

  const card = (
    <StatusCard
      context={context}
      durum={durum}
      {...begeni}
      isDurumUcNokta={liste !== undefined}
      cardColor={theme.cardColor}
    />
  );

  // Passed as the list's header so that the card scrolls with the gifts and is still drawn when
  // there are no rows. The retry button needs both an error and no list; once a list is there, an
  // error is not shown here. On a screen 400 wide the loading picture is 200 by 200.
  const header = (
    <View>
      {card}
      {liste === undefined ? (
        <View testID="tek-durum-hediyeler-yukleniyor" style={styles.loading}>
          <PlainImage
            source={loadingLogo}
            style={{ width: app.width / 2, height: app.width / 2 }}
          />
          {hediyeler.hata ? (
            <Pressable
              testID="tek-durum-hediyeler-tekrar"
              accessibilityRole="button"
              onPress={() => void hediyeler.hediyeListeGetir()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{context.texts.table.HataWidget[0].b1}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Text style={[styles.heading, { color: body }]}>
          {liste.length > 0 ? t.hediyeler : t.hediyeYok}
        </Text>
      )}
    </View>
  );

  // Before the gifts are read the list gets no rows, and the header alone shows the state. A gift
  // without an id is keyed by its position in the list.
  return (
    <FlatList
      testID="tek-durum-list"
      data={liste ?? []}
      keyExtractor={(hediye, index) => hediye.id ?? String(index)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <HediyeSatiri context={context} hediye={item} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * One gift: the giver's picture and name, and the number of diamonds. Missing fields do not drop
 * the row: the name becomes blank, the amount 0 and the picture the logo.
 */
function HediyeSatiri({
  context,
  hediye,
}: {
  context: ScreenContext;
  hediye: DurumlarHediyeModel;
}) {
  const theme = useAppTheme();
  const body = theme.textTheme.bodyText1.color;
  const elmas = context.texts.table.TekDurumPage[1].elmas;
  // A gift without a giver id has no profile to open, so the tap does nothing.
  const open = () => {
    if (hediye.gonderenId) userProfilShow(context, hediye.gonderenId);
  };
  // The label joins name and amount, so a screen reader reads the row as one button, and the
  // picture's own label is left empty. The picture address is trimmed before the check as well as
  // in use, so one made only of spaces falls back to the logo.
  return (
    <Pressable
      testID={`tek-durum-hediye-${hediye.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={`${hediye.gonderenAd ?? ''}, ${hediye.elmas ?? 0} ${elmas}`}
      onPress={open}
      style={[styles.gift, { backgroundColor: theme.cardColor }]}
    >
      <Image
        accessibilityLabel=""
        source={hediye.gonderenResim?.trim() ? { uri: hediye.gonderenResim.trim() } : logo}
        placeholder={logo}
        style={styles.avatar}
      />
      <Text numberOfLines={1} style={[styles.giver, { color: body }]}>
        {hediye.gonderenAd ?? ''}
      </Text>
      <MaterialCommunityIcons name="gift-outline" size={22} color={AppTheme.kuvoColor} />
      <Text style={[styles.diamonds, { color: body }]}>{`${hediye.elmas ?? 0} ${elmas}`}</Text>
    </Pressable>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the gift icon and the amount
 * in view beside a long name. The avatar's radius of 20 is half its side of 40, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', paddingVertical: 12 },
  retry: {
    marginTop: 12,
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: onKuvoColor, fontSize: 16, fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 10,
    borderRadius: 12,
    gap: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  giver: { flex: 1, fontSize: 16 },
  diamonds: { fontSize: 16, fontWeight: '600' },
});
