/*
 * Lays out the bar as a flexible title between two side columns of equal width.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { appBarHeight, pageAppBar } from '../appBarWidget';
import { OwnAvatar } from '../diger/OwnAvatar';

/** The messages tab's bar: the own picture, which opens the side drawer, and the title. */
export function MesajlarAppBar({ context, avatar }: { context: ScreenContext; avatar: boolean }) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  // The top inset is padding rather than margin, so the bar's colour also fills the space behind
  // the status bar. The right column is empty on purpose: with 64 on both sides the title stays
  // centred, whether or not the avatar is shown.
  return (
    <View
      testID="mesajlar-app-bar"
      style={[styles.bar, { paddingTop: top, backgroundColor: theme.appBar.backgroundColor }]}
    >
      <View style={styles.side}>
        {avatar && <OwnAvatar context={context} clipLogo trimAddress />}
      </View>
      <View style={styles.title}>{pageAppBar(context.texts.table.Index[0].mesajlar)}</View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: appBarHeight },
  side: { width: 64, paddingHorizontal: 12 },
  title: { flex: 1, alignItems: 'center' },
});
