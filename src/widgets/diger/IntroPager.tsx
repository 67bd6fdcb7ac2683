import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderInstance,
  Platform,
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
  /** The screen-reader name of the dot of a page (counted from 1). */
  dotLabel: (page: number) => string;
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

const dotSize = 10;
const activeDotWidth = 22;
const dotGap = 10;
/** The smallest target a finger or a pointer should have to hit. */
const targetSize = 44;

/**
 * A page beside the one shown: hidden from screen readers and, on web, out of the keyboard's
 * focus order, so Tab cannot move into it and scroll the track out of step.
 */
function PagerPage({
  hidden,
  width,
  index,
  children,
}: {
  hidden: boolean;
  width: number;
  index: number;
  children: ReactNode;
}) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !node.current) return;
    (node.current as unknown as { inert: boolean }).inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={node}
      style={{ width }}
      testID={`intro-page-${index}`}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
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
  dotLabel,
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
            <PagerPage key={i} hidden={i !== index} width={width} index={i}>
              {page}
            </PagerPage>
          ))}
        </Animated.View>
      </View>
      <View style={styles.footer}>
        <View style={styles.dots} role="tablist">
          {pages.map((_, i) => {
            const active = i === index;
            return (
              <Pressable
                key={i}
                onPress={() => goTo(i)}
                role="tab"
                accessibilityLabel={dotLabel(i + 1)}
                aria-selected={active}
                testID={`intro-dot-${i}`}
                style={[styles.dotTarget, { width: (active ? activeDotWidth : dotSize) + dotGap }]}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: active ? activeDotColor : dotColor },
                    active && styles.activeDot,
                  ]}
                />
              </Pressable>
            );
          })}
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
  // Each dot's target is 44 high and fills its share of the row, so the row looks as before
  // while no gap between the dots is dead.
  dotTarget: {
    height: targetSize,
    marginVertical: -(targetSize - dotSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  activeDot: { width: activeDotWidth },
});
