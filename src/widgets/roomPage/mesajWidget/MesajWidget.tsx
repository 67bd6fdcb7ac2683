/*
 * Draws a room's chat from a MesajWidgetState and feeds the user's input back into it. MesajWidget
 * watches only the values its bar, covers and gift need, while ChatList watches the rows and the
 * scroll requests. Rows go through a memoised renderItem to ChatBuble, whose handlers open the
 * report dialog, the enlarged picture or the profile. Typed text and chosen pictures leave through
 * the chat object and show up as rows once the server relays them. Restricted accounts get a
 * notice in place of the bar; demo and muted users get the bar under a cover that takes their
 * taps.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { Image } from '../../../platform/cachedImage';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { settings } from '../../../config/settings';
import { locator } from '../../../helper/locator';
import { TanitimModel } from '../../../helper/tanitim/TanitimModel';
import { useTanitim } from '../../../helper/tanitim/useTanitim';
import { argb } from '../../../helper/theme/argb';
import { fontFamilies } from '../../../helper/theme/fonts';
import { materialColors } from '../../../helper/theme/materialColors';
import { fieldColors } from '../../../helper/theme/fieldColors';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import { useCloseOwnRoute } from '../../../navigation/useCloseOwnRoute';
import { ImgUpload } from '../../../service/ImgUpload';
import { PrefService } from '../../../service/PrefService';
import { BilgilerDurum, BilgilerState } from '../../../state/BilgilerState';
import { useHolder } from '../../../state/useHolder';
import { userProfilShow } from '../../profil/userProfilShow';
import { showSystemToast } from '../../toast/systemToast';
import { ChatBuble, type MesajSikayetArgs } from '../ChatBuble';
import { mesajSikayetAc } from '../mesajSikayet/mesajSikayetAc';
import type { ChatEntry } from './chatList';
import type { MesajWidgetState } from './MesajWidgetState';
import { useChatValue, useMesajWidgetState } from './useMesajWidgetState';

interface Props {
  oda: OdalarModel;
  user: BilgilerModel;
  /** The room page's tour marks the chat with it. */
  tourTarget: RefObject<View | null>;
  /** The room page's handle on the message list; the chat never lets it go. */
  listRef: RefObject<FlatList<ChatEntry> | null>;
}

/**
 * Shared by the list's bottom margin, the bar, its cover and the restricted notice, so these must
 * change together. It equals the frame's height of 50 plus its margin of 5 above and below.
 */
const inputBarHeight = 60;
const scrollDelayMs = 100;
const hintRetryMs = 1000;

/**
 * The room's live chat: the history with the rules (and slow-mode) notices, everything the server
 * relays, newest at the bottom, the input bar and a gift's animation over it all.
 */
