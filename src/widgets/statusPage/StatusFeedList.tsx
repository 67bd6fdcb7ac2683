import { memo, useCallback, useMemo, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
  type GestureResponderEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { useDrawnInTurn } from '../../helper/drawInTurn';
import { flatControlsMark, useFlatControls } from '../../helper/flatControls';
import { useQuietHoverWhileScrolling } from '../../helper/quietHover';
import { SlicedVirtualizedList } from '../../helper/slicedList';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { appBarHeight } from '../appBarWidget';
import { BosListe } from '../diger/BosListe';
import { begeniDurumu } from './begeniDurumu';
import { DahaFazlaGosterButton } from './dahaFazlaGosterButton';
import { DurumEkleHeader } from './DurumEkleHeader';
import { FeedCell } from './FeedCell';
import { showFocusedMenu } from './focusedMenu';
import { StatusCard } from './StatusCard';

export interface StatusFeedListProps {
  context: ScreenContext;
  durumlar: readonly DurumlarModel[];
  listRef: RefObject<VirtualizedList<DurumlarModel> | null>;
  /** Follows the scroll, for the floating app bar. */
  scrollY: Animated.Value;
  topInset: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** The show-more bar under the last status. */
  onMore: () => void;
  /** The tour's targets: the compose header and the first card. */
  composeTarget: RefObject<View | null>;
  firstCardTarget: RefObject<View | null>;
}

/** The feed's list: the compose header, the cards and the show-more bar. */
export const StatusFeedList = memo(function StatusFeedList({
  context,
  durumlar,
  listRef,
  scrollY,
  topInset,
  refreshing,
  onRefresh,
  onMore,
  composeTarget,
  firstCardTarget,
}: StatusFeedListProps) {
  const theme = useAppTheme();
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
    [context, theme.cardColor, firstCardTarget],
  );
  // Made once, so a new page of statuses re-renders the cards' list alone.
  const header = useMemo(
    () => (
      <View style={{ paddingTop: appBarHeight + topInset }}>
        <DurumEkleHeader ref={composeTarget} context={context} />
      </View>
    ),
    [context, topInset, composeTarget],
  );
  const hasStatuses = durumlar.length > 0;
  const footer = useMemo(
    () =>
      hasStatuses ? (
        <DahaFazlaGosterButton context={context} onPress={onMore} />
      ) : (
        <BosListe testID="status-feed-empty" text={context.texts.table.Durumlar[0].bos} />
      ),
    [context, onMore, hasStatuses],
  );
  useQuietHoverWhileScrolling(Platform.OS === 'web');
  useFlatControls(Platform.OS === 'web');
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  return (
    <FeedList
      ref={listRef}
      testID="status-feed"
      {...(Platform.OS === 'web' ? flatControlsMark : null)}
      data={durumlar}
      getItem={itemAt}
      getItemCount={countOf}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={Platform.OS === 'web' ? FeedCell : undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={appBarHeight + topInset}
        />
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.cards}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={80}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

/** On web the list's window follows the scroll in background renders; the phone scrolls apart. */
const FeedList = Animated.createAnimatedComponent(
  Platform.OS === 'web' ? SlicedVirtualizedList<DurumlarModel> : VirtualizedList<DurumlarModel>,
);

const itemAt = (durumlar: readonly DurumlarModel[], index: number) => durumlar[index]!;
const countOf = (durumlar: readonly DurumlarModel[]) => durumlar.length;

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
  const drawn = useDrawnInTurn();
  const openMenu = useCallback(
    (pageY: number) => showFocusedMenu(context, durum, pageY),
    [context, durum],
  );
  return (
    // A tap on the card opens its menu. The card is no control of its own, so that screen
    // readers and the keyboard reach its own controls; for them the header's dots open the menu.
    <Pressable
      ref={target}
      testID="status-feed-item"
      accessible={false}
      tabIndex={-1}
      onPress={(event: GestureResponderEvent) => openMenu(event.nativeEvent.pageY)}
    >
      {drawn ? (
        <StatusCard
          context={context}
          durum={durum}
          isBegeni={isBegeni}
          hiveIndex={hiveIndex}
          stateListIndex={index}
          cardColor={cardColor}
          onMenu={openMenu}
        />
      ) : (
        <View style={styles.undrawnCard} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The cards stack as blocks on web: a card coming or going while the feed scrolls then lays
  // out alone, where a flex column lays out every card again.
  cards: Platform.OS === 'web' ? ({ display: 'block' } as object) : {},
  // A card's place until its turn to draw comes, about the height of a one-line status.
  undrawnCard: { height: 200 },
});
