/*
 * Shows the status feed according to the status of DurumlarState: a placeholder, the diagnosis
 * widget or the loaded feed. The loaded view owns the scroll value and the refs and shares them
 * between the app bar, the list, the scroll-to-top hook and the start checks. Refreshing and
 * paging go back to the same holder, whose statuses return to the view as a prop. The start checks
 * belong to the loaded view, so their delay begins when that view mounts, not while the
 * placeholder is showing.
 */
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View, type VirtualizedList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterInput } from '../helper/afterInput';
import type { ScreenContext } from '../helper/screenContext';
import { TanitimModel } from '../helper/tanitim/TanitimModel';
import { useTanitim } from '../helper/tanitim/useTanitim';
import { locator } from '../helper/locator';
import { useScreenContext } from '../helper/useScreenContext';
import type { DurumlarModel } from '../model/DurumlarModel';
import { PrefService } from '../service/PrefService';
import { BilgilerDurum, BilgilerState } from '../state/BilgilerState';
import { DurumlarDurum, DurumlarState } from '../state/DurumlarState';
import { TabItem } from '../state/TabItem';
import { useHolder } from '../state/useHolder';
import { statusPageAppBar } from '../widgets/appBarWidget';
import { VeriGeliyor } from '../widgets/statusPage/durumlarVeriGeliyor';
import { StatusFeedList } from '../widgets/statusPage/StatusFeedList';
import { useScrollToTopRequest } from '../widgets/diger/useScrollToTopRequest';
import { LazyHataWidget } from '../widgets/hata/lazyHataWidget';
import { tabPageStyles } from './tabPageStyles';

const startCheckDelayMs = 1000;
const refreshDelayMs = 10;

/** The statuses tab: the feed in the chosen order, its compose header and its first-run tour. */
export function StatusPage() {
  const context = useScreenContext();
  const durumlarState = useHolder(DurumlarState);
  const page = (() => {
    switch (durumlarState.getDurumlarDurum) {
      case DurumlarDurum.DurumlarBos:
        return <VeriGeliyor context={context} />;
      case DurumlarDurum.DurumlarHata:
        return <LazyHataWidget />;
      case DurumlarDurum.DurumlarDolu:
        // A loaded status without a list is shown as an empty feed.
        return <VeriGeldi context={context} durumlar={durumlarState.getDurumlar ?? []} />;
    }
  })();
  return <View style={tabPageStyles.page}>{page}</View>;
}

function VeriGeldi({
  context,
  durumlar,
}: {
  context: ScreenContext;
  durumlar: readonly DurumlarModel[];
}) {
  const durumlarState = useHolder(DurumlarState);
  const { top } = useSafeAreaInsets();
  // The initializer runs once, so a single Animated.Value lasts for the life of the view. The
  // listener and the memoized app bar both depend on it staying the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<VirtualizedList<DurumlarModel>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const composeTarget = useRef<View>(null);
  const firstCardTarget = useRef<View>(null);
  useStartChecks(context, composeTarget, firstCardTarget);
  // A new page of statuses reaches the list in a background render, in short slices, so the
  // feed keeps scrolling while it comes.
  const shown = useDeferredValue(durumlar);

  const offset = useScrollToTopRequest(TabItem.Durumlar, list);
  // A change of an Animated.Value does not render the component, so a listener is needed to hand
  // the plain number on to offset.
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => offset.set(value));
    return () => scrollY.removeListener(listener);
  }, [scrollY, offset]);

  // The spinner is set first and the request follows 10 ms later, outside the gesture's callback.
  // Because of finally the spinner goes away whether the request succeeds or fails.
  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      void durumlarState.refreshGetir().finally(() => setRefreshing(false));
    }, refreshDelayMs);
  }, [durumlarState]);
  // Like refresh, this stays the same function while the holder does, so other renders do not
  // change the list's props.
  const more = useCallback(
    () => afterInput(() => void durumlarState.dahaFazlaGetir()),
    [durumlarState],
  );
  // While context and scrollY stay the same this is the same element, so React can skip the bar
  // when only the feed or the spinner changes.
  const appBar = useMemo(() => statusPageAppBar(context, { scrollY }), [context, scrollY]);

  return (
    <View testID="status-page" style={styles.page}>
      {appBar}
      <StatusFeedList
        context={context}
        durumlar={shown}
        listRef={list}
        scrollY={scrollY}
        topInset={top}
        refreshing={refreshing}
        onRefresh={refresh}
        onMore={more}
        composeTarget={composeTarget}
        firstCardTarget={firstCardTarget}
      />
    </View>
  );
}

/**
 * The tab's start checks, 1 s after it is first shown: the tour once per install, when the
 * user has an account and the feed has statuses; otherwise a one-time flag.
 */
function useStartChecks(
  context: ScreenContext,
  composeTarget: RefObject<View | null>,
  firstCardTarget: RefObject<View | null>,
) {
  const tanitim = useTanitim();
  useEffect(() => {
    // Clearing the timer stops only a check that has not begun. This flag covers a view that
    // unmounts while the preferences are being read.
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const prefService = locator.get(PrefService);
          const tanitimDurum = await prefService.boolGetir('tanitimDurum');
          const algoritma = await prefService.boolGetir('durumAlgoritmaDe');
          if (!live) return;
          // The holders are read here, after the delay and the preference reads, so the decision
          // uses their present values and not those from the first render.
          const demo = context.holders.read(BilgilerState).durum === BilgilerDurum.BilgilerDemo;
          const feed = context.holders.read(DurumlarState).getDurumlar;
          if (tanitimDurum === undefined && !demo && feed !== undefined) {
            // An empty feed has no first card to point at. Returning here writes no flag, so the
            // next mount can still show the tour.
            if (feed.length === 0) return;
            const t = context.texts.table.Durumlar[0];
            await tanitim('tanitimDurum', [
              new TanitimModel(composeTarget, t.tan1B, t.tan1A, 'bottom'),
              new TanitimModel(firstCardTarget, t.tan1B, t.tan2A, 'top'),
            ]);
            return;
          }
          // Reached when the tour flag is already stored, the user is in demo or there is no feed.
          // The write happens only while the key is unset: the first such run stores true and
          // later runs skip it.
          if (algoritma === undefined) await prefService.boolEkle('durumAlgoritmaDe', true);
        } catch (error) {
          // Nobody awaits the async function, so a failed preference read or tour is caught here
          // and would otherwise be an unhandled rejection.
          console.log(`durumlar kontrol HATA : ${String(error)}`);
        }
      })();
    }, startCheckDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
