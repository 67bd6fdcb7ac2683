import { useDeferredValue, useRef, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { TabItem } from '../../state/TabItem';
import type { RefreshProps } from '../diger/pullToRefreshTypes';
import { StaggeredColumns } from '../diger/StaggeredColumns';
import { useScrollToTopRequest } from '../diger/useScrollToTopRequest';
import { challengeCard } from './challengeCard';
import type { OffsetScroller } from './scrollToStart';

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
  const scroller = useRef<ScrollView>(null);
  const list = useRef<OffsetScroller>({
    scrollToOffset: ({ offset: y, animated }) => scroller.current?.scrollTo({ y, animated }),
  });
  const offset = useScrollToTopRequest(TabItem.Home, list);
  // The cards are the largest part of the tab: they are built in slices between other work,
  // once the grid's frame is drawn, and the end item waits for them so that it does not move.
  const shown = useDeferredValue(rooms, noRooms);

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
    <Animated.ScrollView
      ref={scroller}
      testID={testID}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight + 5 }]}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        refresh.onRefresh ? (
          <RefreshControl
            refreshing={refresh.refreshing ?? false}
            onRefresh={refresh.onRefresh}
            progressViewOffset={refresh.progressViewOffset}
          />
        ) : undefined
      }
    >
      <StaggeredColumns
        items={shown}
        keyOf={(room, index) => room.id ?? `room-${index}`}
        columnGap={10}
        renderItem={(room, index) => (
          <Pressable
            testID={`room-card-${index}`}
            accessibilityRole="button"
            onPress={() => context.rootNavigator.push('Oda', { odaId: room.id ?? '' })}
            style={styles.cell}
          >
            {challengeCard(context, room.resim, room.baslik ?? '')}
          </Pressable>
        )}
      />
      {shown === rooms && <View>{footer}</View>}
    </Animated.ScrollView>
  );
}

const noRooms: readonly OdalarModel[] = [];

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingBottom: 10 },
  cell: { marginBottom: 12 },
});
