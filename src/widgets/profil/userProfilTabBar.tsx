/*
 * Draws the top of a profile page as three layers: the user's picture as a wide cover that fades
 * into the page colour, the same picture again in a circle, and a row of buttons over both. The
 * right-hand button depends on whose profile it is: the own one goes to the edit page, another
 * user's opens a small menu. That menu is a native-style action sheet on iOS and a popup
 * elsewhere, and both routes end in the same function, which opens the report dialog.
 */
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';
import { Image } from '../../platform/cachedImage';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onDemand } from '../../helper/onDemand';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppSize } from '../../helper/useAppWidth';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { RootRouteName } from '../../navigation/routes';
import { cupertinoActionSheet } from '../cupertino/cupertinoActionSheet';
import { userReportData } from '../diger/sikayetReport';
import { sikayetEtAc } from '../diger/sikayetEtAc';
import { profilPopupMenu } from './profilPopupMenu';

/**
 * Backs the round buttons and the edit pill, so that their white icons and text stay readable on a
 * bright cover picture.
 */
const shade = 'rgba(0, 0, 0, 0.45)';
// The fade is drawn with the vector library, which loads in the drawn widgets' own chunk.
const GradientBand = onDemand(
  () => import('../diger/drawnWidgets').then((m) => m.GradientBand),
  () => null,
);

/** The header menu's action: only a report does something. */
export function popupTab(context: ScreenContext, value: string, record: BilgilerModel): void {
  // The value must match the string that openMenu passes on. An entry added to the menu does
  // nothing until it is handled here.
  if (value !== 'sikayetEt') return;
  // The report opens on the root navigator, while back and edit use the screen's own navigator.
  sikayetEtAc(context.rootNavigator, { sikayetdata: userReportData(record), userid: record.id });
}

interface Props {
  isMe: boolean;
  record: BilgilerModel;
  /** The placeholder's header leads nowhere but back. */
  disabled?: boolean;
}

/** The profile's header: the faded cover, the round picture, the way back and edit or report. */
export function UserProfilTabBar({ isMe, record, disabled = false }: Props) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const { width } = useAppSize();
  const { top } = useSafeAreaInsets();
  const table = context.texts.table;
  // A missing address and one made of blanks both become an empty string. The two images then get
  // no source at all instead of an empty uri, and the grey backgrounds from the styles show.
  const picture = (record.resimurl ?? '').trim();
  const rtl = context.texts.isRTL;
  const sikayetEt = table.adVeResim[0].sikayetEt;

  // Both platforms offer the same single entry. The iOS branch has to return, or the popup menu
  // would open as well.
  const openMenu = () => {
    if (Platform.OS === 'ios') {
      // The promise is dropped on purpose, since the choice is handled in onPress and nothing here
      // waits for the sheet to end.
      void cupertinoActionSheet(context, [
        {
          text: sikayetEt,
          testID: 'profil-menu-sikayet',
          onPress: (sheet) => {
            // Closing comes before the report is opened, so the dialog does not come up over a
            // menu that is still in place.
            sheet.close();
            popupTab(context, 'sikayetEt', record);
          },
        },
      ]);
      return;
    }
    profilPopupMenu(context, [{ value: 'sikayetEt', text: sikayetEt }], (value) =>
      popupTab(context, value, record),
    );
  };

  // Later siblings are drawn above earlier ones, so the button row comes last to stay visible and
  // pressable over the pictures. The circle is 150 wide and is centred by hand: at a width of 390
  // its left edge is 390 / 2 - 75 = 120. The row starts at the safe area's top inset, which keeps
  // the buttons clear of the status bar.
  return (
    <View testID="profil-header" style={styles.header}>
      <View style={[styles.cover, { width }]}>
        <Image
          testID="profil-cover"
          accessibilityLabel=""
          source={picture === '' ? undefined : { uri: picture }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <GradientBand
          id="profil-cover-fade"
          colors={['transparent', theme.scaffoldBackgroundColor]}
        />
      </View>
      <View style={[styles.avatar, { left: width / 2 - 75 }]}>
        <Image
          testID="profil-avatar"
          accessibilityLabel={record.ad ?? ''}
          source={picture === '' ? undefined : { uri: picture }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={[styles.row, { top }]}>
        <Pressable
          testID="profil-back"
          accessibilityRole="button"
          accessibilityLabel={table.Index[0].geri}
          onPress={() => context.navigator.pop()}
          style={styles.circle}
        >
          <Feather name={rtl ? 'chevron-right' : 'chevron-left'} size={30} color="#FFFFFF" />
        </Pressable>
        {isMe ? (
          <Pressable
            testID="profil-duzenle"
            accessibilityRole="button"
            onPress={() => context.navigator.push('ProfilDuzenle' satisfies RootRouteName)}
            style={styles.edit}
          >
            <Text style={styles.editText}>{table.feed[1].duzenle}</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="profil-menu"
            accessibilityRole="button"
            accessibilityLabel={sikayetEt}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={openMenu}
            style={styles.circle}
          >
            <MaterialIcons name="more-horiz" size={29} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The sizes depend on one another. The circle starts at 150 and is 150 high, so it ends exactly at
 * the header's 300. Its radius of 75 is half its side, and the 75 in the component's left offset
 * has to change with it.
 */
const styles = StyleSheet.create({
  header: { height: 300 },
  cover: { height: 300, backgroundColor: '#BDBDBD', overflow: 'hidden' },
  avatar: {
    position: 'absolute',
    top: 150,
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
  row: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { backgroundColor: shade, borderRadius: 20, padding: 11 },
  editText: { color: '#FFFFFF', fontSize: 18.4, fontWeight: 'bold' },
});
