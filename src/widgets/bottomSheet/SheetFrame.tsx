import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** A modal sheet at the bottom of the screen over a dimmed backdrop; a tap on it dismisses. */
export function SheetFrame({ onDismiss, children }: { onDismiss(): void; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityLabel="close"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onDismiss}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#0000008A' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
