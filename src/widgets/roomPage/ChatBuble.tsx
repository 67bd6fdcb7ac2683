/*
 * Draws one entry of a chat, either as a centred notice or as a full row with the sender's
 * picture, name and time beside the content. The content parts are independent: text, picture and
 * gift are drawn when their own prop is given, so one row can hold several of them. The row keeps
 * no state and reports presses through the callbacks in its props; the gift panel at the end
 * remembers only whether its image failed to load.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Image } from '../../platform/cachedImage';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import { argb } from '../../helper/theme/argb';
import { fontFamilies } from '../../helper/theme/fonts';
import { materialColors } from '../../helper/theme/materialColors';
import { onKuvoColor } from '../../helper/theme/AppTheme';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useTexts } from '../../helper/useScreenContext';
import { hediyeBul } from '../../model/HediyeModel';
import { hediyeListesi } from '../../model/hediyeListesi';
import { settings } from '../../config/settings';
import { chatTimeLine } from './mesajWidget/chatTime';
import { avatarUri, chatPictureUri } from './mesajWidget/pictureGate';

/** What a long press on a row reports, for the message's report dialog. */
export interface MesajSikayetArgs {
  /**
   * These fields are copied from the row's props at the moment of the long press. Most are
   * optional because a row may lack them, whereas userId is required and becomes an empty string
   * when the row has no sender id.
   */
  karanlik: boolean;
  isOdaAdmin: boolean;
  mesaj?: string;
  odaId?: string;
  ozelOdaId?: string;
  ad?: string;
  userId: string;
  /** The message is the viewer's own. */
  kendiMesaji?: boolean;
}

/**
 * The row is wrapped in memo, which compares props shallowly. A callback or a Date created anew on
 * each render of the parent makes the row render again even if nothing visible has changed, so
 * pass stable references.
 */
export interface ChatBubleProps {
  /** None makes the row a notice of the chat itself. */
  ad?: string;
  createdat?: Date;
  /** The report dialog's dark background. */
  karanlik: boolean;
  kendiMesaji: boolean;
  mesaj?: string;
  /**
   * The picture sent with the message; the sender's own picture is userresimurl.
   */
  resimurl?: string;
  userid?: string;
  userresimurl?: string;
  /**
   * The receiver's name is shown in the gift panel, and the id below makes the panel pressable.
   * Both are read only when hediyeNo is set.
   */
  hediyeGonderilenAd?: string;
  hediyeGonderilenId?: string;
  hediyeNo?: number;
  /** The sender is the room's admin. */
  isAdmin?: boolean;
  /** The viewer may mute in this room. */
  isOdaAdmin?: boolean;
  odaId?: string;
  ozelOdaId?: string;
  /**
   * Attached to the text bubble and the sent picture. The sender's head and the gift panel do not
   * answer a long press.
   */
  onLongPress?: (args: MesajSikayetArgs) => void;
  onPicture?: (address: string) => void;
  /** Opens the user of that id: the sender from the picture and the name, the gift's receiver. */
  onProfil?: (userId: string) => void;
}

/**
 * Used when avatarUri yields nothing for the sender's picture. The bundled logo is a separate
 * thing: it is the placeholder while this address or the user's own loads.
 */
const defaultAvatar = `${settings.webHostUrl}/assets/img/default/siyahBeyazlogo.jpg`;

