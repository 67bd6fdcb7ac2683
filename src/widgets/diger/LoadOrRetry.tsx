import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme, onKuvoColor } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';

interface Props {
  context: ScreenContext;
  /** Given when the load failed: the message and this retry replace the spinner. */
  retry?: () => void;
  /** Names the parts for tests: `<name>-yukleniyor`, `<name>-hata` and `<name>-tekrar-dene`. */
  name: string;
  style?: ViewStyle;
}

/** Data on its way (a spinner), or data that could not be had (the message and a retry). */
export function LoadOrRetry({ context, retry, name, style }: Props) {
  const theme = useAppTheme();
  const hata = context.texts.table.HataWidget[0];
  const loadingLabel = context.texts.table.Index[0].yukleniyor;
  return (
    <View testID={retry ? `${name}-hata` : `${name}-yukleniyor`} style={[styles.body, style]}>
      {retry ? (
        <>
          <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>
            {hata.t1}
          </Text>
          <Pressable
            testID={`${name}-tekrar-dene`}
            accessibilityRole="button"
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{hata.b1}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator
          size="large"
          color={AppTheme.kuvoColor}
          accessibilityLabel={loadingLabel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { color: onKuvoColor, fontSize: 16, fontWeight: '600' },
});
