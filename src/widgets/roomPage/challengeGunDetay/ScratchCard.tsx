import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

interface Props {
  /** What the card hides. */
  children: ReactNode;
  color: string;
  brushSize: number;
  testID?: string;
}

type Point = readonly [number, number];

let cards = 0;

/** The path of one stroke; a stroke of one point draws a dot under the round cap. */
export function strokePath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const tail = rest.length > 0 ? rest : [first];
  return `M${first[0]} ${first[1]}${tail.map(([x, y]) => ` L${x} ${y}`).join('')}`;
}

function pointOf(event: GestureResponderEvent): Point {
  const { locationX, locationY } = event.nativeEvent;
  return [Math.round(locationX), Math.round(locationY)];
}

/**
 * A cover over its content that a finger or a mouse drag wipes away where it passes. Nothing
 * else reacts to the scratching: the card never uncovers itself.
 */
export function ScratchCard({ children, color, brushSize, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [strokes, setStrokes] = useState<Point[][]>([]);
  // One mask per card: two cards on the stack must not share an id in the document.
  const [maskId] = useState(() => `scratch-${++cards}`);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const start = (event: GestureResponderEvent) =>
    setStrokes((drawn) => [...drawn, [pointOf(event)]]);
  const move = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    setStrokes((drawn) => {
      const last = drawn[drawn.length - 1];
      if (!last) return [[point]];
      return [...drawn.slice(0, -1), [...last, point]];
    });
  };

  return (
    <View testID={testID} style={styles.card} onLayout={onLayout}>
      {children}
      {size.width > 0 && (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
        >
          <Defs>
            <Mask id={maskId} x="0" y="0" width={size.width} height={size.height}>
              <Rect x="0" y="0" width={size.width} height={size.height} fill="#FFFFFF" />
              {strokes.map((stroke, i) => (
                <Path
                  key={i}
                  d={strokePath(stroke)}
                  stroke="#000000"
                  strokeWidth={brushSize}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ))}
            </Mask>
          </Defs>
          <Rect
            x="0"
            y="0"
            width={size.width}
            height={size.height}
            fill={color}
            mask={`url(#${maskId})`}
          />
        </Svg>
      )}
      {/* Childless, so every touch point is measured from the card's own corner. */}
      <View
        testID={testID && `${testID}-surface`}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={start}
        onResponderMove={move}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
