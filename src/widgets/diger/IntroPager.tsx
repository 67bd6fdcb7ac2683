import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

const changeMs = 350;
/** A drag of this share of the width, or a quick flick, turns the page. */
const turnShare = 0.25;
const flickSpeed = 0.3;

interface Props {
  pages: ReactNode[];
  /** The arrow that moves one page on; the done control replaces it on the last page. */
  renderArrow: (next: () => void) => ReactNode;
  renderDone: () => ReactNode;
  dotColor: string;
  activeDotColor: string;
  /** Right-to-left: the next page lies on the left. */
  rtl?: boolean;
}

/**
 * Pages side by side that the user drags through or moves with the arrow and the dots; a change
 * slides over 350 ms with an ease-in curve. Each page scrolls vertically on its own.
 */
export function IntroPager({
  pages,
  renderArrow,
  renderDone,
  dotColor,
  activeDotColor,
  rtl = false,
}: Props) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ index: 0, width: 0 });
  const last = pages.length - 1;
  const direction = rtl ? -1 : 1;

  const goTo = useMemo(
    () => (target: number) => {
      const page = Math.max(0, Math.min(last, target));
      state.current.index = page;
      setIndex(page);
      Animated.timing(offset, {
        toValue: -page * state.current.width * direction,
        duration: changeMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [direction, last, offset],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_, g) => {
          const { index: page, width: w } = state.current;
          offset.setValue(-page * w * direction + g.dx);
        },
        onPanResponderRelease: (_, g) => {
          const { index: page, width: w } = state.current;
          const dragged = g.dx * direction;
          const turn = Math.abs(dragged) > w * turnShare || Math.abs(g.vx) > flickSpeed;
          goTo(turn ? page - Math.sign(dragged) : page);
        },
        onPanResponderTerminate: () => goTo(state.current.index),
      }),
    [direction, goTo, offset],
  );

  useEffect(() => {
    state.current.width = width;
    offset.setValue(-state.current.index * width * direction);
  }, [direction, offset, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View style={styles.viewport} {...responder.panHandlers}>
        <Animated.View
          style={[
            styles.track,
            { width: width * pages.length, transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((page, i) => (
            <View
              key={i}
              style={{ width }}
              testID={`intro-page-${i}`}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => goTo(i)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityState={{ selected: i === index }}
              testID={`intro-dot-${i}`}
              style={[
                styles.dot,
                { backgroundColor: i === index ? activeDotColor : dotColor },
                i === index && styles.activeDot,
              ]}
            />
          ))}
        </View>
        {index === last ? renderDone() : renderArrow(() => goTo(index + 1))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
  activeDot: { width: 22 },
});
