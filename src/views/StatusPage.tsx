import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type FlatList,
  type GestureResponderEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../helper/screenContext';
import { TanitimModel } from '../helper/tanitim/TanitimModel';
import { useTanitim } from '../helper/tanitim/useTanitim';
import { locator } from '../helper/locator';
import { useAppTheme } from '../helper/theme/useAppTheme';
import { useScreenContext } from '../helper/useScreenContext';
import type { DurumlarModel } from '../model/DurumlarModel';
import { PrefService } from '../service/PrefService';
import { BilgilerDurum, BilgilerState } from '../state/BilgilerState';
import { BottomBarState } from '../state/BottomBarState';
import { DurumlarDurum, DurumlarState } from '../state/DurumlarState';
import { TabItem } from '../state/TabItem';
import { useHolder } from '../state/useHolder';
import { appBarHeight, statusPageAppBar } from '../widgets/appBarWidget';
import { begeniDurumu } from '../widgets/statusPage/begeniDurumu';
import { DahaFazlaGosterButton } from '../widgets/statusPage/dahaFazlaGosterButton';
import { DurumEkleHeader } from '../widgets/statusPage/DurumEkleHeader';
import { VeriGeliyor } from '../widgets/statusPage/durumlarVeriGeliyor';
import { showFocusedMenu } from '../widgets/statusPage/focusedMenu';
import { StatusCard } from '../widgets/statusPage/StatusCard';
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
        return <VeriGeldi context={context} durumlar={durumlarState.getDurumlar ?? []} />;
    }
  })();
  return <View style={tabPageStyles.page}>{page}</View>;
}

/** Records the device added itself have no id yet: each keeps a key of its own. */
const localKeys = new WeakMap<DurumlarModel, string>();
let nextLocalKey = 1;
function keyOf(durum: DurumlarModel): string {
  if (durum.id !== undefined) return durum.id;
  let key = localKeys.get(durum);
  if (key === undefined) {
    key = `local-${nextLocalKey++}`;
    localKeys.set(durum, key);
  }
  return key;
}

function VeriGeldi({
  context,
  durumlar,
}: {
  context: ScreenContext;
  durumlar: readonly DurumlarModel[];
}) {
  const durumlarState = useHolder(DurumlarState);
  const bottomBar = useHolder(BottomBarState);
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<DurumlarModel>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const composeTarget = useRef<View>(null);
  const firstCardTarget = useRef<View>(null);
  useStartChecks(context, composeTarget, firstCardTarget);

  const scrollToTop = bottomBar.getSayfaBasinaGit && bottomBar.getAktifTabItem === TabItem.Durumlar;
  useEffect(() => {
    if (!scrollToTop) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    bottomBar.setSayfaBasinaGit(false);
  }, [scrollToTop, bottomBar]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      void durumlarState.refreshGetir().finally(() => setRefreshing(false));
    }, refreshDelayMs);
  }, [durumlarState]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DurumlarModel>) => (
      <FeedItem
        context={context}
        durum={item}
        index={index}
        cardColor={theme.cardColor}
        target={index === 0 ? firstCardTarget : undefined}
      />
    ),
    [context, theme.cardColor],
  );

  return (
    <View testID="status-page" style={styles.page}>
      {statusPageAppBar(context, { scrollY })}
      <Animated.FlatList
        ref={list}
        testID="status-feed"
        data={durumlar}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={{ paddingTop: appBarHeight + top }}>
            <DurumEkleHeader ref={composeTarget} context={context} />
          </View>
        }
        ListFooterComponent={
          durumlar.length > 0 ? (
            <DahaFazlaGosterButton
              context={context}
              onPress={() => void durumlarState.dahaFazlaGetir()}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={appBarHeight + top}
          />
        }
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={80}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

interface FeedItemProps {
  context: ScreenContext;
  durum: DurumlarModel;
  index: number;
  cardColor: string;
  target?: RefObject<View | null>;
}

/** One feed card; a tap outside the card's own controls opens its menu. */
const FeedItem = memo(function FeedItem({
  context,
  durum,
  index,
  cardColor,
  target,
}: FeedItemProps) {
  const { isBegeni, hiveIndex } = begeniDurumu(durum);
  return (
    <Pressable
      ref={target}
      testID="status-feed-item"
      accessibilityRole="button"
      // A tap opens the status's menu; the card reads as its author and text.
      accessibilityLabel={`${durum.ad ?? ''}: ${durum.text ?? ''}`.slice(0, 160)}
      onPress={(event: GestureResponderEvent) =>
        showFocusedMenu(context, durum, event.nativeEvent.pageY)
      }
    >
      <StatusCard
        context={context}
        durum={durum}
        isBegeni={isBegeni}
        hiveIndex={hiveIndex}
        stateListIndex={index}
        cardColor={cardColor}
      />
    </Pressable>
  );
});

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
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const prefService = locator.get(PrefService);
          const tanitimDurum = await prefService.boolGetir('tanitimDurum');
          const algoritma = await prefService.boolGetir('durumAlgoritmaDe');
          if (!live) return;
          const demo = context.holders.read(BilgilerState).durum === BilgilerDurum.BilgilerDemo;
          const feed = context.holders.read(DurumlarState).getDurumlar;
          if (tanitimDurum === undefined && !demo && feed !== undefined) {
            if (feed.length === 0) return;
            const t = context.texts.table.Durumlar[0];
            await tanitim('tanitimDurum', [
              new TanitimModel(composeTarget, t.tan1B, t.tan1A, 'bottom'),
              new TanitimModel(firstCardTarget, t.tan1B, t.tan2A, 'top'),
            ]);
            return;
          }
          if (algoritma === undefined) await prefService.boolEkle('durumAlgoritmaDe', true);
        } catch (error) {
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
