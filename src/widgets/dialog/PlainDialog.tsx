import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { ModalFrame } from './ModalFrame';
import { useEntryProgress } from './useEntryProgress';

export interface PlainDialogOptions {
  /** Names the dialog for screen readers. */
  label: string;
  /** The card's colour; the page background of the current look unless given. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * A plain alert dialog above the tabs and the bottom bar, with rounded corners, closed by a tap
 * outside it or the back key. Returns at once with its handle.
 */
export function showPlainDialog(
  context: ScreenContext,
  content: (handle: OverlayHandle) => ReactNode,
  options: PlainDialogOptions,
): OverlayHandle {
  return context.dialogs.show(
    (handle) => (
      <PlainDialog handle={handle} options={options}>
        {content(handle)}
      </PlainDialog>
    ),
    { dismissible: true },
  );
}

interface Props {
  handle: OverlayHandle;
  options: PlainDialogOptions;
  children: ReactNode;
}

function PlainDialog({ handle, options, children }: Props) {
  const theme = useAppTheme();
  const app = useAppSize();
  const progress = useEntryProgress(150);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <ModalFrame progress={progress} onOutsideTap={() => handle.close()} label={options.label}>
      <Animated.View
        testID={options.testID ?? 'plain-dialog'}
        style={[
          styles.card,
          {
            backgroundColor: options.backgroundColor ?? theme.scaffoldBackgroundColor,
            maxWidth: Math.min(app.width - 40, 560),
            maxHeight: app.height - 80,
            opacity: progress,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
});
