import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useTexts } from '../../helper/useScreenContext';

/** A load this short shows only the page's background, so a quick one does not flash. */
const spinnerDelayMs = 150;

interface Props {
  /** The page's code could not be fetched: a message and a retry take the spinner's place. */
  failed: boolean;
  onRetry(): void;
}

/** What a page shows while its code loads on demand. */
export function PageLoading({ failed, onRetry }: Props) {
  const theme = useAppTheme();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="page-loading"
    >
      {failed ? (
        <LoadFailed textColor={theme.dark ? '#FFFFFF' : '#333333'} onRetry={onRetry} />
      ) : spinner ? (
        <ActivityIndicator size="large" color={AppTheme.kuvoColor} />
      ) : null}
    </View>
  );
}

function LoadFailed({ textColor, onRetry }: { textColor: string; onRetry(): void }) {
  const texts = useTexts();
  return (
    <View style={styles.failure} testID="page-loading-failed">
      <Text style={[styles.message, { color: textColor }]}>{texts.Index[0].netYokTitle}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="page-loading-retry"
      >
        <Text style={styles.retryLabel}>{texts.BeklemeEkran[0].tekrarDene}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { alignItems: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
