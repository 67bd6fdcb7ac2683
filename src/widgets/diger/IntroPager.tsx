import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderInstance,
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

/** The track's position, the drag and the animated page change, apart from React's renders. */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private index = 0;
  private width = 0;

  constructor(
    private readonly last: number,
    /** 1 left to right, -1 right to left. */
    private readonly direction: number,
    private readonly onPage: (page: number) => void,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_, g) => this.offset.setValue(this.restingOffset() + g.dx),
      onPanResponderRelease: (_, g) => {
        const dragged = g.dx * this.direction;
        const turn = Math.abs(dragged) > this.width * turnShare || Math.abs(g.vx) > flickSpeed;
        this.goTo(turn ? this.index - Math.sign(dragged) : this.index);
      },
      onPanResponderTerminate: () => this.goTo(this.index),
    });
  }

  setWidth(width: number): void {
    this.width = width;
    this.offset.setValue(this.restingOffset());
  }

  goTo(target: number): void {
    this.index = Math.max(0, Math.min(this.last, target));
    this.onPage(this.index);
    Animated.timing(this.offset, {
      toValue: this.restingOffset(),
      duration: changeMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  private restingOffset(): number {
    return -this.index * this.width * this.direction;
  }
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
  const last = pages.length - 1;
  const [motion] = useState(() => new PagerMotion(last, rtl ? -1 : 1, setIndex));
  useEffect(() => motion.setWidth(width), [motion, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const goTo = (page: number) => motion.goTo(page);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View style={styles.viewport} {...motion.responder.panHandlers}>
        <Animated.View
          style={[
            styles.track,
            { width: width * pages.length, transform: [{ translateX: motion.offset }] },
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
