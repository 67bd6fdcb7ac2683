/*
 * Draws two swipeable search tabs from one generic `SearchTab`, which keeps no search state
 * itself: `AramaSayfasi` holds each tab's text and results and passes them down with the
 * callbacks. Pressing a tab's button runs the shared `search` helper, which checks the text, waits
 * for the service and hands the rows to that tab's setter; the next render then shows the list or
 * the no-result line. The tabs share a latch that tells whether the page is still mounted. A
 * pressed row pushes onto the root navigator, not onto the tab's own stack.
 */
import Feather from '../../widgets/icons/Feather';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BilgilerApi } from '../../api/BilgilerApi';
import { OdalarApi } from '../../api/OdalarApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { OdalarModel } from '../../model/OdalarModel';
import { Latch } from '../../widgets/diger/Latch';
import { PageBar } from '../../widgets/diger/PageBar';
import { RoomPicture } from '../../widgets/diger/RoomPicture';
import { TabTitles, useSwipeTabs } from '../../widgets/diger/SwipeTabs';
import { searchChallengeCard } from '../../widgets/homePage/searchChallengeCard';
import { warningToast } from '../../widgets/toast/warningToast';

/**
 * Only the one method needed from each API is picked, so a caller can pass a small object with
 * `odaAra` and `userAra` instead of the full classes.
 */
export interface AramaServices {
  odalarApi: Pick<OdalarApi, 'odaAra'>;
  bilgilerApi: Pick<BilgilerApi, 'userAra'>;
}

/**
 * `T` is the kind of row a tab lists. The tab knows nothing about rooms or users: drawing a row
 * and naming its key are left to the two callbacks.
 */
interface SearchTabProps<T> {
  /**
   * Also the prefix of the inner ids: "oda-ara" gives "oda-ara-field", "oda-ara-button" and
   * "oda-ara-no-result".
   */
  testID: string;
  hint: string;
  text: string;
  onText(text: string): void;
  /**
   * Undefined means no search has answered yet, and nothing is drawn below the field. An empty
   * array means a search found nothing, and the no-result line appears. Starting from an empty
   * array would show that line before the first search.
   */
  results: readonly T[] | undefined;
  onSearch(): void;
  renderRow(item: T, index: number): React.ReactElement;
  /**
   * The index is there for rows without an id, so that they still get distinct keys within one
   * list.
   */
  rowKey(item: T, index: number): string;
}

function SearchTab<T>({
  testID,
  hint,
  text,
  onText,
  results,
  onSearch,
  renderRow,
  rowKey,
}: SearchTabProps<T>) {
  const context = useScreenContext();
  const theme = useAppTheme();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.searchRow}>
        <TextInput
          testID={`${testID}-field`}
          value={text}
          onChangeText={onText}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          style={[styles.field, { color: theme.textTheme.bodyText1.color }]}
        />
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={hint}
          onPress={onSearch}
          style={styles.searchButton}
        >
          <Feather name="search" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      {results !== undefined && results.length === 0 && (
        <Text
          testID={`${testID}-no-result`}
          style={[styles.noResult, { color: theme.textTheme.bodyText1.color }]}
        >
          {`${text} ${context.texts.table.AramaSayfasi[0].sonucYok}`}
        </Text>
      )}
      {results !== undefined && results.length > 0 && (
        <FlatList
          data={results}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

function UserRow({ user }: { user: BilgilerModel }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.userCard, { backgroundColor: theme.cardColor }]}>
      <RoomPicture
        uri={user.resimurl}
        alt=""
        style={styles.userPicture}
        loadingAsset="assets/img/loading.png"
        failedAsset="assets/img/cancel.png"
      />
      <Text style={[styles.userName, { color: theme.textTheme.bodyText1.color }]}>
        {user.ad ?? ''}
      </Text>
    </View>
  );
}

/**
 * Runs when the page is rendered without the `services` prop, so the locator is asked at render
 * time and not when the module loads; both APIs can be registered after this module's import.
 */
function defaultServices(): AramaServices {
  return { odalarApi: locator.get(OdalarApi), bilgilerApi: locator.get(BilgilerApi) };
}

