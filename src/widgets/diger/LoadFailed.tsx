/*
 * Shows a message above a button that calls onRetry. It holds no state, so the caller decides what
 * a retry does and when this view goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, onKuvoColor } from '../../helper/theme/AppTheme';
import { useTexts } from '../../helper/useScreenContext';

/** The message and retry of a part of the app whose code could not be fetched. */
export function LoadFailed({ textColor, onRetry }: { textColor: string; onRetry(): void }) {
  // The strings are borrowed from the Index and BeklemeEkran sections, so rewording them there
  // changes this view too.
  const texts = useTexts();
  return (
    <View style={styles.failure} testID="load-failed">
      <Text style={[styles.message, { color: textColor }]}>{texts.Index[0].netYokTitle}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="load-failed-retry"
      >
        <Text style={styles.retryLabel}>{texts.BeklemeEkran[0].tekrarDene}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the message takes the caller's textColor; the button keeps its own pair of colours.
 */
const styles = StyleSheet.create({
  failure: { alignItems: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryLabel: { color: onKuvoColor, fontSize: 16, fontWeight: '600' },
});
