/*
 * Reads the room list from `OdalarimState`, splits it over two columns and draws each room as a
 * pressable card. A tap leads to one of two routes, chosen by the kind of room; an empty list
 * gives a message in place of the grid.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { OdalarimState } from '../../state/OdalarimState';
import { BosListe } from '../diger/BosListe';
import { useHolder } from '../../state/useHolder';
import { challengeDayNumber, isHiddenChallenge } from './challengeDay';
import { joinedChallengeCard } from './joinedChallengeCard';

/**
 * The joined rooms and hidden challenges in list order, two cards a row in columns that fill
 * independently. It takes its full height inside the tab's own scrolling list.
 */
export function JoinedRooms() {
  const context = useScreenContext();
  const odalarim = useHolder(OdalarimState).getOdalarim;
  const open = (room: OdalarModel) => {
    // A room without an id passes an empty string on; its length marks it as not hidden, so it
    // takes the root route.
    const id = room.id ?? '';
    // The two routes belong to different navigators and name their parameter differently: `id`
    // here, `odaId` below.
    if (isHiddenChallenge(room)) context.navigator.push('GizliChallengePage', { id });
    else context.rootNavigator.push('kayitliOdaGunleri', { odaId: id });
  };
  // This early return must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (odalarim.length === 0) {
    return <BosListe testID="joined-rooms-empty" text={context.texts.table.Challenge[0].bos} />;
  }
  // Even indexes go left and odd ones right: five rooms give 0, 2, 4 and 1, 3. The list index
  // travels along because the test ids and fallback keys use it.
  const columns: { room: OdalarModel; index: number }[][] = [[], []];
  odalarim.forEach((room, index) => columns[index % 2].push({ room, index }));
  return (
    <View style={styles.grid} testID="joined-rooms">
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map(({ room, index }) => (
            <Pressable
              key={room.id ?? `room-${index}`}
              testID={`joined-card-${index}`}
              accessibilityRole="button"
              onPress={() => open(room)}
              style={styles.cell}
            >
              {joinedChallengeCard(
                context,
                room.resim,
                challengeDayNumber(room),
                room.baslik ?? '',
              )}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 10, paddingHorizontal: 18, paddingVertical: 10 },
  column: { flex: 1 },
  cell: { marginBottom: 12 },
});
