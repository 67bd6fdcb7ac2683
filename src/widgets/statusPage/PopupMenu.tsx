/*
 * Wraps a control so that a press offers a list of entries. On iOS the entries are translated for
 * the action sheet; elsewhere the control is measured in the window, a position that keeps the
 * menu on screen is worked out, and a full-size barrier with the menu box is shown through the
 * dialog host. Either way the surface is closed before the chosen entry runs, so an entry can open
 * a dialog or page of its own.
 */
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { cupertinoActionSheet } from '../cupertino/cupertinoActionSheet';

export interface PopupMenuItem {
  /**
   * Also the React key of the entry in the popup, so labels within one menu must differ.
   */
  label: string;
  /**
   * Drawn in the popup; the iOS sheet gets the text alone.
   */
  icon?: ReactNode;
  onSelect: () => void;
  testID?: string;
}

interface Props {
  context: ScreenContext;
  items: readonly PopupMenuItem[];
  /** The control's own look (an icon). */
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const menuWidth = 220;
/**
 * Used for the row style and for the estimate of the menu's height, which must stay equal for the
 * choice between above and below to hold.
 */
const itemHeight = 48;

/**
 * A control that opens its menu: on iOS the shared action sheet, elsewhere (web included) a
 * popup menu anchored on the control. Choosing an entry closes the menu, then runs the entry.
 */
export function PopupMenu({ context, items, children, testID, accessibilityLabel }: Props) {
  const anchor = useRef<View>(null);
  const app = useAppSize();

  const open = () => {
    if (Platform.OS === 'ios') {
      void cupertinoActionSheet(
        context,
        items.map((item) => ({
          text: item.label,
          testID: item.testID,
          onPress: (sheet) => {
            sheet.close();
            item.onSelect();
          },
        })),
      );
      return;
    }
    const node = anchor.current;
    // The control may have been unmounted, in which case there is nothing to anchor to.
    if (!node) return;
    node.measureInWindow((windowX, y, width, height) => {
      // The menu is placed over the app, which on the web need not start at the window's edge.
      const x = windowX - app.left;
      // Right edges are aligned, then kept 8 from both sides. In an app 400 wide, a control at x
      // 350 with width 40 gives 170; one at x 10 gives -170, which becomes 8.
      const left = Math.max(8, Math.min(x + width - menuWidth, app.width - menuWidth - 8));
      // The menu opens under the control unless its rows would pass the bottom margin. With three
      // entries (144) in an app 800 high, a control at y 660 and 40 high gives 700 + 144 = 844,
      // over 792, so the menu goes above at 660 - 144 = 516.
      const below = y + height;
      const top =
        below + items.length * itemHeight > app.height - 8
          ? Math.max(8, y - items.length * itemHeight)
          : below;
      context.dialogs.show(
        (menu) => (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              testID="popup-menu-barrier"
              // Taps outside close the menu; the back key (Escape) does so for the keyboard.
              accessible={false}
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              onPress={() => menu.close()}
            />
            <MenuBox
              left={left}
              top={top}
              items={items}
              onChoose={(item) => {
                // Closing first keeps this menu from lying over, or closing, whatever the entry
                // opens.
                menu.close();
                item.onSelect();
              }}
            />
          </View>
        ),
        { dismissible: true },
      );
    });
  };

  return (
    <Pressable
      ref={anchor}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={open}
    >
      {children}
    </Pressable>
  );
}

interface BoxProps {
  left: number;
  top: number;
  items: readonly PopupMenuItem[];
  onChoose: (item: PopupMenuItem) => void;
}

/**
 * Holds no state and closes nothing itself; a press is reported through onChoose, whose caller
 * does both steps.
 */
function MenuBox({ left, top, items, onChoose }: BoxProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="popup-menu"
      accessibilityRole="menu"
      style={[styles.box, { left, top, backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {items.map((item) => (
        <Pressable
          key={item.label}
          testID={item.testID}
          accessibilityRole="menuitem"
          onPress={() => onChoose(item)}
          style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
        >
          {item.icon}
          <Text
            numberOfLines={1}
            style={[styles.label, { color: theme.textTheme.bodyText1.color }]}
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The box is positioned absolutely with the coordinates worked out above, and its width is the
 * same constant that the clamping uses.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: menuWidth,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  item: {
    height: itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 5,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 16 },
});
