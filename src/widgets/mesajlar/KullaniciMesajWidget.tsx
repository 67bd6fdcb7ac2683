/*
 * Shows one conversation live: an inverted message list with the writing and answering area below
 * it. A `KullaniciMesajSohbeti` object holds the messages and the sending flag outside React; the
 * component starts it on mount, redraws on its notifications, hands it each new `oda` and disposes
 * of it on unmount. A text travels from the area below through `gonder` to that object, whose
 * callback later empties the draft or reports the failure.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { KullaniciOdaMesajlariApi } from '../../api/KullaniciOdaMesajlariApi';
import { locator } from '../../helper/locator';
import { SocketRepository } from '../../helper/repository/SocketRepository';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { KullaniciOdaMesajlariModel } from '../../model/KullaniciOdaMesajlariModel';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { RootRouteName } from '../../navigation/routes';
import { getPublicIP } from '../../service/otherService';
import { TokenService } from '../../service/TokenService';
import { BilgilerState } from '../../state/BilgilerState';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { ThemeState } from '../../state/ThemeState';
import { ChatBuble, type MesajSikayetArgs } from '../roomPage/ChatBuble';
import { dangerToast } from '../toast/dangerToast';
import type { MesajTaslagi } from './altAlan';
import { useHolder } from '../../state/useHolder';
import { userProfilShow } from '../profil/userProfilShow';
import { otherSide } from './conversationSides';
import { KullaniciMesajAltAlani } from './KullaniciMesajAltAlani';
import { KullaniciMesajSohbeti, type SohbetServisleri } from './kullaniciMesajSohbeti';
import { kullaniciSohbetBaglantisi } from './kullaniciSohbetBaglantisi';

interface Props {
  context: ScreenContext;
  oda: KullaniciOdalariModel;
  bilgiler: BilgilerModel;
  isStarter: boolean;
  taslak: MesajTaslagi;
  /** Tests hand in their own connection and clients. */
  servisler?: SohbetServisleri;
}

/**
 * Gives the list time to lay out a new row before it scrolls there.
 */
const scrollDelayMs = 100;

/**
 * Used only when no `servisler` are handed in. The socket repository serves twice: its URL builds
 * the connection opener, and the object itself is the source of `olaylar`.
 */
function appServices(): SohbetServisleri {
  const repository = locator.get(SocketRepository);
  return {
    baglantiAc: kullaniciSohbetBaglantisi(repository.socketUrl),
    olaylar: repository,
    tokenService: locator.get(TokenService),
    mesajlarApi: locator.get(KullaniciOdaMesajlariApi),
    getPublicIP,
  };
}

/** The live chat of one conversation, with what the viewer can do below it. */
export function KullaniciMesajWidget({
  context,
  oda,
  bilgiler,
  isStarter,
  taslak,
  servisler,
}: Props) {
  const theme = useAppTheme();
  const themeState = useHolder(ThemeState);
  const level = useHolder(BilgilerState).getLevel;
  const viewerId = bilgiler.id ?? '';
  // The initializer runs once per mount, so a redraw doesn't open a second chat. Later values of
  // `oda` reach this same object through `odaGuncelle` below.
  const [sohbet] = useState(
    () => new KullaniciMesajSohbeti(servisler ?? appServices(), oda, viewerId),
  );
  // The chat object changes outside React's state, so its listener bumps this counter to force a
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef<FlatList<KullaniciOdaMesajlariModel>>(null);

  useEffect(() => {
    let scroll: ReturnType<typeof setTimeout> | undefined;
    // Index 0 is the newest message, drawn at the bottom of the inverted list. It is compared by
    // identity, so a notification that leaves it in place, such as a change of the sending flag,
    // redraws without pulling the reader back down.
    let newest = sohbet.mesajlar[0];
    const stop = sohbet.addListener(() => {
      rebuild();
      if (sohbet.mesajlar[0] === newest) return;
      newest = sohbet.mesajlar[0];
      // Dropping the pending scroll merges a burst into one: messages at 0 and 60 ms give a single
      // scroll at 160 ms.
      clearTimeout(scroll);
      scroll = setTimeout(
        () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        scrollDelayMs,
      );
    });
    // Started after the listener is attached, so that no notification sent during the start is
    // missed.
    sohbet.start();
    return () => {
      // The listener goes first; a notification during the later steps could otherwise redraw an
      // unmounted component or set a new timer after the old one was cleared.
      stop();
      clearTimeout(scroll);
      sohbet.dispose();
    };
  }, [sohbet]);

  // Effects run in the order they are written, so on mount this follows `start`; afterwards it
  // runs when `oda` changes.
  useEffect(() => sohbet.odaGuncelle(oda), [sohbet, oda]);

  const other = otherSide(oda, viewerId);
  // The message's report dialog hands a conversation's message to the report form.
  const raporla = (args: MesajSikayetArgs) =>
    context.rootNavigator.push('mesajSikayetDialog' satisfies RootRouteName, args);
  const buyut = (address: string) =>
    void import('../dialog/resimBuyutDialog').then((m) => m.resimBuyutDialog(context, address));
  const dark = themeState.getTheme === 0;
  // The field keeps the text until the relay passes it on; a text it drops stays there, and the
  // conversation is read again, so a block or a removal shows.
  const gonder = (mesaj: string) =>
    sohbet.odayaMesajGonder(mesaj, (iletildi) => {
      if (iletildi) {
        taslak.degistir('');
        return;
      }
      dangerToast(context, context.texts.table.KullaniciMesajWidget[0].gonderilemedi);
      void context.holders.read(KullaniciOdalariState).hepsiniGetir(context);
    });
  // Messages without an id are keyed by their distance from the list's end, which stays the same
  // while new ones join at the front. Of 10 messages, index 2 gets `canli-8`; after one more
  // arrives it sits at index 3 of 11 and is still `canli-8`.
  return (
    <View style={styles.column}>
      <FlatList
        ref={list}
        testID="kullanici-mesaj-list"
        inverted
        data={sohbet.mesajlar}
        keyExtractor={(item, index) => item.id ?? `canli-${sohbet.mesajlar.length - index}`}
        contentContainerStyle={styles.content}
        style={[styles.list, { backgroundColor: theme.scaffoldBackgroundColor }]}
        renderItem={({ item }) => {
          const mine = item.gonderenid !== undefined && item.gonderenid === viewerId;
          // A message without a sender passes no name at all, whereas a known sender whose name is
          // missing passes an empty one, so `ChatBuble` can tell the two apart.
          const known = item.gonderenid !== undefined;
          return (
            <ChatBuble
              ad={known ? ((mine ? bilgiler.ad : other.ad) ?? '') : undefined}
              createdat={item.createdat}
              karanlik={dark}
              kendiMesaji={mine}
              mesaj={item.mesaj}
              resimurl={item.mesajresim}
              userid={item.gonderenid}
              userresimurl={known ? (mine ? bilgiler.resimurl : other.resim) : undefined}
              ozelOdaId={oda.id}
              onLongPress={raporla}
              onPicture={buyut}
              onProfil={(userId) => userProfilShow(context, userId)}
            />
          );
        }}
      />
      <KullaniciMesajAltAlani
        context={context}
        oda={oda}
        viewerId={viewerId}
        isStarter={isStarter}
        level={level}
        taslak={taslak}
        gonderiliyor={sohbet.gonderiliyor}
        gonder={gonder}
        resimGonder={(address) => void sohbet.resimGonder(address)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingTop: 8 },
});
