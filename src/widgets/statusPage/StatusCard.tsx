/*
 * Draws one status as a framed card: author header, then either a warning notice or the content,
 * then the row for liking, commenting and sharing. The card itself decides the frame and whether
 * the warning has been passed, and hands its face colour to the header and the action row, which
 * draw on it. Likes travel from the row through an exported function to the feed's state holder,
 * while the row shows the tapped state until its requests have ended. Navigation and dialogs go
 * through the screen context passed down to each part.
 */
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';
import { Image } from '../../platform/cachedImage';
import { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { toggleState } from '../../helper/toggleState';
import { argb } from '../../helper/theme/argb';
import { AppTheme, kuvoIconOn, onKuvoColor } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { textStart } from '../../platform/textStart';
import { isDirectionRTL } from '../../service/otherService';
import { DurumlarState } from '../../state/DurumlarState';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { Latch } from '../diger/Latch';
import { resimBuyutDialog } from '../dialog/resimBuyutDialog';
import { AdVeResim } from './adVeResim';
import { begeniHitMiktari } from './begeniHit';
import { extractLink } from './extractLink';
import { LinkPreview } from './LinkPreview';
import { metinOnizleme } from './metinOnizleme';
import { ekliOda, type EkliOda } from './odaBilgisi';
import { warningDurumWidget } from './warningDurumWidget';

const logo = imgAsset('siyahBeyazlogo');
/**
 * Stands for a room picture that failed to load, while the logo stands for a room that has none.
 */
const cancelPicture = imgAsset('cancel');
/** Blue 800 and red 800 on the light card, red 100 on the dark one: the shades that read there. */
const askBlue = '#1565C0';
const readMoreRed = { light: '#C62828', dark: '#FFCDD2' };

export interface StatusCardProps {
  context: ScreenContext;
  durum: DurumlarModel;
  /** 1 liked on this device, -1 disliked, 0 neither, 2 other; only 1 fills the heart. */
  isBegeni?: number;
  /**
   * Passed on unchanged with a like, as is the list index below, so that the holder can find the
   * status it concerns; neither affects how the card looks.
   */
  hiveIndex?: number;
  /** The header offers the status's three-dot menu. */
  isDurumUcNokta?: boolean;
  /** The status's place in the feed list, when the card is drawn from the feed. */
  stateListIndex?: number;
  /**
   * Replaces the theme's card colour on the face alone; the frame around it keeps its own colours.
   */
  cardColor?: string;
  /** The feed's menu of the card, which its header's dots open too. */
  onMenu?: (pageY: number) => void;
}

/**
 * Sends a like or its withdrawal, then, for a like, the hits its freshness earns (the feed
 * holder sends them at most once per status from this device).
 */
export async function begen(
  context: ScreenContext,
  likedBefore: boolean,
  durum: DurumlarModel,
  hiveIndex: number | undefined,
  stateListIndex: number | undefined,
): Promise<void> {
  // Read once from the holders without subscribing, since this runs from a tap and not during a
  // render.
  const state = context.holders.read(DurumlarState);
  // The argument is the new state, so a status that was liked before sends false.
  await state.durumBegen(!likedBefore, hiveIndex, durum.id, stateListIndex);
  // A withdrawal ends here and earns no hits. A like request that throws ends here too, since it
  // is awaited before the hits are counted.
  if (likedBefore) return;
  // The amount depends on the creation time; at zero no second request is sent.
  const hits = begeniHitMiktari(durum.createdat);
  if (hits > 0) await state.durumHitEkle(durum.id, hits, { isBegeniHit: true });
}

/** One status: header, notice or content, and the like, comment and share row. */
export const StatusCard = memo(function StatusCard(props: StatusCardProps) {
  // The card is memoised, so a parent's render redraws it just when a prop has changed by
  // reference. A status altered in place does not count as a change; it needs a new object or
  // another changed prop.
  const {
    context,
    durum,
    isBegeni,
    hiveIndex,
    isDurumUcNokta = false,
    stateListIndex,
    onMenu,
  } = props;
  const theme = useAppTheme();
  const dark = useHolder(ThemeState).isDark;
  // Lasts as long as this card is mounted; a card mounted anew shows its warning again.
  const [revealed, setRevealed] = useState(false);
  // Approval value 2 turns on both the coloured frame and the link preview in the content.
  const highlighted = durum.onay === 2;
  // First the background, then the border. A plain card uses the card colour for both, so no frame
  // stands out, and a highlighted one has lighter shades on the dark theme.
  const frame = highlighted
    ? dark
      ? [argb(0xffb3e5fc), argb(0xffffb74d)]
      : [argb(0xff2196f3), argb(0xff9c27b0)]
    : [theme.cardColor, theme.cardColor];
  // Revealing counts as no warning, as does a missing value. Notice and content are chosen from
  // this one number, so they are never drawn together.
  const warning = revealed ? 0 : (durum.warning ?? 0);
  // Also given to the header and the action row as their surface, so what they draw suits the
  // colour really behind it.
  const face = props.cardColor ?? theme.cardColor;

  // The outer view is the frame: its padding of 2 and 3 leaves a thin rim visible around the face.
  // Where the gradient is not drawn, the plain background and border colours remain.
  return (
    <View
      testID={`status-card-${durum.id ?? 'new'}`}
      style={[
        styles.outer,
        {
          backgroundColor: frame[0],
          borderColor: frame[1],
          shadowColor: dark ? '#FFFFFF' : '#9E9E9E',
        },
        // The frame's second colour shows as a diagonal gradient where the platform draws one.
        highlighted
          ? ({ backgroundImage: `linear-gradient(135deg, ${frame[0]}, ${frame[1]})` } as object)
          : null,
      ]}
    >
      <View style={[styles.face, { backgroundColor: face }]}>
        <AdVeResim
          context={context}
          durum={durum}
          isDurumUcNokta={isDurumUcNokta}
          onMenu={onMenu}
          surface={face}
        />
        <View style={styles.headerGap} />
        {warning > 0 ? warningDurumWidget(context, () => setRevealed(true), warning) : null}
        {warning === 0 ? (
          <Content context={context} durum={durum} highlighted={highlighted} />
        ) : null}
        <View style={styles.rowGap} />
        <ActionRow
          context={context}
          durum={durum}
          liked={isBegeni === 1}
          hiveIndex={hiveIndex}
          stateListIndex={stateListIndex}
          surface={face}
        />
      </View>
    </View>
  );
});

/**
 * Mounted just when no warning is in force, so neither its pictures nor its link preview are
 * requested behind a notice. Its order is question, room, text, link, picture, and each part is
 * left out when its value is empty.
 */
function Content({
  context,
  durum,
  highlighted,
}: {
  context: ScreenContext;
  durum: DurumlarModel;
  highlighted: boolean;
}) {
  const theme = useAppTheme();
  const dark = useHolder(ThemeState).isDark;
  const rtl = isDirectionRTL(context);
  const align = textStart(rtl);
  // The status carries its room in one field, which the helper turns into a room or into nothing;
  // without one no room card is drawn.
  const room = ekliOda(durum.oda);
  // Plain statuses never get a preview, so their links cause no fetch; a highlighted one without
  // text or without a link gets none either.
  const link = highlighted && durum.text ? extractLink(durum.text) : undefined;
  return (
    <View testID="status-content">
      {durum.ask ? (
        <>
          <Text
            testID="status-ask"
            style={[styles.ask, align, { color: dark ? '#BBDEFB' : askBlue }]}
          >
            {durum.ask}
          </Text>
          <View style={styles.askGap} />
        </>
      ) : null}
      {room ? <RoomCard context={context} room={room} /> : null}
      {durum.text ? (
        <StatusText
          text={durum.text}
          color={theme.textTheme.bodyText1.color}
          rtl={rtl}
          readMore={context.texts.table.warningDurumWidget[0].devami}
          readMoreColor={dark ? readMoreRed.dark : readMoreRed.light}
        />
      ) : null}
      {link ? <LinkPreview context={context} link={link} /> : null}
      {durum.img ? (
        <Pressable
          testID="status-picture"
          accessibilityRole="button"
          // The picture is named by what its author wrote with it.
          accessibilityLabel={durum.text ?? durum.ad ?? ''}
          onPress={() => void resimBuyutDialog(context, durum.img ?? '')}
          style={styles.pictureBox}
        >
          <Image
            source={{ uri: durum.img.trim() }}
            accessibilityLabel=""
            placeholder={logo}
            transition={300}
            contentFit="cover"
            style={styles.picture}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows a shortened text with a read-more label, or the whole text when the helper returns no
 * shortened form.
 */
function StatusText({
  text,
  color,
  rtl,
  readMore,
  readMoreColor,
}: {
  text: string;
  color: string;
  rtl: boolean;
  readMore: string;
  readMoreColor: string;
}) {
  // Goes one way: a tap expands the text and nothing here folds it again.
  const [expanded, setExpanded] = useState(false);
  // Once expanded, the shortening is skipped, and the undefined result leads to the branch for the
  // full text.
  const preview = expanded ? undefined : metinOnizleme(text);
  const style = [styles.text, textStart(rtl), { color }];
  if (preview === undefined) {
    return (
      <Text testID="status-text" style={style}>
        {text}
      </Text>
    );
  }
  // The press handler sits on the outer text, so a tap on the preview expands it as well as one on
  // the label.
  return (
    <Text testID="status-text" style={style} onPress={() => setExpanded(true)}>
      {preview}
      <Text testID="status-read-more" style={[styles.readMore, { color: readMoreColor }]}>
        {readMore}
      </Text>
    </Text>
  );
}

function RoomCard({ context, room }: { context: ScreenContext; room: EkliOda }) {
  const dark = useHolder(ThemeState).isDark;
  // Checked before the missing picture in the choice of image, and never reset, so a picture that
  // failed is not requested again while the card is mounted.
  const [failed, setFailed] = useState(false);
  // The room card has its own background instead of the status card's, and the icon's colour is
  // derived from it so that the two stay matched.
  const surface = dark ? '#5C6BC0' : '#F5F5F5';
  return (
    <Pressable
      testID="status-room"
      accessibilityRole="button"
      onPress={() => context.rootNavigator.push('Oda', { odaId: room.id })}
      style={[styles.room, { backgroundColor: surface }]}
    >
      {failed || !room.resim ? (
        <Image
          source={failed ? cancelPicture : logo}
          accessibilityLabel=""
          style={styles.roomPicture}
        />
      ) : (
        <Image
          source={{ uri: room.resim.trim() }}
          accessibilityLabel=""
          placeholder={logo}
          transition={300}
          contentFit="cover"
          onError={() => setFailed(true)}
          style={styles.roomPicture}
        />
      )}
      <View style={styles.roomText}>
        <Text numberOfLines={2} style={[styles.roomTitle, dark ? styles.white : null]}>
          {room.baslik ?? ''}
        </Text>
        <Text numberOfLines={1} style={dark ? styles.white : null}>
          {room.aciklama ?? ''}
        </Text>
      </View>
      <MaterialIcons name="volume-up" size={22} color={kuvoIconOn(surface)} />
    </Pressable>
  );
}

interface ActionRowProps {
  context: ScreenContext;
  durum: DurumlarModel;
  liked: boolean;
  hiveIndex?: number;
  stateListIndex?: number;
  /** The card's colour, which the liked heart is drawn on. */
  surface: string;
}

/**
 * The like, comment and share controls. The count shown is the status's own and doesn't move with
 * the tap; it changes when the card is given a new value.
 */
function ActionRow({
  context,
  durum,
  liked: given,
  hiveIndex,
  stateListIndex,
  surface,
}: ActionRowProps) {
  const theme = useAppTheme();
  // A tap shows its new state at once; once its request has ended the card shows the state it
  // is given again, which the liked box decides.
  const [tapped, setTapped] = useState<boolean | undefined>(undefined);
  // Counts the like requests still under way. The setter is dropped, so the same object serves
  // every render, and handlers from older renders change the same count.
  const [pending] = useState(() => new Latch(0));
  // The tapped state wins while there is one; undefined falls back to the given one, whereas false
  // is a real value and must not.
  const liked = tapped ?? given;
  // A post just made has no id until the server's record of it arrives.
  const idless = durum.id === undefined;
  // Created once per row, so a render in the middle of the spring doesn't restart it.
  const [scale] = useState(() => new Animated.Value(1));
  // The heart takes its animated wrapper only once it has bounced: a feed of plain hearts keeps
  // the browser from tracking a transform per card while it scrolls.
  const [bounced, setBounced] = useState(false);
  // The change of component type remounts the heart once, on the first like. Afterwards it stays
  // animated, since the flag is never cleared.
  const Heart = bounced ? Animated.View : View;
  const bodyColor = theme.textTheme.bodyText1.color;
  const tap = () => {
    // Taken before the state changes, because the request must say what the heart showed when it
    // was tapped.
    const before = liked;
    setTapped(!before);
    // Just a new like bounces: the heart jumps to 0.6 of its size and springs back to 1. A
    // withdrawal changes the icon without movement.
    if (!before) {
      setBounced(true);
      scale.setValue(0.6);
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    }
    // Counted up before the request starts, so the decrease at its end always has its match.
    pending.set(pending.get() + 1);
    // The count goes down on failure as well as on success, so a failed like doesn't leave the
    // heart stuck in its tapped state.
    void begen(context, before, durum, hiveIndex, stateListIndex).finally(() => {
      pending.set(pending.get() - 1);
      // With two quick taps on an unliked status, the heart fills and then empties while the count
      // reaches 2. The first request to end leaves 1 and changes nothing; the second leaves 0, and
      // the given state shows again.
      if (pending.get() === 0) setTapped(undefined);
    });
  };
  // Without an id the three controls are disabled and dimmed, as there is nothing to address a
  // request or page to. A missing or negative like count shows as 0, but a missing comment count
  // shows as a question mark, so that unknown is told apart from none.
  return (
    <View style={styles.actions}>
      <Pressable
        testID="status-like"
        accessibilityRole="button"
        {...toggleState(liked)}
        accessibilityLabel="like"
        disabled={idless}
        onPress={tap}
        style={[styles.like, idless ? styles.disabled : null]}
      >
        <Heart
          testID={liked ? 'status-heart-filled' : 'status-heart'}
          style={bounced ? { transform: [{ scale }] } : undefined}
        >
          <MaterialIcons
            name={liked ? 'favorite' : 'favorite-border'}
            size={28}
            color={liked ? kuvoIconOn(surface) : theme.iconColor}
          />
        </Heart>
      </Pressable>
      <Text
        testID="status-like-count"
        numberOfLines={1}
        style={[styles.count, { color: bodyColor }]}
      >
        {String(Math.max(durum.begeni ?? 0, 0))}
      </Text>
      <View style={styles.countGap} />
      <Pressable
        testID="status-comments"
        accessibilityRole="button"
        accessibilityState={{ disabled: idless }}
        disabled={idless}
        onPress={() => {
          // The check also narrows the optional id to a string for the route, and it stops an
          // empty id, which the disabled state, testing for undefined alone, lets through.
          if (durum.id) context.rootNavigator.push('yorumlarPage', { durumId: durum.id });
        }}
        style={[styles.comments, idless ? styles.disabled : null]}
      >
        <MaterialIcons name="chat-bubble-outline" size={27.12} color={theme.iconColor} />
        <Text testID="status-comment-count" style={[styles.count, { color: bodyColor }]}>
          {durum.yorum === undefined ? '?' : String(durum.yorum)}
        </Text>
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        testID="status-share"
        accessibilityRole="button"
        accessibilityLabel="share"
        accessibilityState={{ disabled: idless }}
        disabled={idless}
        onPress={() => {
          // The same guard as for the comments, since the share page is also opened by id.
          if (durum.id) context.rootNavigator.push('DurumPaylasPage', { durumId: durum.id });
        }}
        style={[styles.share, idless ? styles.disabled : null]}
      >
        <Feather name="share-2" size={25} color={onKuvoColor} />
      </Pressable>
    </View>
  );
}

/**
 * The empty filling view pushes the share button to the far end of the row. The heart sits at the
 * end edge of its 36 wide box, next to its count.
 */
const styles = StyleSheet.create({
  outer: {
    margin: 10,
    borderRadius: 20,
    paddingHorizontal: 2,
    paddingVertical: 3,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  face: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 15 },
  headerGap: { height: 8 },
  rowGap: { height: 26 },
  ask: { fontSize: 18.1 },
  askGap: { height: 7 },
  text: { fontSize: 18 },
  readMore: { fontSize: 18 },
  pictureBox: { marginTop: 15 },
  picture: { width: '100%', height: 340 },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginTop: 5,
    marginBottom: 15,
    padding: 8,
    gap: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  roomPicture: { flex: 2, height: 60, borderRadius: 4 },
  roomText: { flex: 6 },
  roomTitle: { fontSize: 19, fontWeight: '600' },
  white: { color: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  like: { width: 36, height: 36, alignItems: 'flex-end', justifyContent: 'center' },
  count: { fontSize: 18, marginHorizontal: 4 },
  countGap: { width: 20 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  fill: { flex: 1 },
  disabled: { opacity: 0.4 },
  share: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppTheme.kuvoColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
