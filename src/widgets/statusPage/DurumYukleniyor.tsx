/*
 * Fills a page while its single status is missing, with a spinner during loading or with a message
 * and a retry button after a failure. The caller picks between the two just by passing a retry
 * function or not; no state is kept here.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';

/** A page's status on its way, or, with `retry`, one that could not be read. */
export function DurumYukleniyor({
  context,
  retry,
}: {
  context: ScreenContext;
  /**
   * Its presence alone selects the failure view and the test id, so a caller that is still loading
   * must leave it undefined.
   */
  retry?: () => void;
}) {
  const theme = useAppTheme();
  // The texts are the first entry of their table: t1 is the message, b1 the button's label.
  const hata = context.texts.table.HataWidget[0];
  return (
    <View testID={retry ? 'durum-hata' : 'durum-yukleniyor'} style={styles.body}>
      {retry ? (
        <>
          <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>
            {hata.t1}
          </Text>
          <Pressable
            testID="durum-tekrar-dene"
            accessibilityRole="button"
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{hata.b1}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator size="large" color={AppTheme.kuvoColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
