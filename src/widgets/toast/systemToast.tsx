/*
 * Tries the platform toast first and draws a replacement in the shared overlay host only when that
 * call returns a falsy value. The drawn toast stays until its own timer closes it through the
 * handle the host returned, so overlapping toasts each end on their own schedule.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showAndroidToast } from '../../platform/androidToast';
import { systemToastHost } from './systemToastHost';

export interface SystemToastOptions {
  long?: boolean;
  position?: 'top' | 'bottom';
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
}

const shortMs = 2000;
const longMs = 3500;

/** The operating system's plain toast on Android; a look-alike line elsewhere. Needs no screen. */
export function showSystemToast(text: string, options: SystemToastOptions = {}): void {
  // Only the length and the top flag reach this call; colours and font size affect the drawn toast
  // alone.
  if (showAndroidToast(text, { long: !!options.long, top: options.position === 'top' })) return;
  const handle = systemToastHost.show(() => (
    <View
      testID="system-toast-place"
      style={[styles.frame, options.position === 'top' ? styles.top : styles.bottom]}
      pointerEvents="none"
    >
      <Text
        testID="system-toast"
        style={[
          styles.text,
          options.backgroundColor ? { backgroundColor: options.backgroundColor } : null,
          options.textColor ? { color: options.textColor } : null,
          options.fontSize ? { fontSize: options.fontSize } : null,
        ]}
      >
        {text}
      </Text>
    </View>
  ));
  // Without the long option the drawn toast closes after 2000 ms, with it after 3500 ms.
  setTimeout(() => handle.close(), options.long ? longMs : shortMs);
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  top: { top: 60 },
  bottom: { bottom: 80 },
  text: {
    backgroundColor: '#323232E0',
    color: '#FFFFFF',
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
