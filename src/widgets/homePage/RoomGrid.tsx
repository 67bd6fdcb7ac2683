import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { TabItem } from '../../state/TabItem';
import type { RefreshProps } from '../diger/pullToRefreshTypes';
import { useScrollToTopRequest } from '../diger/useScrollToTopRequest';
import { challengeCard } from './challengeCard';

export interface RoomGridProps {
  rooms: readonly OdalarModel[];
  /** The floating header's height: the grid's content starts below it. */
  headerHeight: number;
  scrollY: Animated.Value;
  footer?: ReactElement;
  refresh?: RefreshProps;
  /** Every scroll position, with the largest offset the grid can scroll to. */
  onPosition?(offset: number, maxOffset: number): void;
  testID: string;
}

/**
 * The home tab's staggered grid of room cards, two columns of cards as high as their content.
 * A card opens its room; a tap on the active home tab scrolls the grid back to its start.
 */
export function RoomGrid({
  rooms,
  headerHeight,
  scrollY,
  footer,
  refresh = {},
  onPosition,
  testID,
}: RoomGridProps) {
  const context = useScreenContext();
  const list = useRef<FlashListRef<OdalarModel>>(null);
  const offset = useScrollToTopRequest(TabItem.Home, list);
  // The list draws its first cards in steps, each placed at an estimated height until it is
  // measured, and places them again once its frame reports its size; the grid shows when both
  // are done, so every card in view sits where it stays.
  const [laidOut, setLaidOut] = useState(false);
  const [sized, setSized] = useState(false);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.set(contentOffset.y);
      onPosition?.(
        Math.trunc(contentOffset.y),
        Math.trunc(contentSize.height - layoutMeasurement.height),
      );
    },
  });

  return (
    <FlashList
      ref={list}
      testID={testID}
      data={rooms}
      masonry
      numColumns={2}
      keyExtractor={(room, index) => room.id ?? `room-${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`room-card-${index}`}
          accessibilityRole="button"
          onPress={() => context.rootNavigator.push('Oda', { odaId: item.id ?? '' })}
          style={styles.cell}
        >
          {challengeCard(context, item.resim, item.baslik ?? '')}
        </Pressable>
      )}
      ListHeaderComponent={<View style={{ height: headerHeight + 5 }} />}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      style={laidOut && sized ? undefined : styles.unmeasured}
      onLoad={() => setLaidOut(true)}
      onLayout={() => setSized(true)}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...refresh}
    />
  );
}

const styles = StyleSheet.create({
  // 18 at the sides and 10 between the columns, half of it on each card.
  content: { paddingHorizontal: 13, paddingBottom: 10 },
  cell: { marginHorizontal: 5, marginBottom: 12 },
  unmeasured: { opacity: 0 },
});
