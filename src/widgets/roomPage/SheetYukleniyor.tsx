import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { bottomSheetTabBar } from '../diger/bottomSheetTabBar';

interface Props {
  context: ScreenContext;
  /** Given when the load failed: the message and this retry replace the spinner. */
  retry?: () => void;
  title?: string;
}

/** A sheet whose data is on its way, or could not be had, with its close button. */
export function SheetYukleniyor({ context, retry, title = '' }: Props) {
  const theme = useAppTheme();
  const hata = context.texts.table.HataWidget[0];
  return (
    <View>
      {bottomSheetTabBar(context, title)}
      <View style={styles.body} testID={retry ? 'sheet-hata' : 'sheet-yukleniyor'}>
        {retry ? (
          <>
            <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>
              {hata.t1}
            </Text>
            <Pressable
              testID="sheet-tekrar-dene"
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
    </View>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
