/*
 * Loads a room's members page by page and draws them as a list. The hook holds the pages and is
 * separate from the tab that shows them, so the list can outlive the tab when a parent calls the
 * hook. The tab only reads the result and calls `more`, which serves both as the retry after a
 * failed first page and as the button below the rows.
 */
import MaterialCommunityIcons from '../../icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '../../../helper/locator';
import { OdaKullanicilariRepository } from '../../../helper/repository/OdaKullanicilariRepository';
import type { ScreenContext } from '../../../helper/screenContext';
import { AppTheme, onKuvoColor } from '../../../helper/theme/AppTheme';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import type { OdaKullanicilariModel } from '../../../model/OdaKullanicilariModel';
import { YuklenenResim } from '../../diger/YuklenenResim';
import { rutbeRengi, sonGorulme } from './detayYazilari';

/** Opens a user's quick profile. */
export function userProfilAc(context: ScreenContext, userId: string): void {
  context.rootNavigator.push('userProfilShow', { userId });
}

/**
 * While `members` is undefined no page has arrived; an empty array means that one came without
 * rows. `failed` can be true beside a held list, when a later page could not be read.
 */
export interface UyeListesi {
  members: OdaKullanicilariModel[] | undefined;
  failed: boolean;
  /** Asks for page 1 while no list is held, then for the next page. */
  more(): void;
}

/**
 * The room's members page by page, kept with the sheet: the first page is asked when `wanted`
 * first holds, each `more` asks for the next page and appends it.
 */
export function useUyeListesi(odaId: string, wanted: boolean): UyeListesi {
  const [members, setMembers] = useState<OdaKullanicilariModel[]>();
  // Moves on only after a page has arrived. If page 3 fails this stays 3, and the next `more` asks
  // for page 3 again, leaving no gap.
  const [nextPage, setNextPage] = useState(1);
  const [failed, setFailed] = useState(false);
  // A ref, not state, because the guard must be visible at once: two quick taps in the same render
  // would both read an old state value and fetch the same page twice.
  const busy = useRef(false);

  const fetchPage = useCallback(
    async (page: number) => {
      busy.current = true;
      const list = await locator
        .get(OdaKullanicilariRepository)
        .getOdaKullanicilari(odaId, { sayfaNo: page });
      busy.current = false;
      // An empty array is truthy, so it is not a failure: it appends nothing and the page number
      // still advances.
      if (!list) {
        setFailed(true);
        return;
      }
      // The updater form appends to the list as it is when the answer arrives, not as it was when
      // the request began.
      setMembers((held) => [...(held ?? []), ...list]);
      setNextPage(page + 1);
    },
    [odaId],
  );

  // `failed` must be part of the condition. A failed first page leaves `members` undefined, and
  // the state change runs this effect again, so without the check it would request page 1 in an
  // endless loop.
  useEffect(() => {
    if (wanted && members === undefined && !failed && !busy.current) void fetchPage(1);
  }, [wanted, members, failed, fetchPage]);

  return {
    members,
    failed,
    // Clearing `failed` makes the effect above eligible again, but `fetchPage` sets `busy`
    // synchronously, before its first await. The effect therefore finds the request running and
    // does not send a second one.
    more: () => {
      if (busy.current) return;
      setFailed(false);
      void fetchPage(members === undefined ? 1 : nextPage);
    },
  };
}

interface Props {
  context: ScreenContext;
  list: UyeListesi;
}

/** The members tab: one row per member, then the button that asks for more. */
export function OdaKullanicilari({ context, list }: Props) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const t = context.texts.table.odaDetaylari[0];
  // Fills the tab only until the first page is held. After that the rows stay visible even if a
  // later page fails, and the footer button repeats the request.
  if (list.members === undefined) {
    return (
      <View style={styles.centre} testID="oda-kullanicilari-loading">
        {list.failed ? (
          <>
            <Text style={[styles.error, { color: theme.textTheme.bodyText1.color }]}>
              {context.texts.table.HataWidget[0].t1}
            </Text>
            <Pressable
              testID="oda-kullanicilari-retry"
              accessibilityRole="button"
              onPress={list.more}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{context.texts.table.HataWidget[0].b1}</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator color={AppTheme.kuvoColor} />
        )}
      </View>
    );
  }
  // The index in the key keeps rows distinct when a member comes on two pages or has no id: id 7
  // at positions 0 and 20 gives `7-0` and `7-20`. Rows are only appended, so an index does not
  // shift.
  return (
    <FlatList
      testID="oda-kullanicilari"
      data={list.members}
      keyExtractor={(member, i) => `${member.id ?? member.userid ?? ''}-${i}`}
      renderItem={({ item }) => odaKListeWidget(context, item)}
      ListFooterComponent={
        <View style={{ paddingBottom: insets.bottom }}>
          <Pressable
            testID="oda-kullanicilari-more"
            accessibilityRole="button"
            onPress={list.more}
            style={styles.more}
          >
            <Text style={[styles.moreText, { color: theme.primaryColor }]}>{t.dahaFazla}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/** One member: picture, name, when last seen and the rank; a tap opens the quick profile. */
export function odaKListeWidget(context: ScreenContext, member: OdaKullanicilariModel) {
  // Called as a plain function by the list, so it uses no hooks itself; the theme hook lives in
  // UyeSatiri, which React mounts as a component.
  return <UyeSatiri context={context} member={member} />;
}

/**
 * A member without `updatedat` reads as seen today, because `sonGorulme` then compares the current
 * time with itself.
 */
function UyeSatiri({ context, member }: { context: ScreenContext; member: OdaKullanicilariModel }) {
  const theme = useAppTheme();
  const textColor = theme.textTheme.bodyText1.color;
  return (
    <View>
      <Pressable
        testID={`oda-kullanici-${member.userid ?? ''}`}
        accessibilityRole="button"
        onPress={() => userProfilAc(context, member.userid ?? '')}
        style={[styles.row, { backgroundColor: theme.card.color }]}
      >
        <YuklenenResim uri={member.userresimurl} alt="" style={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
            {member.userad ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.seen, { color: theme.iconColor }]}>
            {sonGorulme(member.updatedat, context.texts.table)}
          </Text>
        </View>
        <MaterialCommunityIcons
          testID={`oda-kullanici-rutbe-${member.userid ?? ''}`}
          name="shield-star"
          size={26}
          color={rutbeRengi(member.userrutbe, theme.iconColor)}
        />
      </Pressable>
      <View style={{ height: 1 }} />
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <View style={{ height: 1 }} />
    </View>
  );
}

/**
 * `texts` takes the width left between the picture and the shield, so a long name is cut to its
 * one line and does not push the shield out of the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 160 },
  error: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: onKuvoColor, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    marginHorizontal: 4,
    gap: 12,
  },
  picture: { width: 60, height: 60, borderRadius: 20 },
  texts: { flex: 1 },
  name: { fontSize: 17 },
  seen: { fontSize: 14, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  more: { alignItems: 'center', paddingVertical: 14 },
  moreText: { fontSize: 16, fontWeight: '600' },
});
