import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { ModalFrame } from '../dialog/ModalFrame';
import { useEntryProgress } from '../dialog/useEntryProgress';
import type { OverlayHandle } from '../overlay/OverlayHost';

export interface BottomSheetOptions {
  /** Names the sheet for screen readers. */
  label: string;
  /** The sheet's colour; the page background of the current look unless given. */
  backgroundColor?: string;
  testID?: string;
}

/** A drag down past this far, or a fast flick, closes the sheet. */
const closeDistance = 80;
const closeVelocity = 0.8;

/**
 * A modal sheet that rises from the bottom, at most the screen height less 100 high, with
 * rounded top corners. A tap outside, a drag down or the back key closes it. Returns at once.
 */
export function showModalBottomSheet(
  context: ScreenContext,
  content: (handle: OverlayHandle) => ReactNode,
  options: BottomSheetOptions,
): OverlayHandle {
  return context.dialogs.show(
    (handle) => (
      <BottomSheet handle={handle} options={options}>
        {content(handle)}
      </BottomSheet>
    ),
    { dismissible: true },
  );
}

interface Props {
  handle: OverlayHandle;
  options: BottomSheetOptions;
  children: ReactNode;
}

function BottomSheet({ handle, options, children }: Props) {
  const theme = useAppTheme();
  const app = useAppSize();
  const insets = useSafeAreaInsets();
  const progress = useEntryProgress(250);
  const [drag] = useState(() => new Animated.Value(0));
  const [dragHandlers] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) =>
        move.dy > 6 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_, move) => {
        if (move.dy > closeDistance || move.vy > closeVelocity) handle.close();
        else {
          Animated.spring(drag, {
            toValue: 0,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [app.height, 0] });

  return (
    <ModalFrame
      progress={progress}
      placement="bottom"
      onOutsideTap={() => handle.close()}
      label={options.label}
    >
      <Animated.View
        testID={options.testID ?? 'bottom-sheet'}
        {...dragHandlers.panHandlers}
        style={[
          styles.sheet,
          {
            backgroundColor: options.backgroundColor ?? theme.scaffoldBackgroundColor,
            maxHeight: app.height - 100,
            paddingBottom: insets.bottom,
            transform: [{ translateY: Animated.add(rise, drag) }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
