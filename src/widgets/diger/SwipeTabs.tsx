import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';

export interface SwipeTab {
  key: string;
  title: string;
  content: ReactNode;
}

/** The tab titles, for a page's bar. */
export function TabTitles({
  tabs,
  index,
  onSelect,
  selectedColor,
}: {
  tabs: readonly SwipeTab[];
  index: number;
  onSelect: (index: number) => void;
  /** The underline of the selected title; the bar's title colour unless given. */
  selectedColor?: string;
}) {
  // The titles stand on the page's bar, in its title colour.
  const color = useAppTheme().appBar.titleStyle.color;
  return (
    <View style={styles.titles} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.key}
          testID={`tab-${tab.key}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          style={[styles.title, i === index && { borderBottomColor: selectedColor ?? color }]}
        >
          <Text style={[styles.titleText, { color }]}>{tab.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Pages side by side: a sideways drag or a tap on a title changes the page. The caller draws the
 * titles where it likes and keeps the index.
 */
export function useSwipeTabs(tabs: readonly SwipeTab[]) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const select = (next: number) => {
    setIndex(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < tabs.length) setIndex(page);
  };

  const pages = (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {tabs.map((tab) => (
          <View key={tab.key} style={[styles.fill, width > 0 && { width }]}>
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );

  return { index, select, pages };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titles: { flexDirection: 'row' },
  title: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  titleText: { fontSize: 15, fontWeight: '600' },
});
