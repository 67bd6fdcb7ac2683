/*
 * Draws the prize wheel as SVG slices and turns it with one animated angle. A change of `spinId`
 * runs the effect, which asks `spinTarget` for the angle that brings `selected` under the pointer,
 * animates there, and reports back through `onSpinEnd`. The component picks no prize itself: a
 * press goes out through `onPress`, and the answer returns as new props. Slice `index` is centred
 * `index * step` degrees clockwise of the top, the layout `spinTarget` counts on, so the two must
 * change together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { namedColors } from '../../helper/theme/namedColors';
import { prizeLabels, spinTarget } from './GunlukOdulModel';

export const spinDurationMs = 5000;

/**
 * Matched to `prizeLabels` by index, so another prize needs another colour here.
 */
const segmentColors = [
  namedColors.blueColor,
  namedColors.kuvoColor,
  namedColors.bottomIconColor,
  namedColors.darkDurumEkleButtonColor,
  '#3949AB',
  '#FFB300',
];

interface Props {
  size: number;
  selected: number;
  /** A new value starts a spin to `selected`. */
  spinId: number;
  onSpinEnd(spinId: number): void;
  onPress(): void;
}

/**
 * Degrees run clockwise from the top, hence sine for x and minus cosine for y: with centre 130 and
 * radius 128, 0 degrees gives "130 2".
 */
function pointAt(center: number, radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${center + radius * Math.sin(radians)} ${center - radius * Math.cos(radians)}`;
}

/** A five-pointed star centred on (x, y). */
function starPoints(x: number, y: number, outer: number): string {
  const points: string[] = [];
  // Ten corners, 36 degrees apart, alternate between the tips and the notches; an `outer` of 7
  // puts the notches at 3.15.
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : outer * 0.45;
    const angle = (i * Math.PI) / 5;
    points.push(`${x + radius * Math.sin(angle)},${y - radius * Math.cos(angle)}`);
  }
  return points.join(' ');
}

/** The six prizes on a wheel under a pointer; each spin eases out over five seconds. */
export function FortuneWheel({ size, selected, spinId, onSpinEnd, onPress }: Props) {
  const [rotation] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
  );
  // The angle the last spin was sent to. It keeps growing and is not reduced to 0–360, so each
  // spin turns forward from it.
  const angle = useRef(0);

  useEffect(() => {
    // Zero means nothing was drawn yet. A wheel that mounts with a later id spins at once, as the
    // effect also runs on mount.
    if (spinId === 0) return;
    const target = spinTarget(angle.current, selected);
    angle.current = target;
    const animation = Animated.timing(rotation, {
      toValue: target,
      duration: spinDurationMs,
      easing: Easing.bezier(0, 1, 0, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    // A stopped animation calls back with `finished` false, so a spin cut short by unmounting or
    // by a newer spin is not reported.
    animation.start(({ finished }) => {
      if (finished) onSpinEnd(spinId);
    });
    return () => animation.stop();
    // A spin runs to its end; only a new spin restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spinId]);

  const center = size / 2;
  const radius = center - 2;
  const step = 360 / prizeLabels.length;
  return (
    <View style={{ width: size, height: size + 14 }}>
      <Pressable testID="fortune-wheel" accessibilityRole="button" onPress={onPress}>
        <Animated.View
          style={[styles.wheel, { width: size, height: size, transform: [{ rotate }] }]}
        >
          <Svg width={size} height={size}>
            {prizeLabels.map((label, index) => {
              // With six prizes a step is 60 degrees: slice 1 has its middle at 60 and spans 30 to
              // 90.
              const middle = index * step;
              return (
                <G key={label}>
                  <Path
                    d={`M ${center} ${center} L ${pointAt(center, radius, middle - step / 2)} A ${radius} ${radius} 0 0 1 ${pointAt(center, radius, middle + step / 2)} Z`}
                    fill={segmentColors[index]}
                    stroke="#FFFFFF"
                    strokeWidth={2}
                  />
                  <G rotation={middle} origin={`${center}, ${center}`}>
                    <Polygon points={starPoints(center, center - radius * 0.8, 7)} fill="#FFFFFF" />
                    <SvgText
                      x={center}
                      y={center - radius * 0.55}
                      fill="#FFFFFF"
                      fontSize={15}
                      fontWeight="bold"
                      textAnchor="middle"
                    >
                      {label}
                    </SvgText>
                  </G>
                </G>
              );
            })}
          </Svg>
        </Animated.View>
      </Pressable>
      <View style={[styles.pointer, { left: center - 12 }]} pointerEvents="none">
        <Svg width={24} height={22}>
          <Polygon points="0,0 24,0 12,22" fill="#222831" stroke="#FFFFFF" strokeWidth={1.5} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The wheel starts 14 below the top and the pointer is 22 tall, so its tip reaches 8 into the
 * wheel's box.
 */
const styles = StyleSheet.create({
  wheel: { marginTop: 14 },
  pointer: { position: 'absolute', top: 0 },
});
