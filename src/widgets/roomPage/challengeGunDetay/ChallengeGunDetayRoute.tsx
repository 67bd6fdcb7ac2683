/*
 * Connects the day page to navigation: the room id and day in the route feed a lookup, whose state
 * decides between the loading view, a failed or closed screen and the page itself. The first ready
 * result is kept in state and from then on wins over whatever the lookup returns later. A page in
 * use is therefore neither swapped for other data nor closed by a late failure.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HiveDb } from '../../../helper/dbHelper/HiveDb';
import { locator } from '../../../helper/locator';
import { ChallengeTamamlamaDurumuRepository } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useTexts } from '../../../helper/useScreenContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { networkTime } from '../../../platform/networkTime';
import { Reklam } from '../../../service/Reklam';
import { LoadFailed } from '../../diger/LoadFailed';
import { PageBar } from '../../diger/PageBar';
import { PageLoading } from '../../diger/PageLoading';
import { ChallengeGunDetay, type ChallengeGunDetayServices } from './ChallengeGunDetay';
import { useGunSayfasiKaydi, type GunSayfasiKaydi } from './gunSayfasiKaydi';

/** The services of the day page in the running app. */
export function challengeGunDetayServices(): ChallengeGunDetayServices {
  return {
    hiveDb: locator.get(HiveDb),
    challengeTamamlamaDurumuRepository: locator.get(ChallengeTamamlamaDurumuRepository),
    clockOffset: () => networkTime.clockOffsetMs(),
    odulluAds: () => new Reklam().odulluAds(),
    // The dialog's module is imported only when this is called. Room fields that are missing reach
    // the dialog as empty strings.
    derecelendir: (context, room) =>
      void import('../../dialog/odaHitDuzenleDialog').then((m) =>
        m.odaHitDuzenleDialog(context, room.id ?? '', room.baslik ?? '', room.resim ?? ''),
      ),
  };
}

/**
 * The lookup result narrowed to its ready case, the one that carries the room, record and index.
 */
type Opened = Extract<GunSayfasiKaydi, { kind: 'ready' }>;

/**
 * The day page at its address ("room/<room id>/day/<day>"): it finds the joined room and the
 * user's record, and keeps the ones it opened with while it is shown.
 */
export function ChallengeGunDetayRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChallengeGunDetay'>>();
  // The function itself is passed as the initialiser, so the services are built on mount and stay
  // the same object across renders.
  const [services] = useState(challengeGunDetayServices);
  const [repository] = useState(() => locator.get(ChallengeTamamlamaDurumuRepository));
  const kaydi = useGunSayfasiKaydi(params.odaId, params.gun, repository);
  const [opened, setOpened] = useState<Opened>();
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The check on opened ends that loop and keeps a later ready result from replacing the
  // first.
  if (!opened && kaydi.kind === 'ready') setOpened(kaydi);
  // In the render that calls setOpened, opened is still undefined, so the fresh result is used
  // directly.
  const shown = opened ?? (kaydi.kind === 'ready' ? kaydi : undefined);
  if (shown) {
    // Only an entry of exactly 1 counts as done; a missing list or entry opens the day as not
    // done.
    return (
      <ChallengeGunDetay
        done={shown.record.guntamamlama?.[shown.index] === 1}
        room={shown.room}
        record={shown.record}
        index={shown.index}
        services={services}
      />
    );
  }
  // Tested after shown, so these outcomes matter only as long as no page has opened.
  if (kaydi.kind === 'failed' || kaydi.kind === 'closed') return <GunAcilmadi kaydi={kaydi} />;
  // Failures have their own screen above, so this view only ever waits and its retry has nothing
  // to do.
  return <PageLoading failed={false} onRetry={() => undefined} />;
}

type Kapali = Extract<GunSayfasiKaydi, { kind: 'failed' | 'closed' }>;

/**
 * Only a failed lookup carries a retry; a closed day gets a message, since asking again is not
 * offered for it.
 */
function GunAcilmadi({ kaydi }: { kaydi: Kapali }) {
  const theme = useAppTheme();
  const texts = useTexts();
  const color = theme.textTheme.bodyText1.color;
  return (
    <View
      testID="challenge-gun-detay-kapali"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar />
      <View style={styles.body}>
        {kaydi.kind === 'failed' ? (
          <LoadFailed textColor={color ?? '#333333'} onRetry={kaydi.retry} />
        ) : (
          <Text style={[styles.message, { color }]}>{texts.ChallengeGunDetay[0].acikDegil}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 17, textAlign: 'center' },
});
