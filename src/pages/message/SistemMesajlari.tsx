/*
 * Lists the system's messages from the shared holder and loads them only when the holder has none
 * yet. The load needs the own record, so the page watches two holders: first the record's, then
 * the one with the list. A failure of either leads to the same error view, whose retry repeats the
 * step that failed. A tap goes to the server first and reaches the shared list only after a
 * positive answer.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { BildirimlerApi } from '../../api/BildirimlerApi';
import { locator } from '../../helper/locator';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { bildirimOkunmadi, type BildirimlerModel } from '../../model/BildirimlerModel';
import { BilgilerDurum, BilgilerState } from '../../state/BilgilerState';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../../widgets/appBarWidget';
import { BosListe } from '../../widgets/diger/BosListe';
import { PageBar } from '../../widgets/diger/PageBar';
import { SistemMesajiItem } from '../../widgets/mesajlar/SistemMesajiItem';
import { YuklemeHatasi } from '../../widgets/mesajlar/YuklemeHatasi';

/** The system's messages to the user; a tap on an unread one marks it read on the server. */
export function SistemMesajlari() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const holder = useHolder(KullaniciOdalariState);
  const [api] = useState(() => locator.get(BildirimlerApi));
  // Ids whose request is still under way. A ref fits because a second tap sees the change at once,
  // without waiting for a render, and nothing on screen depends on it.
  const marking = useRef(new Set<number>());
  const list = holder.getTumBildirim;

  // Opened by its address, the page can come before the own record the list is asked with.
  const ownRecord = useHolder(BilgilerState);
  const ready = ownRecord.getBilgiler !== undefined;
  // A failed load of the own record counts only while no record is held; with an older record at
  // hand the page can still ask for the list.
  const ownRecordFailed = !ready && ownRecord.durum === BilgilerDurum.BilgilerHata;

  useEffect(() => {
    // Undefined means not loaded, while an empty list is an answer. Coming back to the page with a
    // loaded list, empty or not, asks nothing.
    if (ready && holder.getTumBildirim === undefined) void holder.tumSistemMesajiGetir(context);
  }, [holder, context, ready]);

  const okunduYap = async (bildirim: BildirimlerModel) => {
    const id = bildirim.id;
    // Skips messages that are not unread, those without an id, which the server could not be told
    // about, and those already being sent.
    if (bildirim.onay !== bildirimOkunmadi || id === undefined || marking.current.has(id)) return;
    marking.current.add(id);
    try {
      // Shown as read only once the server stored it; a refused mark leaves it unread.
      if (await api.bildirimOkunduGuncelle(id)) holder.bildirimOkunduIsaretle(id);
    } finally {
      // Runs after a refusal or an error too, so a message that stayed unread can be tapped again.
      marking.current.delete(id);
    }
  };

  const bar = <PageBar close title={pageAppBar(context.texts.table.SistemMesajlari[0].title)} />;
  let body;
  // A held list wins over an error: if a later load fails, the messages already there stay
  // visible. An empty array is truthy, so it also lands here and shows the empty text instead of
  // the spinner.
  if (list) {
    body = (
      <FlatList
        testID="sistem-mesajlari-list"
        data={list}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        ListEmptyComponent={
          <BosListe
            testID="sistem-mesajlari-empty"
            text={context.texts.table.SistemMesajlari[0].bos}
          />
        }
        renderItem={({ item }) => (
          <SistemMesajiItem
            context={context}
            bildirim={item}
            onPress={() => void okunduYap(item)}
          />
        )}
      />
    );
  } else if ((ready && holder.getTumBildirimHata) || ownRecordFailed) {
    // Without the own record the retry loads that record, not the list. Once it arrives, ready
    // turns true and the effect above asks for the messages.
    body = (
      <YuklemeHatasi
        context={context}
        testID="sistem-mesajlari-hata"
        onRetry={() =>
          void (ready ? holder.tumSistemMesajiGetir(context) : ownRecord.kontrol(context))
        }
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="sistem-mesajlari-yukleniyor" color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <View
      testID="sistem-mesajlari-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {bar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
