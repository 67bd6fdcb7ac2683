/*
 * Lists the rooms one user created, loaded by the user id in the route params. The answer is kept
 * in component state together with the id it was asked for, and from that pair the page works out
 * whether to show the spinner, the empty text or the list. The name in the empty text comes
 * separately, from the signed-in user's record or from the one useUserBilgi looks up. A tap on a
 * row hands its room to odaAc with the root navigator.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OdalarApi } from '../../api/OdalarApi';
import { locator } from '../../helper/locator';
import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../../widgets/appBarWidget';
import { PageBar } from '../../widgets/diger/PageBar';
import { odaAc } from '../home/odaAc';
import { searchChallengeCard } from '../../widgets/homePage/searchChallengeCard';
import { useUserBilgi } from '../../widgets/profil/useUserBilgi';

/** The challenge rooms a user created, newest first; a row opens its room. */
export function UserChallenge() {
  const { userId } = useRoute<RouteProp<RootStackParamList, 'UserChallenge'>>().params;
  const context = useScreenContext();
  const theme = useAppTheme();
  const own = useHolder(BilgilerState).getBilgiler;
  // The check for undefined keeps isMe false until the own record is there.
  const isMe = own?.id !== undefined && own.id === userId;
  const { record } = useUserBilgi(userId, isMe);
  const ad = (isMe ? own : record)?.ad ?? '';
  const t = context.texts.table.UserProfil[1];
  const [odalar, setOdalar] = useState<{ userId: string; list: OdalarModel[] } | undefined>();

  // Runs again for each new userId. The cleanup clears the flag of the run before, so an answer
  // that comes in after the id changed or the page closed is dropped instead of being stored over
  // newer data.
  useEffect(() => {
    let current = true;
    void locator
      .get(OdalarApi)
      .olusturdugumOdalarGetir(userId)
      .then((list) => {
        if (current) setOdalar({ userId, list });
      });
    return () => {
      current = false;
    };
  }, [userId]);

  // Rooms stored under another id count as not loaded: when userId goes from a to b, the state
  // still holds a's rooms until b's answer is in, and the page shows the spinner meanwhile.
  // Undefined therefore means loading, while an empty array means that the user has no rooms.
  const list = odalar?.userId === userId ? odalar.list : undefined;
  const openOda = (oda: OdalarModel) => {
    // A room without an id is still listed, under an index key, but its tap does nothing.
    if (oda.id !== undefined) odaAc(context.rootNavigator, oda);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar close title={pageAppBar(t.UserChallenge)} />
      {list === undefined ? (
        <View testID="user-challenge-loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppTheme.kuvoColor} />
        </View>
      ) : list.length === 0 ? (
        <View style={styles.centre}>
          <Text
            testID="user-challenge-yok"
            style={[styles.none, { color: theme.textTheme.bodyText1.color }]}
          >
            {`${ad}, ${t.UserChallenge_s1}`}
          </Text>
        </View>
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
          <FlatList
            testID="user-challenge-list"
            data={list}
            keyExtractor={(oda, index) => oda.id ?? `oda-${index}`}
            renderItem={({ item }) => (
              <Pressable
                testID={`profil-oda-${item.id ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={item.baslik ?? ''}
                onPress={() => openOda(item)}
                style={styles.row}
              >
                {searchChallengeCard(context, item, item.onay)}
              </Pressable>
            )}
          />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  none: { fontSize: 19, textAlign: 'center' },
  row: { marginVertical: 2 },
});
