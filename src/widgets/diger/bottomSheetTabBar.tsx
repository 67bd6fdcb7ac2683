import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useScreenColors } from '../../helper/theme/screenColors';
import { useOverlayHandle } from '../overlay/OverlayHandleContext';

/** The header a bottom sheet puts at its top: a close button and the title, then a divider. */
export function bottomSheetTabBar(context: ScreenContext, title: string) {
  return <BottomSheetTabBar context={context} title={title} />;
}

function BottomSheetTabBar({ context, title }: { context: ScreenContext; title: string }) {
  const colors = useScreenColors();
  const sheet = useOverlayHandle();
  const close = () => {
    if (sheet) sheet.close();
    else context.navigator.pop();
  };
  return (
    <View testID="bottom-sheet-tab-bar">
      <View style={styles.row}>
        <Pressable
          testID="bottom-sheet-close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <MaterialIcons name="clear" size={26} color={colors.icon} />
        </Pressable>
        <Text
          testID="bottom-sheet-title"
          style={[styles.title, { color: colors.text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.icon }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  close: { padding: 6, flexShrink: 0 },
  title: { flex: 1, textAlign: 'right', fontSize: 18, fontWeight: '500', marginStart: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
