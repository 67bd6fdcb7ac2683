/*
 * Draws a room as one search result row and picks the badge for its approval value. onayBadge maps
 * the value to an asset path, and the row uses that path twice, for the image and for its test ID.
 * The approval value comes in as its own argument and is not read from the room here.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { OdalarModel } from '../../model/OdalarModel';
import { RoomPicture } from '../diger/RoomPicture';

/** The badge picture of a room's approval value: awaiting, rejected, or live. */
export function onayBadge(onay: number | undefined): string {
  // Strict comparison keeps a missing value apart from 0: undefined does not count as awaiting but
  // falls through to the last return.
  if (onay === 0) return 'assets/img/onayBekliyor.png';
  if (onay === -1) return 'assets/img/reddedildi.png';
  // Everything else ends here: positive values, undefined, and negative ones other than -1, such
  // as -2.
  return 'assets/img/sound.png';
}

function SearchChallengeCard({ room, onay }: { room: OdalarModel; onay: number | undefined }) {
  const theme = useAppTheme();
  // The test ID below is cut out of this path by removing the folder and the ending:
  // 'assets/img/sound.png' gives "onay-badge-sound". A badge from another folder or with another
  // ending would yield a garbled ID.
  const badge = onayBadge(onay);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <RoomPicture
        uri={room.resim}
        alt=""
        style={styles.picture}
        loadingAsset="assets/img/loading.png"
        failedAsset="assets/img/cancel.png"
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.textTheme.bodyText1.color }]}>
          {room.baslik ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: theme.textTheme.bodyText2.color }}>
          {room.aciklama ?? ''}
        </Text>
      </View>
      <Image
        source={assetImage(badge)}
        style={styles.badge}
        resizeMode="contain"
        testID={`onay-badge-${badge.slice('assets/img/'.length, -'.png'.length)}`}
      />
    </View>
  );
}

/** A room as a search result row: picture, title over one line of description, approval badge. */
export function searchChallengeCard(
  _context: ScreenContext,
  room: OdalarModel,
  onay: number | undefined,
): ReactElement {
  return <SearchChallengeCard room={room} onay={onay} />;
}

/**
 * Picture, texts and badge share the row's width 2 : 6 : 1, so a row 270 wide gives them 60, 180
 * and 30. The clipped overflow lets the picture, which touches the card's edge, follow the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    elevation: 3,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
  },
  picture: { flex: 2, height: 70 },
  texts: { flex: 6, paddingHorizontal: 10, gap: 4 },
  title: { fontSize: 19 },
  badge: { flex: 1, height: 32 },
});
