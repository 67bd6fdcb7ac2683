/*
 * Draws a horizontal strip of 21 numbered tiles above a room's chat, sized from the screen width.
 * The tiles share one press handler that opens the same route with the room's id; the number on a
 * tile is for display and is not passed on. While the loading flag is set the strip still draws,
 * but its tiles take no presses.
 */
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../../helper/theme/fonts';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useAppSize } from '../../../helper/useAppWidth';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { OdalarModel } from '../../../model/OdalarModel';
import type { RootRouteName } from '../../../navigation/routes';

/**
 * Built once for the module, so the list gets the same array on each render. The index runs from 0
 * to 20, hence the + 1 for 1 to 21.
 */
const days = Array.from({ length: 21 }, (_, i) => i + 1);

interface Props {
  oda: OdalarModel;
  tourTarget?: RefObject<View | null>;
  /** The placeholder room while the real one loads: its bars open nothing. */
  yukleniyor?: boolean;
}

/** The strip of the 21 days; every tile opens the room's days sheet. */
export function GunWidget({ oda, tourTarget, yukleniyor = false }: Props) {
  const context = useScreenContext();
  const theme = useAppTheme();
  // Dividing by 5.9 leaves room for the margins: on a width of 413 a tile is 70 wide and takes 82
  // with its 6 on either side, so about five show at once.
  const side = useAppSize().width / 5.9;
  const label = context.texts.table.AddPage[0].gunLabel;
  const open = () =>
    context.rootNavigator.push('odaGunleri' satisfies RootRouteName, { odaId: oda.id ?? '' });
  return (
    <View ref={tourTarget} style={styles.strip} testID="oda-day-strip">
      <FlatList
        horizontal
        data={days}
        keyExtractor={String}
        showsHorizontalScrollIndicator={false}
        style={{ height: side }}
        renderItem={({ item }) => (
          <Pressable
            onPress={open}
            disabled={yukleniyor}
            accessibilityRole="button"
            style={[styles.tile, { width: side, height: side, backgroundColor: theme.cardColor }]}
            testID={`oda-day-${item}`}
          >
            <Text style={[styles.number, { color: theme.textTheme.bodyText1.color }]}>
              {`${item}.`}
            </Text>
            <Text style={[styles.label, { color: theme.textTheme.bodyText1.color }]}>{label}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: 8 },
  tile: { marginHorizontal: 6, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontFamilies.jost, fontSize: 16 },
  label: { fontFamily: fontFamilies.jost, fontSize: 14 },
});
