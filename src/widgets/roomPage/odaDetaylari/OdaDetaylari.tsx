/*
 * Shows a room's details in a sheet with two tabs, information and members. The room id from the
 * route feeds three hooks, for the room's record, the membership and the member list. Until the
 * record is there the sheet shows a loading view, with a retry when the room is missing; after
 * that the chosen tab decides which body is drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../helper/theme/AppTheme';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { SheetScreen, useCloseSheet } from '../../bottomSheet/SheetScreen';
import { bottomSheetTabBar } from '../../diger/bottomSheetTabBar';
import { SheetYukleniyor } from '../SheetYukleniyor';
import { useOdaKaydi } from '../useOdaKaydi';
import { useUyelik } from '../uyelik';
import { OdaBilgileri } from './odaBilgileri';
import { OdaKullanicilari, useUyeListesi } from './odaKullanicilari';

/** The room's details over the page below: the info tab and the members tab. */
export function OdaDetaylari() {
  const { odaId } = useRoute<RouteProp<RootStackParamList, 'odaDetaylari'>>().params;
  const context = useScreenContext();
  const theme = useAppTheme();
  const close = useCloseSheet();
  // A tagged result: 'shown' carries the room and 'missing' carries a retry function. The kind has
  // to be checked before either is read.
  const kayit = useOdaKaydi(odaId);
  const uyelik = useUyelik(odaId);
  const [tab, setTab] = useState(0);
  // Told whether the members tab is open, which is false at first. The hook is called here and not
  // inside the tab because the tab's body unmounts on a switch to the info tab, while state held
  // at this level survives it.
  const members = useUyeListesi(odaId, tab === 1);
  const t = context.texts.table.odaDetaylari[0];

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and the record's kind can change between renders.
  if (kayit.kind !== 'shown') {
    return (
      <SheetScreen testID="oda-detaylari" label={context.texts.table.Oda[0].tanitim1B}>
        <SheetYukleniyor
          context={context}
          retry={kayit.kind === 'missing' ? kayit.retry : undefined}
        />
      </SheetScreen>
    );
  }
  const oda = kayit.oda;
  // The order is fixed by the index tests: 0 draws the info tab, and 1 draws the members and
  // switches on their list above. The titles are also the React keys, so they must differ.
  const tabs = [t.t1, t.t2];
  return (
    <SheetScreen testID="oda-detaylari" fullHeight label={oda.baslik ?? ''}>
      <View style={styles.frame}>
        <View style={{ height: 1 }} />
        {bottomSheetTabBar(context, oda.baslik ?? '')}
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((title, i) => (
            <Pressable
              key={title}
              testID={`oda-detaylari-tab-${i}`}
              accessibilityRole="tab"
              aria-selected={i === tab}
              onPress={() => setTab(i)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { color: theme.textTheme.bodyText1.color }]}>
                {title}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: i === tab ? AppTheme.bottomIconColor : 'transparent' },
                ]}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.fill}>
          {tab === 0 ? (
            <OdaBilgileri context={context} uyelik={uyelik} oda={oda} close={close} />
          ) : (
            <OdaKullanicilari context={context} list={members} />
          )}
        </View>
      </View>
    </SheetScreen>
  );
}

/**
 * The indicator keeps its height of 2 on the unselected tab too, where it is merely transparent,
 * so switching tabs does not shift the layout.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 8, paddingTop: 5 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 17, paddingBottom: 8 },
  indicator: { height: 2, alignSelf: 'stretch', marginHorizontal: 25 },
  fill: { flex: 1 },
});
