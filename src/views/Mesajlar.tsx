/*
 * Draws the messages tab from two shared holders. The room holder's status picks a placeholder, a
 * sign-up notice, the diagnosis widget or the loaded page, and on the loaded page the user
 * record's demo status can still replace the list with the notice. LoadedContent keeps a local
 * mode which its cards toggle, and from that mode it takes the header cards, the rows and the row
 * type together. The refs for the tour are made in Mesajlar but attached in LoadedContent, so the
 * tour can only point at something once the loaded list is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useTanitim } from '../helper/tanitim/useTanitim';
import { TanitimModel } from '../helper/tanitim/TanitimModel';
import type { ScreenContext } from '../helper/screenContext';
import { useAppTheme } from '../helper/theme/useAppTheme';
import { useScreenContext } from '../helper/useScreenContext';
import { BilgilerDurum, BilgilerState } from '../state/BilgilerState';
import { KullaniciOdalariDurum, KullaniciOdalariState } from '../state/KullaniciOdalariState';
import { useHolder } from '../state/useHolder';
import { errorMapDialog } from '../widgets/dialog/errorDialog';
import { BosListe } from '../widgets/diger/BosListe';
import { DemoGirisBildirimi } from '../widgets/diger/DemoGirisBildirimi';
import { isBekleyenIstek } from '../widgets/mesajlar/conversationSides';
import { ArkadaslarCard, MesajlarCard, SistemCard } from '../widgets/mesajlar/mesajlarCards';
import { MesajlarAppBar } from '../widgets/mesajlar/MesajlarAppBar';
import {
  MesajSatir,
  listeSatirlari,
  sonOdaSatiri,
  type ListeTuru,
  type MesajSatiri,
} from '../widgets/mesajlar/mesajListView';
import { VeriGeliyorWidget } from '../widgets/mesajlar/veriGeliyorWidget';
import { LazyHataWidget } from '../widgets/hata/lazyHataWidget';

/**
 * 'hepsi' is the resting mode with no card selected; the other two are left by tapping their own
 * card again.
 */
type Mod = 'hepsi' | 'arkadaslar' | 'mesajlar';

