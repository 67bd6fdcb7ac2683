/*
 * Draws the top row of a sheet and decides how its close button leaves. Callers use a plain
 * function that returns an element, while the hooks run in the inner component when React renders
 * it. The theme and the overlay handle therefore come from the place where the header is drawn,
 * and only the texts and the navigator come from the passed context.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useOverlayHandle } from '../overlay/OverlayHandleContext';
import { fontFamilies } from '../../helper/theme/fonts';

/** The header a bottom sheet puts at its top: a close button and the title, then a divider. */
export function bottomSheetTabBar(context: ScreenContext, title: string) {
  // No hook runs in this call, so it can stand in a condition or a callback without breaking the
  // order of the caller's hooks.
  return <BottomSheetTabBar context={context} title={title} />;
}

function BottomSheetTabBar({ context, title }: { context: ScreenContext; title: string }) {
  const theme = useAppTheme();
  const sheet = useOverlayHandle();
  const close = () => {
    // An overlay's own handle comes first. Popping the navigator while one is there would act on
    // the route and not on the overlay.
    if (sheet) sheet.close();
    else context.navigator.pop();
  };
  return (
    <View testID="bottom-sheet-tab-bar">
      <View style={styles.row}>
        <Pressable
          testID="bottom-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={context.texts.table.Index[0].kapat}
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <MaterialIcons name="clear" size={26} color={theme.iconColor} />
        </Pressable>
        <Text
          testID="bottom-sheet-title"
          role="heading"
          aria-level={2}
          style={[styles.title, { color: theme.textTheme.bodyText1.color }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.iconColor }]} />
    </View>
  );
}

/**
 * The title takes the width that is left and is cut with an ellipsis, while the close button may
 * not shrink, so a long title cannot squeeze it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  close: { padding: 6, flexShrink: 0 },
  title: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fontFamilies.jost,
    fontSize: 18,
    marginStart: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
