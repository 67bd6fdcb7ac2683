/*
 * Shows the points as a centred banner for two seconds, with an image where the other banners draw
 * a glyph. One background constant feeds both the banner and the subtitle's contrast check, so the
 * two cannot drift apart.
 */
import { Image, StyleSheet } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { readableOr } from '../../helper/theme/contrast';
import { showBanner } from './banner';

const yellow = argb(0xfffeea9e);

/** The points the user has just won, in the middle of the screen. */
export function puanKazandinToast(context: ScreenContext, puan: number): void {
  showBanner(context, {
    kind: 'puan',
    alignment: 'center',
    // Takes no colour, so the banner's text colour does not reach the image.
    icon: () => <Image testID="toast-icon" source={imgAsset('xp')} style={styles.icon} />,
    title: context.texts.table.levelBilgi[0].xpKazandin,
    subtitle: `${puan} XP`,
    backgroundColor: yellow,
    borderRadius: 5,
    titleStyle: { color: argb(0xff840029), fontSize: 20, fontWeight: '500' },
    subtitleStyle: { color: readableOr(argb(0x8a000000), yellow) },
    durationMs: 2000,
  });
}

const styles = StyleSheet.create({ icon: { width: 34, height: 34 } });