export function MesajWidget({ oda, user, tourTarget, listRef }: Props) {
  const context = useScreenContext();
  const t = context.texts.table;
  const theme = useAppTheme();
  const bilgilerState = useHolder(BilgilerState);
  // The subscription below discards the string it selects; it serves to trigger redraws, and the
  // values are then read from chat directly. A new chat value used in this component has to be
  // added to that string, or its change will not redraw the bar.
  const chat = useMesajWidgetState(oda, user, t);
  // The bar, its covers and the gift redraw only when one of them changes.
  useChatValue(chat, (c) => `${c.loading}|${c.susturmaKalanGun}|${c.hediyeAnimasyonu ?? ''}`);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const firstHint = useRef<View>(null);
  const secondHint = useRef<View>(null);
  const showTour = useTanitim();

  const closeRoom = useCloseOwnRoute();
  // The chat calls this listener only after the server has confirmed a running mute of this user,
  // and the room then closes. It holds a single listener, so running the effect again replaces the
  // old one and needs no cleanup.
  useEffect(() => {
    chat.onSusturuldum(closeRoom);
  }, [chat, closeRoom]);

  // Shows the two chat hints, provided they are not recorded as shown and the room's own tour is.
  // Both flags are read afresh on each attempt.
  useEffect(() => {
    const prefs = locator.get(PrefService);
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tanitimKontrol = async () => {
      const shown = await prefs.boolGetir('mesajWidget');
      const roomTour = await prefs.boolGetir('tanitimOda');
      // A missing flag means not shown yet. If the room's tour is still unrecorded, the hints are
      // given up for this run of the effect, without a retry.
      if (!active || shown !== undefined || roomTour === undefined) return;
      // The list is empty until the first history read or relay; after that read it holds at least
      // the rules notice. Until then the check repeats every second, so the first hint has
      // messages to point at.
      if (chat.mesajlar.length === 0) {
        timer = setTimeout(() => void tanitimKontrol(), hintRetryMs);
        return;
      }
      const t2 = t.Tanitim2[0];
      await showTour('mesajWidget', [
        new TanitimModel(firstHint, t2.tanitimMesajWidgetB1, t2.tanitimMesajWidgetA1, 'top'),
        new TanitimModel(secondHint, t2.tanitimMesajWidgetB2, t2.tanitimMesajWidgetA2, 'top'),
      ]);
    };
    tanitimKontrol().catch((error: unknown) => console.log(`mesajWidget: ${String(error)}`));
    // Both parts are needed: active stops a check that is waiting on the preferences and has no
    // timer yet, and clearTimeout stops a retry that is already scheduled.
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [chat, showTour, t.Tanitim2]);

  // This is about the viewer, while isAdmin on a bubble is about the message's sender. For the
  // moderator in someone else's room isOdaAdmin is true on every bubble, but isAdmin only on those
  // of the room's admin. The report dialog offers muting on the strength of isOdaAdmin.
  const isOdaAdmin = oda.adminid === user.id || user.id === settings.moderatorUserId;
  // A room with a background picture draws its bubbles in their dark form.
  const karanlik = oda.arkaplanresim !== undefined;
  const onLongPress = useCallback(
    (args: MesajSikayetArgs) => mesajSikayetAc(context.rootNavigator, args),
    [context.rootNavigator],
  );
  const onPicture = useCallback(
    (address: string) =>
      void import('../../dialog/resimBuyutDialog').then((m) =>
        m.resimBuyutDialog(context, address),
      ),
    [context],
  );
  const onProfil = useCallback((userId: string) => userProfilShow(context, userId), [context]);
  // The handlers above are memoised because they are dependencies here. A handler made anew on
  // each render would give a new renderItem with every key typed into the input.
  const renderItem: ListRenderItem<ChatEntry> = useCallback(
    ({ item: { message } }) => (
      <ChatBuble
        ad={message.ad}
        createdat={message.createdat}
        karanlik={karanlik}
        kendiMesaji={message.userid === user.id}
        mesaj={message.mesaj}
        resimurl={message.resimurl}
        userid={message.userid}
        userresimurl={message.userresimurl}
        hediyeGonderilenAd={message.hediyegonderilenad}
        hediyeGonderilenId={message.hediyegonderilenid}
        hediyeNo={message.hediyeno}
        isAdmin={oda.adminid === message.userid}
        isOdaAdmin={isOdaAdmin}
        odaId={oda.id}
        onLongPress={onLongPress}
        onPicture={onPicture}
        onProfil={onProfil}
      />
    ),
    [karanlik, user.id, oda.adminid, oda.id, isOdaAdmin, onLongPress, onPicture, onProfil],
  );

  // The text goes out as typed, and the chat decides what happens to it. While loading or for
  // blanks nothing changes; in slow mode a toast explains the wait and the text stays in the
  // field. With a slow mode of 10, a second send within 10 seconds of the first is held back this
  // way.
  const gonder = () => {
    const result = chat.gonder(text);
    if (result === 'yavasMod') {
      showSystemToast(t.Oda2[0].yavasModVar, {
        position: 'bottom',
        backgroundColor: argb(0xff616161),
        textColor: materialColors.white,
        fontSize: 16,
      });
    } else if (result === 'gonderildi') {
      // The field is cleared only after a real send. No row is added here: the sender's own
      // message appears when the server relays it.
      input.current?.blur();
      setText('');
    }
  };

  const resimSec = async () => {
    if (chat.loading) return;
    // An unknown level counts as 0. Level 2 still gets the sheet that names level 3 as required,
    // and level 3 goes on to the picker.
    if ((bilgilerState.getLevel ?? 0) <= 2) {
      const { yetersizLevelBottomSheet } =
        await import('../../bottomSheet/yetersizLevelBottomSheet');
      yetersizLevelBottomSheet(context, 3, 'odaResim');
      return;
    }
    const address = await locator.get(ImgUpload).resimSec(context);
    // Only a string is taken as an uploaded picture's address; any other result sends nothing.
    if (typeof address === 'string') chat.resimGonder(address);
  };

  const demo = bilgilerState.durum === BilgilerDurum.BilgilerDemo;
  // The remaining days stay 0 unless a running mute was found. A 3-day mute read one day after it
  // began leaves 2 and covers the bar; read after three days, it leaves the bar open.
  const muted = chat.susturmaKalanGun > 0;
  // The dialogs load with their first tap, not with the room page.
  const coverTapped = async () => {
    // Demo comes first, so a demo user who is also muted is shown the login dialog and not the
    // mute text.
    if (demo) {
      const { demoGirisDialog } = await import('../../dialog/demoGirisDialog');
      demoGirisDialog(context);
      return;
    }
    const { yaziBuyutDialog } = await import('../../dialog/yaziBuyutDialog');
    const o = t.Oda2[0];
    void yaziBuyutDialog(
      context,
      `${o.susturuldun}\n${o.susturuldun_kacGun} : ${chat.susturmaKalanGun}`,
    );
  };
  // A missing onay counts as 0 and therefore as restricted. Such a user still sees the messages,
  // but the input bar is not rendered at all.
  const restricted = (user.onay ?? 0) < 1;

  return (
    <View style={styles.fill} ref={tourTarget} testID="mesaj-widget">
      <View ref={firstHint} style={styles.firstHint} pointerEvents="none" />
      <ChatList
        chat={chat}
        listRef={listRef}
        renderItem={renderItem}
        backgroundColor={theme.scaffoldBackgroundColor}
      />
      {restricted ? (
        <View style={styles.restricted} testID="chat-restricted">
          <Text numberOfLines={3} style={styles.restrictedText}>
            {t.errorDialog[0].hesapKisitlandi}
          </Text>
        </View>
      ) : (
        <View style={styles.barPlace} ref={secondHint}>
          <View style={styles.frame}>
            <View testID="chat-input-box" style={[styles.box, fieldColors(theme)]}>
              <Pressable
                onPress={() => void resimSec()}
                style={styles.pictureButton}
                accessibilityRole="button"
                accessibilityLabel={t.AddPage[0].resimSec}
                testID="chat-picture-button"
              >
                <MaterialIcons
                  name="image"
                  size={25}
                  color={theme.dark ? theme.iconColor : argb(0xff546e7a)}
                />
              </Pressable>
              <TextInput
                ref={input}
                value={text}
                onChangeText={setText}
                placeholder={t.MesajWidget[0].yaz}
                returnKeyType="go"
                onSubmitEditing={gonder}
                style={[styles.input, { color: fieldColors(theme).color }]}
                testID="chat-input"
              />
            </View>
            <Pressable
              onPress={gonder}
              style={[styles.send, context.texts.isRTL ? styles.sendRtl : null]}
              accessibilityRole="button"
              accessibilityLabel={t.yorumlarPage[1].gonder}
              testID="chat-send"
            >
              <MaterialIcons
                name="send"
                size={24}
                color={materialColors.white}
                style={context.texts.isRTL ? styles.mirrored : null}
              />
            </Pressable>
          </View>
          {demo || muted ? (
            <Pressable
              style={styles.cover}
              testID="chat-cover"
              onPress={() => void coverTapped()}
            />
          ) : null}
        </View>
      )}
      {chat.hediyeAnimasyonu ? (
        <Image
          source={{ uri: chat.hediyeAnimasyonu }}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="chat-gift-animation"
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so its identity never changes. The chat makes the keys: a history row
 * with an id is keyed by that id, such as h:12, so it keeps its key when the history is read
 * again.
 */
const keyOf = (entry: ChatEntry) => entry.key;

interface ChatListProps {
  chat: MesajWidgetState;
  listRef: RefObject<FlatList<ChatEntry> | null>;
  renderItem: ListRenderItem<ChatEntry>;
  backgroundColor: string;
}

/**
 * The messages, newest at the bottom, drawn lazily as they scroll into view; each relayed message
 * scrolls the list to its newest end.
 */
function ChatList({ chat, listRef, renderItem, backgroundColor }: ChatListProps) {
  // The chat replaces this array on every change and never alters it in place. FlatList depends on
  // that, since it redraws its rows only when a prop such as data is a different object.
  const mesajlar = useChatValue(chat, (c) => c.mesajlar);
  const scrolls = useChatValue(chat, (c) => c.scrollRequests);
  // The count is 0 when the chat opens, so nothing scrolls before the first relayed message. Each
  // message raises it and starts the delay over: three messages arriving within 100 ms cause one
  // scroll. Offset 0 is the newest end because the list is inverted. Mute notices do not raise the
  // count, so they leave the reader's position alone.
  useEffect(() => {
    if (scrolls === 0) return;
    const timer = setTimeout(
      () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
      scrollDelayMs,
    );
    return () => clearTimeout(timer);
  }, [scrolls, listRef]);
  return (
    <FlatList
      ref={listRef}
      inverted
      data={mesajlar}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={[styles.list, { backgroundColor }]}
      contentContainerStyle={styles.listContent}
      initialNumToRender={12}
      maxToRenderPerBatch={6}
      windowSize={3}
      testID="chat-list"
    />
  );
}

/**
 * The send button has no background of its own, so this colour of the frame is what shows behind
 * its icon.
 */
const frameColor = argb(0xff78909c);

/**
 * The rounded shapes depend on each other's sizes: the frame's radius of 25 is half its height of
 * 50, and its padding of 3 leaves 44 inside, whose half is the 22 used by the box and the send
 * button. The list is inverted, so listContent's paddingTop appears below the newest message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstHint: { position: 'absolute', top: 100, height: 100, left: 0, right: 0 },
  list: { flex: 1, marginBottom: inputBarHeight },
  listContent: { paddingTop: 8 },
  restricted: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: inputBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  restrictedText: {
    fontFamily: fontFamilies.jost,
    color: argb(0xff2196f3),
    fontSize: 17.5,
    textAlign: 'center',
  },
  barPlace: { position: 'absolute', bottom: 0, left: 0, right: 0, height: inputBarHeight },
  frame: {
    flexDirection: 'row',
    height: 50,
    margin: 5,
    borderRadius: 25,
    backgroundColor: frameColor,
    padding: 3,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
  },
  pictureButton: { paddingHorizontal: 10 },
  input: { flex: 1, fontFamily: fontFamilies.jost, fontSize: 16, paddingVertical: 6 },
  send: {
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
  },
  sendRtl: {
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: inputBarHeight },
});
