import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { measureTarget, type ScreenRect } from '../../helper/tanitim/measureTarget';
import type { TanitimHedef } from '../../helper/tanitim/Tanitim';
import { fontFamilies } from '../../helper/theme/fonts';
import { materialColors } from '../../helper/theme/materialColors';
import { useAppSize } from '../../helper/useAppWidth';

export interface CoachMarkSettings {
  skipLabel: string;
  shadowColor: string;
  shadowOpacity: number;
  /** Free space around each highlighted control. */
  paddingFocus: number;
}

export interface CoachMarkTourProps extends CoachMarkSettings {
  targets: readonly TanitimHedef[];
  /** Direction of the bubbles' text; the geometry itself is always measured from the left. */
  rtl: boolean;
  onClickTarget(target: TanitimHedef): void;
  onFinish(): void;
  onSkip(): void;
}

const cornerRadius = 10;
const bubbleGap = 10;
const sideMargin = 20;

/**
 * A coach-mark tour drawn over the whole app: everything but the current target is darkened, a
 * tap on the target moves on, the skip label ends the tour. It is placed at the app's origin, so
 * a target's window position less where the app starts in the window is its own.
 */
export function CoachMarkTour({
  targets,
  rtl,
  onClickTarget,
  onFinish,
  onSkip,
  ...look
}: CoachMarkTourProps) {
  const [index, setIndex] = useState(0);
  const [measured, setMeasured] = useState<{ index: number; rect: ScreenRect }>();
  const screenSize = useAppSize();
  const left = screenSize.left;
  const insets = useSafeAreaInsets();
  const target = targets[index];

  const next = () => {
    if (index + 1 < targets.length) setIndex(index + 1);
    else onFinish();
  };
  // A target that is not on screen is passed over.
  const passOver = useEffectEvent(next);

  useEffect(() => {
    if (!target) return;
    let active = true;
    void measureTarget(target.keyTarget).then((rect) => {
      if (!active) return;
      if (rect) setMeasured({ index, rect: { ...rect, x: rect.x - left } });
      else passOver();
    });
    return () => {
      active = false;
    };
  }, [target, index, left]);

  const rect = measured?.index === index ? measured.rect : undefined;
  const hole = rect && {
    x: rect.x - look.paddingFocus,
    y: rect.y - look.paddingFocus,
    width: rect.width + 2 * look.paddingFocus,
    height: rect.height + 2 * look.paddingFocus,
  };

  return (
    // Over the whole window the tour is a dialog of its own, named by the step it presents.
    <View
      style={[StyleSheet.absoluteFill, styles.ltr]}
      role="dialog"
      aria-modal
      aria-label={target?.label ?? look.skipLabel}
      testID="tanitim"
    >
      <Svg width={screenSize.width} height={screenSize.height} style={StyleSheet.absoluteFill}>
        <Path
          d={shadowPath(screenSize.width, screenSize.height, hole)}
          fill={look.shadowColor}
          fillOpacity={look.shadowOpacity}
          fillRule="evenodd"
        />
      </Svg>
      {target && hole ? (
        <>
          <Pressable
            style={[
              styles.hole,
              { left: hole.x, top: hole.y, width: hole.width, height: hole.height },
            ]}
            onPress={() => {
              onClickTarget(target);
              next();
            }}
            // A tap on the highlighted control moves on; the bubble beside it says what it is.
            accessibilityRole="button"
            accessibilityLabel={target.label}
            testID="tanitim-target"
          />
          {target.contents.map((content, i) => (
            <View
              key={i}
              testID="tanitim-bubble"
              style={[
                styles.content,
                rtl ? styles.rtl : styles.ltr,
                content.align === 'bottom'
                  ? { top: hole.y + hole.height + bubbleGap }
                  : { bottom: screenSize.height - hole.y + bubbleGap },
              ]}
            >
              {content.child}
            </View>
          ))}
        </>
      ) : null}
      <Pressable
        style={[styles.skip, { bottom: insets.bottom + sideMargin }]}
        onPress={onSkip}
        accessibilityRole="button"
        testID="tanitim-skip"
      >
        <Text style={styles.skipLabel}>{look.skipLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The whole window with a rounded hole around the target; even-odd filling leaves the hole clear. */
function shadowPath(width: number, height: number, hole: ScreenRect | undefined): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  const { x, y, width: w, height: h } = hole;
  const r = Math.min(cornerRadius, w / 2, h / 2);
  const inner =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return outer + inner;
}

const styles = StyleSheet.create({
  // On the phone a right-to-left app swaps left and right; measured positions are from the left.
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  hole: { position: 'absolute', borderRadius: cornerRadius },
  content: { position: 'absolute', left: sideMargin, right: sideMargin, pointerEvents: 'none' },
  skip: { position: 'absolute', right: sideMargin, padding: 4 },
  skipLabel: { fontFamily: fontFamilies.jost, color: materialColors.white },
});
