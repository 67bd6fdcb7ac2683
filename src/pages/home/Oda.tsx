/*
 * Turns the room id in the route into a page: the record comes from what the opener stored under
 * that id, or else from a server read, and render then picks between error views, the placeholder
 * and the full room. Two loads must both finish before the room shows, that of the joined rooms
 * held in OdalarimState and that of the room itself. Alongside rendering, an effect that runs once
 * per mount starts an OdaKontrol, which asks back through callbacks for the load state, the tour
 * flag and the room's approval. Since those callbacks outlive the first render, the room reaches
 * them through a ref.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatList,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OdalarApi } from '../../api/OdalarApi';
import { locator } from '../../helper/locator';
import { TanitimModel } from '../../helper/tanitim/TanitimModel';
import { useTanitim } from '../../helper/tanitim/useTanitim';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { PrefService } from '../../service/PrefService';
import { acilanOda } from './odaAc';
import { BilgilerState } from '../../state/BilgilerState';
import { OdalarimDurum, OdalarimState } from '../../state/OdalarimState';
import { useHolder } from '../../state/useHolder';
import type { ChatEntry } from '../../widgets/roomPage/mesajWidget/chatList';
import { MesajWidget } from '../../widgets/roomPage/mesajWidget/MesajWidget';
import { GunWidget } from '../../widgets/roomPage/oda/GunWidget';
import { OdaKontrol, type OdalarimYuku } from '../../widgets/roomPage/oda/OdaKontrol';
import { OdaYukleniyor } from '../../widgets/roomPage/oda/odaYukleniyorWidget';
import { TopBarWidget } from '../../widgets/roomPage/oda/TopBarWidget';
import { useOdaGuncellemeleri } from '../../widgets/roomPage/odaGuncellemeleri';
import { PageBar } from '../../widgets/diger/PageBar';
import { LazyHataWidget } from '../../widgets/hata/lazyHataWidget';

/**
 * Translates the holder's load state into the words OdaKontrol takes. The Record type demands an
 * entry for each member, so a new OdalarimDurum value will not compile until it is mapped here.
 */
const yukler: Record<OdalarimDurum, OdalarimYuku> = {
  [OdalarimDurum.OdalarimGeliyor]: 'geliyor',
  [OdalarimDurum.OdalarimGeldi]: 'geldi',
  [OdalarimDurum.OdalarimHata]: 'hata',
};

/** The room its opener handed over, or the one its address names, read from the server. */
function useOda(odaId: string, given: OdalarModel | undefined) {
  // The given room counts only on the first render, as useState ignores its argument afterwards.
  // With a given room the page starts loaded and sends no request.
  const [loaded, setLoaded] = useState<{ oda?: OdalarModel; failed: boolean }>({
    oda: given,
    failed: false,
  });
  // A failed read leaves loaded.oda undefined, just as it was before, so a retry needs another
  // dependency that changes. Raising this number is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Also ends the run that follows a successful read: setting the room changes loaded.oda, which
    // triggers the effect once more.
    if (loaded.oda) return;
    let live = true;
    // An answer of undefined counts as a failure, so after an answer either the room or the failed
    // flag is set.
    void locator
      .get(OdalarApi)
      .tekOdaGetir(odaId)
      .then((oda) => live && setLoaded({ oda, failed: oda === undefined }));
    // Runs on unmount and before the next read. The answer of the older request then finds live
    // false and is dropped, so it cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [odaId, loaded.oda, attempt]);
  // Clearing the failed flag first takes the page from the error view back to the placeholder
  // while the new read is under way.
  const retry = () => {
    setLoaded({ failed: false });
    setAttempt((n) => n + 1);
  };
  return { ...loaded, retry };
}

/**
 * The page of one challenge room: its top bar, the day strip and the live chat. It shows the
 * placeholder until the joined rooms are in, and 2 s after opening runs its checks.
 */
