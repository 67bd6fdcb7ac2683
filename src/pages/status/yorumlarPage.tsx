/*
 * Shows a status's comments in a sheet, with the field for a new comment above the cards. An
 * effect loads the list through getYorumlar, which turns every failure into undefined, and the
 * page chooses between loading picture, retry and list from that result and two failure flags. A
 * retry only raises a counter that the effect depends on. The draft text lives in the page and is
 * handed to the field together with the list, the status's date and the function that closes the
 * sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DurumlarApi } from '../../api/DurumlarApi';
import { YorumlarApi } from '../../api/YorumlarApi';
import { locator } from '../../helper/locator';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useScreenContext } from '../../helper/useScreenContext';
import type { YorumlarModel } from '../../model/YorumlarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { SheetScreen, useCloseSheet } from '../../widgets/bottomSheet/SheetScreen';
import { bottomSheetTabBar } from '../../widgets/diger/bottomSheetTabBar';
import { LoadOrRetry } from '../../widgets/diger/LoadOrRetry';
import { useDurumKaydi } from '../../widgets/statusPage/useDurumKaydi';
import { YorumlarCard } from '../../widgets/statusPage/yorumlarCard';
import { YorumYapWidget } from '../../widgets/statusPage/yorumYapWidget';

/**
 * Metro resolves assets at build time, so the path has to stay a literal string.
 */
const loadingLogo = require('../../../assets/gif/kuvo512x512.gif');

/** The first page of a status's comments; none when it cannot be had. */
export async function getYorumlar(
  api: YorumlarApi,
  durumId: string,
): Promise<YorumlarModel[] | undefined> {
  // The await is needed inside the try: returning the bare promise would let a rejection pass by
  // the catch. An undefined answer from the API goes through unchanged, while an empty list counts
  // as a successful load.
  try {
    return await api.yorumlarGetir(durumId);
  } catch {
    return undefined;
  }
}

/** The comments of one status as a sheet over the page below: the field, then the cards. */
export function YorumlarPage() {
  const { durumId } = useRoute<RouteProp<RootStackParamList, 'yorumlarPage'>>().params;
  const context = useScreenContext();
  const theme = useAppTheme();
  const app = useAppSize();
  const insets = useSafeAreaInsets();
  const close = useCloseSheet();
  const kayit = useDurumKaydi(durumId);
  const api = locator.get(YorumlarApi);
  // Undefined means no list has been had yet; an empty array means the status has no comments and
  // brings up the first-comment text.
  const [yorumlar, setYorumlar] = useState<YorumlarModel[] | undefined>(undefined);
  // True only between a failed load and the next retry, and it decides whether a retry is offered.
  const [failed, setFailed] = useState(false);
  // Once a load has failed the field stays, also while the retry loads, so nothing typed is lost.
  const [everFailed, setEverFailed] = useState(false);
  // The number itself is never shown; changing it makes the effect load again.
  const [attempt, setAttempt] = useState(0);
  const [text, setText] = useState('');
  const t = context.texts.table.yorumlarPage[0];

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount, a new status id or a retry, the older
    // load's answer is dropped and cannot overwrite newer state.
    let live = true;
    void getYorumlar(api, durumId).then((list) => {
      if (!live) return;
      // After a failure both flags are true. A retry clears failed but leaves everFailed, so the
      // field stays while loading, and a list that arrives then replaces the retry area.
      setYorumlar(list);
      setFailed(list === undefined);
      if (list === undefined) setEverFailed(true);
    });
    return () => {
      live = false;
    };
  }, [api, durumId, attempt]);

  // Undefined until the status record is shown. tarihOku is passed along as well, so the field can
  // fetch the date by id.
  const createdat = kayit.kind === 'shown' ? kayit.durum.createdat : undefined;
  const tarihOku = async (id: string) =>
    (await locator.get(DurumlarApi).tekDurumGetir(id))?.createdat;

  // The sheet takes 9/16 of the app's height, capped at the space above the bottom inset: with a
  // height of 800 and an inset of 34 that is min(766, 450) = 450. The fixed height gives the list
  // a bounded area to scroll in.
  return (
    <SheetScreen testID="yorumlar-page" square label={t.title}>
      <View
        style={[
          styles.content,
          {
            height: Math.min(app.height - insets.bottom, (app.height * 9) / 16),
            paddingTop: insets.bottom > 0 ? 10 : 20,
          },
        ]}
      >
        {bottomSheetTabBar(context, t.title)}
        {yorumlar !== undefined || everFailed ? (
          <YorumYapWidget
            context={context}
            durumId={durumId}
            text={text}
            setText={setText}
            createdat={createdat}
            yorumlar={yorumlar}
            api={api}
            tarihOku={tarihOku}
            close={close}
          />
        ) : null}
        {yorumlar === undefined ? (
          everFailed ? (
            <LoadOrRetry
              context={context}
              name="yorumlar"
              retry={
                failed
                  ? () => {
                      // Clearing failed withdraws the retry while the new load runs, so a second
                      // press cannot start another. React applies both updates in one render.
                      setFailed(false);
                      setAttempt((n) => n + 1);
                    }
                  : undefined
              }
            />
          ) : (
            <View testID="yorumlar-yukleniyor" style={styles.loading}>
              <Image
                source={loadingLogo}
                accessibilityIgnoresInvertColors
                style={{ width: app.width / 2, height: app.width / 2 }}
              />
            </View>
          )
        ) : (
          <>
            {yorumlar.length === 0 ? (
              <Text
                testID="yorumlar-bos"
                style={[styles.empty, { color: theme.textTheme.bodyText1.color }]}
              >
                {t.t1}
              </Text>
            ) : null}
            <FlatList
              testID="yorumlar-list"
              style={styles.list}
              data={yorumlar}
              keyExtractor={(yorum, index) => yorum.id ?? String(index)}
              renderItem={({ item, index }) => (
                <View>
                  <YorumlarCard context={context} yorum={item} durumId={durumId} api={api} />
                  {index === 0 ? (
                    <Text testID="yorumlar-ipucu" style={[styles.hint, { color: theme.iconColor }]}>
                      {t.t2}
                    </Text>
                  ) : null}
                </View>
              )}
            />
          </>
        )}
      </View>
    </SheetScreen>
  );
}

/**
 * The list's flex of 1 fills what the title bar and the field leave of the sheet's height, so the
 * cards scroll beneath them.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  loading: { alignItems: 'center', paddingTop: 20 },
  empty: { padding: 12, fontSize: 16 },
  list: { flex: 1 },
  hint: { padding: 8, fontSize: 14 },
});
