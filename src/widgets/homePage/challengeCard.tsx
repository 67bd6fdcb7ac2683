/*
 * Draws one room card of the home grids as a column of picture, title and member strip. The
 * exported function only wraps the values in an element; the inner component reads the theme, so
 * its hook belongs to the card and not to the caller's render.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { RoomPicture } from '../diger/RoomPicture';
import { MemberStrip } from './MemberStrip';

/**
 * A room without a picture arrives as undefined and is passed on as it is, leaving that case to
 * RoomPicture.
 */
function ChallengeCard({ resim, baslik }: { resim: string | undefined; baslik: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <RoomPicture
        uri={resim}
        alt=""
        style={styles.picture}
        loadingAsset="assets/img/siyahBeyazlogo.png"
        failedAsset="assets/img/loading.png"
      />
      <Text style={[styles.title, { color: theme.textTheme.bodyText1.color }]}>{baslik}</Text>
      <MemberStrip />
    </View>
  );
}

/** One room of the home grids: its picture, its title and the decorative member row. */
export function challengeCard(
  _context: ScreenContext,
  resim: string | undefined,
  baslik: string,
): ReactElement {
  return <ChallengeCard resim={resim} baslik={baslik} />;
}

/**
 * The picture fills the width inside the padding and is kept square: a card 200 wide leaves 200 -
 * 2 * 20 = 160, so the picture is 160 by 160. The card's height then follows from its title.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 30, padding: 20, alignItems: 'flex-start' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 20 },
  title: {
    marginVertical: 12,
    fontSize: 18,
    fontWeight: '500',
    fontFamily: fontFamilies.jost,
  },
});
