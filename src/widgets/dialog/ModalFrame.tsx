import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../../helper/theme/argb';

interface Props {
  /** Closes the overlay on a tap outside its content; without it such a tap does nothing. */
  onOutsideTap?: () => void;
  /** 0 to 1 while the overlay comes in; the barrier fades with it. */
  progress?: Animated.Value;
  /** Where the content sits. */
  placement?: 'center' | 'bottom';
  /** Names the dialog for screen readers: its title, or what it shows. */
  label: string;
  children: ReactNode;
}

const barrierColor = argb(0x8a000000);

/**
 * A modal overlay: a dimming barrier over everything below, which takes every tap outside the
 * content, and the content above it, announced as a dialog.
 */
export function ModalFrame({
  onOutsideTap,
  progress,
  placement = 'center',
  label,
  children,
}: Props) {
  return (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label={label}>
      <Animated.View style={[StyleSheet.absoluteFill, progress ? { opacity: progress } : null]}>
        <Pressable
          testID="modal-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onOutsideTap}
          // The barrier answers taps only; the back key (Escape) closes for the keyboard.
          accessible={false}
          tabIndex={-1}
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, placements[placement]]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const placements: Record<'center' | 'bottom', ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
};
