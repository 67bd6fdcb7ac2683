/*
 * Shows one user's statuses from one of two sources. For the signed-in user the list and its load
 * status are read from DurumlarState; for anyone else the page asks that holder for the list and
 * keeps the answer in its own state. Both ways end in the same loading and list views, but each
 * has its own failure view. Likes reported through useBegeniTakibi are applied to the kept list,
 * so its counts move without a new request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { DurumlarModel } from '../../model/DurumlarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';
import { begeniyiListeyeUygula, type BegeniDegisimi } from '../../state/durumMarks';
import { DurumlarState, MeDurumlarDurum } from '../../state/DurumlarState';
import { useHolder } from '../../state/useHolder';
import { ProfilYukleniyor } from '../../widgets/profil/ProfilYukleniyor';
import { useRecordBoxesOpen } from '../home/useRecordBoxesOpen';
import { pageAppBar } from '../../widgets/appBarWidget';
import { LoadOrRetry } from '../../widgets/diger/LoadOrRetry';
import { PageBar } from '../../widgets/diger/PageBar';
import { DurumlarimHata } from '../../widgets/profil/DurumlarimHata';
import { profilBegeni } from '../../widgets/profil/profilBegeni';
import { placeholderId } from '../../widgets/profil/profilRules';
import { StatusCard } from '../../widgets/statusPage/StatusCard';
import { useBegeniTakibi } from '../../widgets/statusPage/useBegeniTakibi';

/**
 * One user's statuses in the order the server sends them. The signed-in user's own list is the
 * one the feed holder keeps, so new, edited and deleted statuses show at once.
 */
export function UserDurumlar() {
  // The page proper is a component of its own so that its hooks, and the request they start, run
  // only once the boxes are open.
  return useRecordBoxesOpen() ? <UserDurumlarSayfasi /> : <ProfilYukleniyor />;
}

function UserDurumlarSayfasi() {
  const { userId } = useRoute<RouteProp<RootStackParamList, 'UserDurumlar'>>().params;
  const ownId = useHolder(BilgilerState).getBilgiler?.id;
  const durumlarState = useHolder(DurumlarState);
  const isMe = ownId !== undefined && ownId === userId;
  // Undefined means no answer yet, an entry without a list means the request gave none, and an
  // entry with a list, even an empty one, is ready to show.
  const [other, setOther] = useState<{ userId: string; list?: DurumlarModel[] } | undefined>();
  const [attempt, setAttempt] = useState(0);
  // The updater form works on the newest kept value, so the callback needs no dependencies and
  // keeps one identity across renders. Without a kept list the state is returned as it is.
  useBegeniTakibi(
    useCallback(
      (change: BegeniDegisimi) =>
        setOther((kept) =>
          kept?.list ? { ...kept, list: begeniyiListeyeUygula(kept.list, change) } : kept,
        ),
      [],
    ),
  );

  // The own list comes from the holder and the placeholder id belongs to no loaded user, so
  // neither starts a request. The attempt counter is not read in the body; it is a dependency only
  // so that a retry runs the effect again for the same id.
  useEffect(() => {
    if (isMe || userId === placeholderId) return;
    let current = true;
    void durumlarState.userDurumlar(userId).then((list) => {
      // The list is shown in reverse of what userDurumlar returns: a, b, c becomes c, b, a. The
      // spread makes a copy first because reverse changes its array in place, and an undefined
      // answer passes through as the mark of failure.
      if (current) setOther({ userId, list: list && [...list].reverse() });
    });
    return () => {
      current = false;
    };
  }, [isMe, userId, durumlarState, attempt]);

  if (isMe) {
    // The failed and the not yet loaded status each have their own view; every other status shows
    // the list, with a missing one taken as empty.
    const status = durumlarState.getMeDurumlarDurum;
    if (status === MeDurumlarDurum.MeDurumlarHata) return <DurumlarimHata />;
    if (status === MeDurumlarDurum.MeDurumlarBos) return <Yukleniyor />;
    return <Liste list={durumlarState.getDurumlarim ?? []} />;
  }
  // Covers both no answer yet and an answer kept for the id shown before, so one user's statuses
  // don't appear under another's page.
  if (other?.userId !== userId) return <Yukleniyor />;
  if (!other.list) {
    return (
      <Yuklenemedi
        retry={() => {
          // Clearing the answer brings the spinner back, and raising the counter starts the new
          // request. Raising it alone would leave the failure view up until the answer came.
          setOther(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <Liste list={other.list} />;
}

function Baslik() {
  const context = useScreenContext();
  return <PageBar close title={pageAppBar(context.texts.table.UserProfil[1].UserDurumlar)} />;
}

function Yukleniyor() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Baslik />
      <View testID="user-durumlar-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={AppTheme.kuvoColor} />
      </View>
    </View>
  );
}

/** Another user's statuses could not be had: the message and a retry. */
function Yuklenemedi({ retry }: { retry: () => void }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Baslik />
      <LoadOrRetry context={context} retry={retry} name="user-durumlar" style={styles.centre} />
    </View>
  );
}

/**
 * Draws the list of either source. The liked statuses are read from the holder here, and
 * profilBegeni turns them into the like props of each card. A status without an id gets a key from
 * its position.
 */
function Liste({ list }: { list: readonly DurumlarModel[] }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const liked = useHolder(DurumlarState).getBegenilenDurumlar;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Baslik />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <FlatList
          testID="user-durumlar-list"
          data={list}
          keyExtractor={(durum, index) => durum.id ?? `new-${index}`}
          renderItem={({ item }) => (
            <StatusCard
              context={context}
              durum={item}
              isDurumUcNokta
              {...profilBegeni(liked, item)}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
