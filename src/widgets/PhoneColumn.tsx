import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { phoneColumnWidth } from '../helper/useAppWidth';

/**
 * On web the app keeps its phone layout in a window of any width: a centred column of phone
 * width on the given background. On the phone it is the screen itself. `useAppSize` answers the
 * size this column gives the app.
 */
export function PhoneColumn({ background, children }: { background: string; children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View testID="phone-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: phoneColumnWidth, overflow: 'hidden' },
});
