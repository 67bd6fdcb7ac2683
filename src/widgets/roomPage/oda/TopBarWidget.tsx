/*
 * Draws the bar at the top of a room: a back button that pops the root navigator, and a coloured
 * box with the title and picture that pushes the details route with the room's id. The loading
 * flag disables the title box alone, so the user can still go back while a placeholder room is
 * shown.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { Image } from '../../../platform/cachedImage';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../../helper/assetImages';
import { fontFamilies } from '../../../helper/theme/fonts';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { OdalarModel } from '../../../model/OdalarModel';
import type { RootRouteName } from '../../../navigation/routes';

/**
 * Serves twice: as the picture of a room that has none, and as the placeholder while a room's own
 * picture loads.
 */
const logo = imgAsset('siyahBeyazlogo');

interface Props {
  oda: OdalarModel;
  /**
   * Attached to the row that holds both the back button and the title box, so whoever owns the ref
   * reaches the bar as a whole.
   */
  tourTarget?: RefObject<View | null>;
  /** The placeholder room while the real one loads: its bars open nothing. */
  yukleniyor?: boolean;
}

/** The room page's top bar: back, and the title box with the room's picture (opens the details). */
export function TopBarWidget({ oda, tourTarget, yukleniyor = false }: Props) {
  const context = useScreenContext();
  const theme = useAppTheme();
  // Trimming turns an address of blanks only into an empty string, which is falsy like undefined,
  // so both cases fall back to the logo below.
  const picture = oda.resim?.trim();
  return (
    <View style={styles.row} ref={tourTarget} testID="oda-top-bar">
      <Pressable
        onPress={() => context.rootNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel={context.texts.table.Index[0].geri}
        testID="oda-back"
      >
        <MaterialIcons name="chevron-left" size={38} color={theme.buttonColor} />
      </Pressable>
      <View style={[styles.outer, { backgroundColor: theme.cardColor }]}>
        <Pressable
          onPress={() =>
            context.rootNavigator.push('odaDetaylari' satisfies RootRouteName, {
              odaId: oda.id ?? '',
            })
          }
          disabled={yukleniyor}
          accessibilityRole="button"
          style={[styles.titleBox, { backgroundColor: theme.buttonColor }]}
          testID="oda-title-box"
        >
          <Text
            numberOfLines={1}
            style={[styles.title, { color: theme.onButtonColor }]}
            testID="oda-title"
          >
            {oda.baslik}
          </Text>
          <Image
            source={picture ? { uri: picture } : logo}
            accessibilityLabel=""
            placeholder={logo}
            contentFit="contain"
            style={styles.picture}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer box is 70 high with a padding of 6, which leaves 58 for the title box and for the
 * picture at 100% of its height. The title's flex takes the width beside the 80 wide picture, and
 * the hidden overflow clips the picture to the box's round corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outer: { flex: 1, height: 70, borderRadius: 7, padding: 6, margin: 6 },
  titleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    paddingStart: 10,
    overflow: 'hidden',
  },
  title: {
    flex: 1,
    fontFamily: fontFamilies.jost,
    fontSize: 19,
    textAlign: 'center',
  },
  picture: { width: 80, height: '100%', borderRadius: 10 },
});