const tourDelayMs = 1000;
const restrictedDialogDelayMs = 1000;
const refreshWaitMs = 500;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The messages tab: system messages, friends and conversations. */
export function Mesajlar() {
  const context = useScreenContext();
  const holder = useHolder(KullaniciOdalariState);
  const bilgilerState = useHolder(BilgilerState);
  const showTour = useTanitim();
  const firstAnchor = useRef<View>(null);
  const secondAnchor = useRef<View>(null);

  useEffect(() => {
    // Both statuses are checked when the timer fires, not at mount, because the anchors are
    // rendered only for loaded rooms and a user who is not in demo. There is no second try: if
    // rooms are still loading after the 1 s, this mount shows no tour.
    const timer = setTimeout(() => {
      if (bilgilerState.durum === BilgilerDurum.BilgilerDemo) return;
      if (holder.durum !== KullaniciOdalariDurum.KullaniciOdalariDolu) return;
      const t = context.texts.table.Mesajlar[0];
      void showTour('tanitimMesajlar', [
        new TanitimModel(firstAnchor, t.tan2B, t.tan2A, 'bottom'),
        new TanitimModel(secondAnchor, t.tan1B, t.tan1A, 'bottom'),
      ]);
    }, tourDelayMs);
    return () => clearTimeout(timer);
    // The check runs once per life of the page, 1 s after it was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each case returns and there is no default, so a new status needs its own case here.
  switch (holder.durum) {
    case KullaniciOdalariDurum.KullaniciOdalariBos:
      return (
        <Page>
          <VeriGeliyorWidget context={context} />
        </Page>
      );
    case KullaniciOdalariDurum.KullaniciOdalariDemo:
      return (
        <Page>
          <View style={styles.demo}>
            <DemoGirisBildirimi />
          </View>
        </Page>
      );
    // The diagnosis widget stands outside Page, so it gets neither the themed background nor the
    // mesajlar-page test id.
    case KullaniciOdalariDurum.KullaniciOdalariHata:
      return <LazyHataWidget />;
    case KullaniciOdalariDurum.KullaniciOdalariDolu:
      return (
        <Page>
          <MesajlarAppBar context={context} avatar />
          {bilgilerState.durum === BilgilerDurum.BilgilerDemo ? (
            <DemoGirisBildirimi />
          ) : (
            <LoadedContent
              context={context}
              firstAnchor={firstAnchor}
              secondAnchor={secondAnchor}
            />
          )}
        </Page>
      );
  }
}

function Page({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      testID="mesajlar-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {children}
    </View>
  );
}

interface LoadedProps {
  context: ScreenContext;
  /**
   * The parent owns these refs because its tour timer reads them; here they are only attached to
   * views.
   */
  firstAnchor: React.RefObject<View | null>;
  secondAnchor: React.RefObject<View | null>;
}

function LoadedContent({ context, firstAnchor, secondAnchor }: LoadedProps) {
  const holder = useHolder(KullaniciOdalariState);
  const bilgiler = useHolder(BilgilerState).getBilgiler;
  const [mod, setMod] = useState<Mod>('hepsi');
  const [refreshing, setRefreshing] = useState(false);
  // A missing list counts as empty, so the checks below need no guard.
  const odalar = holder.getOdalar ?? [];
  const yeni = odalar.some((oda) => isBekleyenIstek(oda, bilgiler?.id));
  // A record that is absent or has no onay counts as 1 and is not restricted, so no warning comes
  // while the user data is missing. An onay of 0 gives 0 < 1 and restricts.
  const restricted = (bilgiler?.onay ?? 1) < 1;

  // The restricted-account warning comes once each time the account turns restricted.
  useEffect(() => {
    if (!restricted) return;
    const timer = setTimeout(
      () => errorMapDialog(context, { statusCode: 401 }, { isMailSent: false }),
      restrictedDialogDelayMs,
    );
    // Leaving the page or losing the restriction within the delay cancels the dialog.
    return () => clearTimeout(timer);
  }, [restricted, context]);

  // The wait comes before the fetch, so the spinner stays for at least 500 ms even when veriGetir
  // answers at once.
  const refresh = async () => {
    setRefreshing(true);
    await wait(refreshWaitMs);
    await holder.veriGetir(context);
    setRefreshing(false);
  };

  const toggleArkadaslar = () => setMod(mod === 'arkadaslar' ? 'hepsi' : 'arkadaslar');
  const toggleMesajlar = () => setMod(mod === 'mesajlar' ? 'hepsi' : 'mesajlar');
  const arkadaslar = (selected: boolean) => (
    <ArkadaslarCard context={context} selected={selected} yeni={yeni} onPress={toggleArkadaslar} />
  );
  const mesajlar = (selected: boolean) => (
    <MesajlarCard context={context} selected={selected} onPress={toggleMesajlar} />
  );

  // One condition chooses all three values, so cards, rows and row type cannot get out of step.
  // Both selected modes use the same rows; only tur, which is passed on to each row, differs
  // between them.
  const [cards, rows, tur]: [React.ReactNode, MesajSatiri[], ListeTuru] =
    mod === 'arkadaslar'
      ? [arkadaslar(true), listeSatirlari(odalar), 'arkadaslar']
      : mod === 'mesajlar'
        ? [mesajlar(true), listeSatirlari(odalar), 'mesajlar']
        : [
            <>
              <SistemCard context={context} />
              {arkadaslar(false)}
              {mesajlar(false)}
            </>,
            sonOdaSatiri(odalar),
            'son',
          ];

  // The anchors are siblings of the list, so they stay put while it scrolls. A room without an id
  // is keyed by its position, for example n2 for the third row, and a row of another kind gets the
  // fixed key 'more', which allows one such row per list. The empty text depends on odalar, not on
  // rows: if rooms exist but yield no rows, nothing is shown.
  return (
    <View style={styles.content}>
      <View ref={firstAnchor} pointerEvents="none" style={styles.firstAnchor} />
      <View ref={secondAnchor} pointerEvents="none" style={styles.secondAnchor} />
      <FlatList
        testID={`mesajlar-${mod}`}
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'oda' ? (row.oda.id ?? `n${index}`) : 'more')}
        ListHeaderComponent={<View style={styles.cards}>{cards}</View>}
        ListEmptyComponent={
          odalar.length === 0 ? (
            <BosListe testID="mesajlar-empty" text={context.texts.table.Mesajlar[0].bos} />
          ) : null
        }
        renderItem={({ item }) => (
          <MesajSatir
            context={context}
            bilgiler={bilgiler}
            holder={holder}
            satir={item}
            tur={tur}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

/**
 * The anchors cover separate bands of the content area: the first from 10 to 70, the second from
 * 75 to 195.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  demo: { marginTop: 50 },
  content: { flex: 1 },
  cards: { paddingTop: 8 },
  firstAnchor: { position: 'absolute', top: 10, left: 0, right: 0, height: 60 },
  secondAnchor: { position: 'absolute', top: 75, left: 0, right: 0, height: 120 },
});
