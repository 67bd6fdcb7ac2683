/*
 * Draws a full page with a closable bar, a centred message and a retry button, for the case that
 * the user's own statuses failed to load. A press asks the shared DurumlarState holder to load the
 * own list again through meDurumlar. The component keeps no state and doesn't wait for the result,
 * so leaving this page is up to whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, onKuvoColor } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { DurumlarState } from '../../state/DurumlarState';
import { pageAppBar } from '../appBarWidget';
import { PageBar } from '../diger/PageBar';

/** The own statuses could not be loaded: the message and a retry of the own list. */
export function DurumlarimHata() {
  const context = useScreenContext();
  const theme = useAppTheme();
  // One text entry supplies both strings: t1 is the message and b1 the button's label. The bar's
  // title comes from the profile texts instead.
  const t = context.texts.table.HataWidget[0];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar close title={pageAppBar(context.texts.table.UserProfil[1].UserDurumlar)} />
      <View testID="durumlarim-hata" style={styles.centre}>
        <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>{t.t1}</Text>
        <Pressable
          testID="durumlarim-hata-retry"
          accessibilityRole="button"
          onPress={() => void context.holders.read(DurumlarState).meDurumlar(context)}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>{t.b1}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryLabel: { color: onKuvoColor, fontSize: 16, fontWeight: '600' },
});
