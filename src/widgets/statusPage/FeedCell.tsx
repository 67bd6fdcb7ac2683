import { useEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import { followCellPosition } from '../../helper/cellPosition';
import type { DurumlarModel } from '../../model/DurumlarModel';

/**
 * A web list cell that tells the list its place again whenever the cards above it change
 * height, not only when its own height changes.
 */
export function FeedCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<DurumlarModel>) {
  const cell = useRef<View>(null);
  useEffect(() => {
    // On web a view's ref is its element.
    const element = cell.current as unknown as Element | null;
    if (!element || !onLayout) return undefined;
    return followCellPosition(element, (layout) =>
      onLayout({ nativeEvent: { layout } } as LayoutChangeEvent),
    );
  }, [onLayout]);
  return (
    <View ref={cell} style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
