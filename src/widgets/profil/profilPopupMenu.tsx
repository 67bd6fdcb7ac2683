/*
 * Shows a small menu through the context's dialog host and reports the chosen value to the caller.
 * The host supplies a handle, which the menu uses to close itself, either from the full-size
 * barrier behind it or from an item. The barrier is drawn first, so the menu lies above it and its
 * items receive their own taps. Closing by the barrier calls nothing back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { OverlayHandle } from '../overlay/OverlayHost';

export interface PopupItem {
  /**
   * Also serves as the React key and as part of the test id, so it must be unique within one menu.
   */
  value: string;
  text: string;
}

/** A popup menu at the header's end; choosing an item closes it and hands on the item's value. */
export function profilPopupMenu(
  context: ScreenContext,
  items: readonly PopupItem[],
  onSelected: (value: string) => void,
): void {
  context.dialogs.show((handle) => <Menu handle={handle} items={items} onSelected={onSelected} />, {
    dismissible: true,
  });
}

function Menu({
  handle,
  items,
  onSelected,
}: {
  handle: OverlayHandle;
  items: readonly PopupItem[];
  onSelected: (value: string) => void;
}) {
  const theme = useAppTheme();
  // The overlay fills its whole parent, so the inset is added by hand: an inset of 47 puts the
  // menu at 57, below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="profil-popup-barrier"
        accessible={false}
        onPress={() => handle.close()}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="profil-popup"
        accessibilityRole="menu"
        style={[styles.menu, { top: top + 10, backgroundColor: theme.cardColor }]}
      >
        {items.map((item) => (
          <Pressable
            key={item.value}
            testID={`profil-popup-${item.value}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // Closing comes before the callback, so the menu has already been told to go when
              // the caller opens a page or another overlay.
              handle.close();
              onSelected(item.value);
            }}
            style={styles.item}
          >
            <Text style={theme.textTheme.subtitle1}>{item.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The menu is placed by end instead of right, so it moves to the left side in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    end: 10,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    minWidth: 160,
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
