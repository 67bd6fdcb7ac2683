/*
 * Draws a room's picture, title and member strip on a rounded card, with a day badge over the top
 * right corner. The exported function looks up the day label and returns an element; the
 * components below it do the drawing, and `dayBadgeText` decides between number and check mark.
 */
import Feather from '../icons/Feather';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { RoomPicture } from '../diger/RoomPicture';
import { MemberStrip } from '../homePage/MemberStrip';
import { dayBadgeText } from './challengeDay';

interface Props {
  gunLabel: string;
  resim: string | undefined;
  /**
   * The day as `challengeDayNumber` counts it; 0 means no known start and shows as '...'.
   */
  gun: number;
  baslik: string;
}

/** Green 700: the check mark on the white badge, where green 500 reads at only 2.8:1. */
const doneGreen = '#388E3C';

function DayBadge({ gun, gunLabel }: { gun: number; gunLabel: string }) {
  // Undefined means the last day is past: 21 gives '21.' with the label under it, 22 gives the
  // check mark without a label.
  const badge = dayBadgeText(gun);
  return (
    <View style={styles.badge} testID="day-badge">
      {badge ? (
        <>
          <Text
            testID="day-badge-text"
            style={[styles.badgeText, { letterSpacing: badge.letterSpacing }]}
          >
            {badge.text}
          </Text>
          <Text numberOfLines={1} style={styles.badgeLabel}>
            {gunLabel}
          </Text>
        </>
      ) : (
        <Feather testID="day-badge-done" name="check-circle" size={30} color={doneGreen} />
      )}
    </View>
  );
}

/**
 * The badge is a sibling drawn after the card, which puts it on top and keeps the card's padding
 * from shifting it.
 */
function JoinedChallengeCard({ gunLabel, resim, gun, baslik }: Props) {
  const theme = useAppTheme();
  return (
    <View>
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
      <DayBadge gun={gun} gunLabel={gunLabel} />
    </View>
  );
}

/** One joined room or hidden challenge, with the day the user has reached over its corner. */
export function joinedChallengeCard(
  context: ScreenContext,
  resim: string | undefined,
  gun: number,
  baslik: string,
): ReactElement {
  // Only an element is made here and no hook runs, so `JoinedRooms` can call this inside its
  // `map`; the theme hook runs later, within the component.
  return (
    <JoinedChallengeCard
      gunLabel={context.texts.table.AddPage[0].gunLabel}
      resim={resim}
      gun={gun}
      baslik={baslik}
    />
  );
}

/**
 * The badge is placed against the outer view that wraps the card. `aspectRatio: 1` with full width
 * keeps the picture square at any column width, and its height is known before the image loads.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 30, padding: 20, alignItems: 'flex-start' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 20 },
  title: { marginVertical: 12, fontSize: 18, fontWeight: '500', fontFamily: fontFamilies.jost },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 20,
    fontWeight: '500',
    color: '#212121',
    lineHeight: 22,
    fontFamily: fontFamilies.jost,
  },
  badgeLabel: { fontSize: 16, color: '#212121' },
});