/** Runs one tab's search unless its field is empty; the answer is dropped once the page is gone. */
async function search<T>(
  context: ScreenContext,
  text: string,
  find: (text: string) => Promise<T[]>,
  live: () => boolean,
  show: (results: T[]) => void,
) {
  // Comes before the check, so the keyboard closes for an empty field too, when only the warning
  // follows.
  Keyboard.dismiss();
  // Only the empty string stops here. The text is not trimmed: a single space has length 1 and
  // goes to the service.
  if (text.length === 0) {
    warningToast(context, context.texts.table.LoginPage[0].e4);
    return;
  }
  const results = await find(text);
  // Asked after the wait, since the page can close while the request is under way; a check before
  // the wait would miss that.
  if (live()) show(results);
}

/** Searching rooms by their title and users by their name, in two tabs. */
export function AramaSayfasi({ services = defaultServices() }: { services?: AramaServices }) {
  const context = useScreenContext();
  const t = context.texts.table.AramaSayfasi[0];
  const [odaText, setOdaText] = useState('');
  const [userText, setUserText] = useState('');
  // Left undefined on purpose, so the tab can tell "not searched yet" from "nothing found".
  const [odalar, setOdalar] = useState<OdalarModel[]>();
  const [users, setUsers] = useState<BilgilerModel[]>();
  // State is used only to keep one latch for the page's lifetime; the initializer function makes
  // it on the first render alone. Setting the latch causes no render, which suits a flag that is
  // read by callbacks and not drawn.
  const [shown] = useState(() => new Latch(true));
  // The effect does nothing on mount; the function it returns lowers the latch on unmount, and
  // from then on `search` drops its answers.
  useEffect(() => () => shown.set(false), [shown]);
  const live = () => shown.get();

  // Uses the text of the render it was created in, so the search runs with what the field showed
  // when the button was pressed. `void` discards the promise, because `onSearch` returns nothing.
  const odaAraFunc = () =>
    void search(context, odaText, (q) => services.odalarApi.odaAra(q), live, setOdalar);
  const userAraFunc = () =>
    void search(context, userText, (q) => services.bilgilerApi.userAra(q), live, setUsers);

  const odaAraWidget = (
    <SearchTab
      testID="oda-ara"
      hint={t.odaAd}
      text={odaText}
      onText={setOdaText}
      results={odalar}
      onSearch={odaAraFunc}
      rowKey={(room, i) => room.id ?? `room-${i}`}
      renderRow={(room, i) => (
        <Pressable
          testID={`oda-ara-row-${i}`}
          accessibilityRole="button"
          onPress={() => context.rootNavigator.push('Oda', { odaId: room.id ?? '' })}
        >
          {searchChallengeCard(context, room, room.onay)}
        </Pressable>
      )}
    />
  );
  const userAraWidget = (
    <SearchTab
      testID="user-ara"
      hint={t.kullaniciAd}
      text={userText}
      onText={setUserText}
      results={users}
      onSearch={userAraFunc}
      rowKey={(user, i) => user.id ?? `user-${i}`}
      renderRow={(user, i) => (
        <Pressable
          testID={`user-ara-row-${i}`}
          accessibilityRole="button"
          // The quick profile (or the own profile page, for the signed-in user) opens by name.
          onPress={() => context.rootNavigator.push('userProfilShow', { userId: user.id ?? '' })}
        >
          <UserRow user={user} />
        </Pressable>
      )}
    />
  );
  // The keys, titles and order here must match those given to `TabTitles` below, because one
  // `index` serves both. The bar's entries carry null content, as the tab bodies are drawn once,
  // through `pages`.
  const { index, select, pages } = useSwipeTabs([
    { key: 'odalar', title: t.aliskanlik, content: odaAraWidget },
    { key: 'kullanicilar', title: t.kullanici, content: userAraWidget },
  ]);
  return (
    <View style={styles.fill} testID="arama-sayfasi">
      <PageBar
        bottom={
          <TabTitles
            tabs={[
              { key: 'odalar', title: t.aliskanlik, content: null },
              { key: 'kullanicilar', title: t.kullanici, content: null },
            ]}
            index={index}
            onSelect={select}
            selectedColor={AppTheme.themeColor}
          />
        }
      />
      {pages}
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which gives the field round ends and makes the 44 by
 * 44 button a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.themeColor,
  },
  noResult: { textAlign: 'center', marginTop: 24, fontSize: 16 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    elevation: 3,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
  },
  userPicture: { width: 56, height: 56, borderRadius: 12 },
  userName: { fontSize: 18 },
});