export function Oda() {
  const { odaId } = useRoute<RouteProp<RootStackParamList, 'Oda'>>().params;
  const context = useScreenContext();
  const odalarim = useHolder(OdalarimState);
  const user = useHolder(BilgilerState).getBilgiler;
  const { oda, failed, retry } = useOda(odaId, acilanOda(odaId));
  useOdaGuncellemeleri(oda);
  // The effect with the checks closes over the first render, when the room may still be undefined.
  // Reading through this ref gives its callbacks the room as last committed.
  const odaRef = useRef(oda);
  // Each of these three refs goes two ways: to a widget, as its tour target, and to the tour step
  // that points at that part of the page.
  const topBarTarget = useRef<View>(null);
  const daysTarget = useRef<View>(null);
  const chatTarget = useRef<View>(null);
  const listRef = useRef<FlatList<ChatEntry>>(null);
  const showTour = useTanitim();

  useEffect(() => {
    odaRef.current = oda;
  }, [oda]);

  useEffect(() => {
    const t = context.texts.table.Oda[0];
    const kontrol = new OdaKontrol({
      // Reads the holder at the moment of the call, so the answer is the load state at that time
      // and not the one at opening.
      odalarim: () => yukler[context.holders.read(OdalarimState).getOdalarimDurum],
      tanitimOda: () => locator.get(PrefService).boolGetir('tanitimOda'),
      tanitimGoster: () =>
        void showTour('tanitimOda', [
          new TanitimModel(topBarTarget, t.tanitim1B, t.tanitim1A, 'bottom'),
          new TanitimModel(daysTarget, t.tanitim2B, t.tanitim2A, 'bottom'),
          new TanitimModel(chatTarget, t.tanitim3B, t.tanitim3A, 'top'),
        ]),
      // The dialog's module is imported only when the dialog is due, so it is not part of what the
      // page loads at the start.
      onayBekliyor: () => {
        const oda = odaRef.current;
        // The room's own read may still be running, or may have failed, when this is called;
        // without a room there is nothing to ask about.
        if (!oda) return;
        void import('../../widgets/roomPage/oda/odaOnayDialog').then((m) =>
          m.odaOnayDialog(context, oda),
        );
      },
      // Undefined can mean two things here: no room yet, or a room without an approval value.
      onay: () => odaRef.current?.onay,
    });
    // Paired with the close in the cleanup below, which ends the checks when the page goes away.
    kontrol.start();
    return () => kontrol.close();
    // The checks run once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const durum = odalarim.getOdalarimDurum;
  // The order of these branches matters. An error of the joined rooms wins over one of the single
  // room, and its view is given no retry callback from here.
  if (durum === OdalarimDurum.OdalarimHata) return <LazyHataWidget />;
  // Must come before the placeholder test: a failed read leaves oda undefined, so the placeholder
  // would otherwise stay up and the retry would never be seen.
  if (failed) return <OdaHata onRetry={retry} />;
  // Besides being a wait for the data, this narrows oda and user to defined values, which the
  // widgets below require.
  if (durum === OdalarimDurum.OdalarimGeliyor || !oda || !user) return <OdaYukleniyor />;
  return (
    <OdaGeldi oda={oda}>
      <TopBarWidget oda={oda} tourTarget={topBarTarget} />
      <GunWidget oda={oda} tourTarget={daysTarget} />
      <MesajWidget oda={oda} user={user} tourTarget={chatTarget} listRef={listRef} />
    </OdaGeldi>
  );
}

/**
 * The room's frame: a page that scrolls when the keyboard opens rather than shrinking, and closes
 * the keyboard on a tap that no control takes.
 */
function OdaGeldi({ oda, children }: { oda: OdalarModel; children: React.ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The content gets a fixed height, the window less both insets: 800 with insets of 24 and 16
  // gives 760. It does not depend on the scroll view's own size, so a shrinking viewport leaves
  // the layout as it is.
  const { height } = useAppSize();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.appBar.backgroundColor }]}
      testID="oda-page"
      accessibilityLabel={oda.baslik}
    >
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
          <Pressable
            // Only a tap catcher for the keyboard, never a stop of the Tab key.
            accessible={false}
            tabIndex={-1}
            onPress={Keyboard.dismiss}
            style={{ height: height - (insets.top + insets.bottom) }}
          >
            {children}
          </Pressable>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/** The room itself could not be loaded: the reason and a retry. */
/** The room could not be read: the way back in the bar, the failure and a retry. */
function OdaHata({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const t = useScreenContext().texts.table.HataWidget[0];
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="oda-hata"
    >
      <PageBar />
      <View style={[styles.page, styles.center]}>
        <Text style={[styles.errorText, { color: theme.textTheme.bodyText1.color }]}>{t.t1}</Text>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={[styles.retry, { backgroundColor: theme.buttonColor }]}
          testID="oda-hata-retry"
        >
          <Text style={[styles.retryText, { color: theme.onButtonColor }]}>{t.b1}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The error view combines page and center: the first fills the space under the bar, the second
 * centres the text and button within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: fontFamilies.jost, fontSize: 17, textAlign: 'center' },
  retry: { marginTop: 20, borderRadius: 18, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontFamily: fontFamilies.jost, fontSize: 16 },
});
