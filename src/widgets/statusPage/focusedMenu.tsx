/*
 * Shows a feed card's actions in a floating box near the tap. showFocusedMenu settles the entries
 * for the signed-in user, then opens a dialog that draws FocusedMenu with them and passes it the
 * dialog's own handle. A tap outside closes through that handle; a tap on an entry closes too and
 * then hands the status's fields to popupTab, which does the actual work.
 */
import Feather from '../icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { BilgilerState } from '../../state/BilgilerState';
import { ModalFrame } from '../dialog/ModalFrame';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { focusedMenuEntries, type KartEylemi, type MenuEntry } from './menuEntries';
import { popupTab } from './popupTab';

/**
 * Keyed by the whole KartEylemi union, so a new action does not compile until it has an icon here.
 */
const icons: Record<KartEylemi, ComponentProps<typeof Feather>['name']> = {
  paylas: 'share-2',
  ilgilenmiyorum: 'eye-off',
  duzenle: 'edit-2',
  sil: 'trash-2',
  sikayetEt: 'flag',
};
/**
 * Sets the row style and the height estimate in FocusedMenu alike; the two must agree, or the box
 * is placed wrongly near the bottom edge.
 */
const itemHeight = 45;
const bottomOffset = 80;
const menuOffset = 8;
const destructive = argb(0xffef5350);

/** The entries of a feed card's tap menu for the signed-in user. */
export function focusedMenuItemList(context: ScreenContext, durum: DurumlarModel): MenuEntry[] {
  // The undefined check matters when nobody is signed in: a status without a userid would
  // otherwise compare equal and get the owner's entries.
  const ownId = context.holders.read(BilgilerState).getBilgiler?.id;
  return focusedMenuEntries(context.texts.table, ownId !== undefined && ownId === durum.userid);
}

/** Opens a feed card's menu over a dimmed page, next to where the card was tapped. */
export function showFocusedMenu(context: ScreenContext, durum: DurumlarModel, tapY: number): void {
  // Worked out once, at opening, so the list and the box's height stay the same while the menu is
  // up.
  const entries = focusedMenuItemList(context, durum);
  context.dialogs.show(
    (menu) => (
      <FocusedMenu context={context} durum={durum} entries={entries} tapY={tapY} menu={menu} />
    ),
    { dismissible: true },
  );
}

interface Props {
  context: ScreenContext;
  durum: DurumlarModel;
  entries: MenuEntry[];
  tapY: number;
  menu: OverlayHandle;
}

function FocusedMenu({ context, durum, entries, tapY, menu }: Props) {
  const theme = useAppTheme();
  const app = useAppSize();
  const height = entries.length * itemHeight;
  // Every entry acts on the status's id, which a post just made gets with its server record.
  const idless = durum.id === undefined;
  // Places the box 8 below the tap, but keeps its end at least 80 above the bottom. With a height
  // of 800 and three entries (135), a tap at 100 gives 108, while a tap at 700 is held at 585. The
  // outer maximum wins on a very low window, so the box never starts above 8.
  const top = Math.max(menuOffset, Math.min(tapY + menuOffset, app.height - bottomOffset - height));
  const choose = (entry: MenuEntry) => {
    // Closes before the action starts, so the menu does not stay over whatever popupTab shows; its
    // result is not awaited.
    menu.close();
    void popupTab(context, {
      str: entry.eylem,
      userId: durum.userid,
      text: durum.text,
      postId: durum.id,
      isYorum: false,
      ask: durum.ask,
      resim: durum.img,
      durumlarModel: durum,
    });
  };
  return (
    <ModalFrame
      onOutsideTap={() => menu.close()}
      label={context.texts.table.adVeResim[0].secenekler}
    >
      <View
        testID="focused-menu"
        accessibilityRole="menu"
        style={[styles.box, { top, width: app.width / 2, left: app.width / 4 }]}
      >
        {entries.map((entry) => {
          // Destructive rows have a fixed red ground in both themes, so their text and icon are
          // fixed white instead of following the theme.
          const color = entry.destructive ? '#FFFFFF' : theme.textTheme.bodyText1.color;
          return (
            <Pressable
              key={entry.eylem}
              testID={`menu-${entry.eylem}`}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: idless }}
              disabled={idless}
              onPress={() => choose(entry)}
              style={[
                styles.item,
                { backgroundColor: entry.destructive ? destructive : theme.cardColor },
                idless ? styles.disabled : null,
              ]}
            >
              <Text numberOfLines={1} style={[styles.label, { color }]}>
                {entry.label}
              </Text>
              <Feather
                name={icons[entry.eylem]}
                size={18}
                color={entry.destructive ? '#FFFFFF' : theme.iconColor}
              />
            </Pressable>
          );
        })}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#9E9E9E',
  },
  item: {
    height: itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  label: { flex: 1, fontSize: 16 },
  disabled: { opacity: 0.5 },
});