/** A notice of the chat: a dark pill with the text; nothing when there is no text. */
export function bildiriMesaji(text: string | undefined) {
  // Only undefined counts as no text. An empty string still draws a pill, with nothing in it.
  if (text === undefined) return <View />;
  return (
    <View style={styles.notice} testID="chat-notice">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** One row of a chat: picture, name and time, then the text, a sent picture and a gift. */
export const ChatBuble = memo(function ChatBuble(props: ChatBubleProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const { width } = useAppSize();
  // This return has to stay below the hooks above it: React needs the same hooks in the same order
  // on each render, also when a row changes between notice and message. The test is for undefined,
  // so a sender with an empty name still gets a full row.
  if (props.ad === undefined) return bildiriMesaji(props.mesaj);
  const dark = theme.dark;
  // May come out empty although resimurl is given. The picture area is then still drawn, with the
  // bundled logo in it; a tap does nothing, but a long press can still report the message.
  const picture = chatPictureUri(props.resimurl, settings.webHostUrl);
  // Shared by the text bubble and the picture, so both report the same message with the same data.
  // Without an onLongPress handler the call does nothing.
  const report = () =>
    props.onLongPress?.({
      karanlik: props.karanlik,
      isOdaAdmin: props.isOdaAdmin ?? false,
      mesaj: props.mesaj,
      odaId: props.odaId,
      ozelOdaId: props.ozelOdaId,
      ad: props.ad,
      userId: props.userid ?? '',
      kendiMesaji: props.kendiMesaji,
    });
  // The own bubble is drawn in the brand colour in both looks, on which white is too faint.
  const textColor = props.kendiMesaji
    ? onKuvoColor
    : dark
      ? materialColors.white
      : argb(0xde000000);
  // Kept in a constant so that the narrowing to string below also holds inside the callback, which
  // runs later.
  const sender = props.userid;
  // Undefined here also disables the picture and the head, so a row without a sender id does not
  // react to presses there.
  const openSender = sender !== undefined ? () => props.onProfil?.(sender) : undefined;
  return (
    <View style={styles.row} testID="chat-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.ad}
        onPress={openSender}
        disabled={openSender === undefined}
        testID="chat-avatar"
      >
        <Image
          source={{ uri: avatarUri(props.userresimurl) ?? defaultAvatar }}
          accessibilityLabel=""
          placeholder={imgAsset('siyahBeyazlogo')}
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          onPress={openSender}
          disabled={openSender === undefined}
          style={styles.head}
          testID="chat-head"
        >
          <Text
            numberOfLines={1}
            style={[styles.headText, { color: dark ? materialColors.white : argb(0x8a000000) }]}
          >
            <Text style={styles.name} testID="chat-name">
              {props.ad}
            </Text>
            {props.createdat ? (
              <Text style={styles.time} testID="chat-time">
                {chatTimeLine(props.createdat, texts.feed[2])}
              </Text>
            ) : null}
          </Text>
          {props.isAdmin ? (
            <MaterialIcons
              name="admin-panel-settings"
              size={24}
              color={theme.iconColor}
              testID="chat-admin-mark"
            />
          ) : null}
        </Pressable>
        {props.mesaj !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.mesaj}
            onLongPress={report}
            testID="chat-text-bubble"
          >
            <View
              style={[
                styles.bubble,
                { backgroundColor: props.kendiMesaji ? namedColors.kuvoColor : theme.cardColor },
              ]}
            >
              <Text numberOfLines={15} style={[styles.text, { color: textColor }]}>
                {props.mesaj}
              </Text>
            </View>
          </Pressable>
        ) : null}
        {props.resimurl !== undefined ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={props.ad}
            onPress={() => picture && props.onPicture?.(picture)}
            onLongPress={report}
            testID="chat-picture"
          >
            <Image
              source={picture ? { uri: picture } : imgAsset('siyahBeyazlogo')}
              accessibilityLabel=""
              placeholder={imgAsset('siyahBeyazlogo')}
              contentFit="cover"
              style={[styles.picture, { width: width / 2, height: width / 2 }]}
            />
          </Pressable>
        ) : null}
        {props.hediyeNo !== undefined ? (
          <HediyePaneli
            no={props.hediyeNo}
            ad={props.hediyeGonderilenAd}
            kendiMesaji={props.kendiMesaji}
            onPress={
              props.hediyeGonderilenId !== undefined
                ? () => props.onProfil?.(props.hediyeGonderilenId ?? '')
                : undefined
            }
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * An undefined onPress means that the receiver is not known by id, and the panel is then disabled.
 * The number selects the gift from the list.
 */
interface HediyeProps {
  no: number;
  ad?: string;
  kendiMesaji: boolean;
  onPress?: () => void;
}

function HediyePaneli({ no, ad, kendiMesaji, onPress }: HediyeProps) {
  // The lookup may find nothing for a number that is not in the list. The panel then keeps its
  // receiver line and shows the error icon in place of the image, as it does after a failed load.
  const gift = hediyeBul(no, hediyeListesi());
  // Set by the image's onError. The image is then replaced by the icon, so the failing address is
  // not requested again while this panel stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID="chat-gift"
      accessibilityRole="button"
      accessibilityLabel={ad}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.gift, { backgroundColor: kendiMesaji ? argb(0xff283593) : argb(0x8a000000) }]}
    >
      <Text numberOfLines={20} style={styles.giftLine}>{`➾ ${ad ?? ''}`}</Text>
      {gift && !failed ? (
        <Image
          source={{ uri: gift.resim }}
          accessibilityLabel=""
          placeholder={imgAsset('gift_box')}
          contentFit="contain"
          style={styles.giftPicture}
          onError={() => setFailed(true)}
          testID="chat-gift-picture"
        />
      ) : (
        <MaterialIcons name="error" size={40} color="#FFFFFF" testID="chat-gift-error" />
      )}
    </Pressable>
  );
}

/**
 * The start and end margins follow the reading direction, so the row mirrors itself in a
 * right-to-left language. The avatar's radius of 22.5 is half of its 45, which makes it round, and
 * flex: 1 on the column gives the content the width that is left. The bubble aligns to flex-start
 * so that it is only as wide as its text.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: argb(0xff273442),
    padding: 15,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 23,
  },
  noticeText: { fontFamily: fontFamilies.jost, color: materialColors.white, fontSize: 16.8 },
  row: { flexDirection: 'row', marginStart: 10, marginTop: 10, marginBottom: 10, marginEnd: 5 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  column: { flex: 1, marginStart: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flexShrink: 1 },
  name: { fontFamily: fontFamilies.kalin, fontSize: 19.6 },
  time: { fontFamily: fontFamilies.jost, fontSize: 16, fontWeight: '200' },
  bubble: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingTop: 12,
    paddingHorizontal: 10,
    paddingBottom: 10,
    borderRadius: 15,
    borderTopLeftRadius: 1,
  },
  text: { fontFamily: fontFamilies.jost, fontSize: 17.6, textAlign: 'left' },
  picture: { marginTop: 8, borderRadius: 8 },
  gift: { marginTop: 10, borderRadius: 10, padding: 10, alignItems: 'center' },
  giftLine: {
    fontFamily: fontFamilies.kalin,
    color: argb(0xffffee58),
    fontSize: 22,
    alignSelf: 'stretch',
    textAlign: 'left',
  },
  giftPicture: { height: 100, width: 100, marginTop: 18 },
});
