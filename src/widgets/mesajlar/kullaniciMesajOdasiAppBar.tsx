/*
 * Shows the title row of a conversation and runs its menu. Pressing the button builds the entries
 * from the conversation's present state and offers them as an action sheet on iOS or as a popup
 * elsewhere. Both routes close themselves and hand the chosen value to one function, which opens
 * the report page, the block dialog or a confirmation for removing the friend. One argument object
 * travels unchanged from the title row to that function.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { cupertinoActionSheet } from '../cupertino/cupertinoActionSheet';
import { customDialog } from '../dialog/customDialog';
import { argb } from '../../helper/theme/argb';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { kullaniciEngelleDialog } from './kullaniciEngelleDialog';

/** The values of the conversation menu. */
export type MenuDegeri = 'arkadasCikar' | 'sikayetEt' | 'engelle';

interface Entry {
  value: MenuDegeri;
  label: string;
}

/** Remove friend and block only while nobody blocks; report always. */
export function menuGirdileri(context: ScreenContext, oda: KullaniciOdalariModel): Entry[] {
  const t = context.texts.table.KullaniciMesajOdasi[0];
  // Tests whether there is a blocker, not who it is, so both users lose the two entries. With a
  // blocker set the menu holds just the report; otherwise it holds remove, report and block, in
  // that order.
  const open = oda.engelleyenid === undefined;
  const entries: Entry[] = [];
  if (open) entries.push({ value: 'arkadasCikar', label: t.arkadasCikar });
  entries.push({ value: 'sikayetEt', label: t.sikayet });
  if (open) entries.push({ value: 'engelle', label: t.engelle });
  return entries;
}

/**
 * Captured when the menu opens, so a choice acts on the conversation record as it was then, even
 * if the page gets a newer one meanwhile.
 */
interface Args {
  context: ScreenContext;
  engelleText: string;
  engelleTitle: string;
  /**
   * Decides which member a report names: the starter reports `joinid`, the other user reports
   * `toid`.
   */
  isStarter: boolean;
  oda: KullaniciOdalariModel;
  otherName: string;
  viewerId: string;
}

/** Runs the chosen entry of the conversation menu. */
export async function popupTab(args: Args, value: MenuDegeri): Promise<void> {
  const { context, oda, isStarter } = args;
  const holder = context.holders.read(KullaniciOdalariState);
  switch (value) {
    case 'sikayetEt': {
      // Carries the whole conversation as JSON next to the reported user's id, which is the member
      // opposite the viewer.
      const report: RootStackParamList['SikayetEtWidget'] = {
        sikayetdata: oda.toJson(),
        userid: isStarter ? oda.joinid : oda.toid,
      };
      // `satisfies` lets the compiler check the name against the known routes without widening the
      // literal's type.
      context.rootNavigator.push('SikayetEtWidget' satisfies RootRouteName, report);
      return;
    }
    case 'engelle':
      // Returns as soon as the dialog is up, so awaiting popupTab doesn't mean that the block has
      // happened.
      kullaniciEngelleDialog(context, args.engelleText, oda, args.engelleTitle, args.viewerId);
      return;
    case 'arkadasCikar': {
      const t = context.texts.table.KullaniciMesajOdasi[0];
      // The removal sits in a callback given to the dialog, so choosing the entry deletes nothing
      // by itself. Its promise isn't awaited, and its outcome doesn't reach popupTab's caller.
      customDialog(
        context,
        t.arkadasCikar,
        t.isArkadasCikar,
        () => void holder.istekSil(context, oda.id ?? ''),
        {
          imgPng: 'kullaniciEngelle',
          okText: t.arkadasCikar,
          okColor: argb(0xfff44336),
          cancelText: context.texts.table.kullaniciEngelleDialog[0].b1,
          cancelColor: argb(0xff9e9e9e),
          cancelFunc: () => undefined,
        },
      );
      return;
    }
  }
}

function openMenu(args: Args): void {
  const { context } = args;
  const entries = menuGirdileri(context, args.oda);
  if (Platform.OS === 'ios') {
    void cupertinoActionSheet(
      context,
      entries.map((entry) => ({
        text: entry.label,
        testID: `sohbet-menu-${entry.value}`,
        onPress: (sheet) => {
          // Closed before the entry runs, because the entry opens a dialog or a page of its own
          // that shouldn't compete with the sheet.
          sheet.close();
          void popupTab(args, entry.value);
        },
      })),
    );
    // Without this return iOS would show the popup on top of the sheet.
    return;
  }
  context.dialogs.show(
    (menu) => (
      <PopupMenu
        closeLabel={context.texts.table.Index[0].kapat}
        entries={entries}
        onClose={() => menu.close()}
        onChoose={(value) => {
          // The same order as in the action sheet: the menu goes away first, then the choice runs.
          menu.close();
          void popupTab(args, value);
        }}
      />
    ),
    { dismissible: true },
  );
}

function PopupMenu({
  closeLabel,
  entries,
  onClose,
  onChoose,
}: {
  closeLabel: string;
  entries: Entry[];
  onClose: () => void;
  onChoose: (value: MenuDegeri) => void;
}) {
  const theme = useAppTheme();
  // The menu covers the whole screen, so it must keep clear of the status bar itself: with an
  // inset of 44 the box starts at 52.
  const { top } = useSafeAreaInsets();
  // The full-screen Pressable comes before the menu box, so the box lies above it and receives its
  // own presses, while a press elsewhere closes the menu. In the reverse order the entries would
  // be covered.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sohbet-menu-outside"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        testID="sohbet-menu"
        style={[styles.menu, { top: top + 8, backgroundColor: theme.card.color }]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.value}
            testID={`sohbet-menu-${entry.value}`}
            accessibilityRole="menuitem"
            onPress={() => onChoose(entry.value)}
            style={styles.item}
          >
            <Text style={{ color: theme.textTheme.bodyText1.color }}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The title row of the conversation page: the other user's name and the conversation menu. */
export function KullaniciMesajOdasiAppBar(args: Args) {
  const theme = useAppTheme();
  // The empty view on the left is as wide as the menu button on the right, 40 each, which keeps
  // the name centred on the row. A long name is cut to one line and can't push the button out.
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Text
        testID="sohbet-baslik"
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.name, { color: theme.appBar.titleStyle.color }]}
      >
        {args.otherName}
      </Text>
      <Pressable
        testID="sohbet-menu-button"
        accessibilityRole="button"
        accessibilityLabel={args.context.texts.table.KullaniciMesajOdasi[0].secenekler}
        onPress={() => openMenu(args)}
        style={styles.side}
      >
        <MaterialIcons name="more-vert" size={24} color={theme.appBar.iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * `end` follows the writing direction, so the popup moves to the left edge in right-to-left
 * layouts. `elevation` draws the shadow on Android, and the `shadow` values draw it on iOS.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  side: { width: 40, alignItems: 'center' },
  name: { flex: 1, fontSize: 18, textAlign: 'center' },
  menu: {
    position: 'absolute',
    end: 8,
    minWidth: 180,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
