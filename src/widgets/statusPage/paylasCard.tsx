/*
 * Lays a status out as a self-contained picture: a coloured frame, the author's line, the content,
 * optional counts and a footer with the site's address and the brand. PaylasCard decides what
 * depends on the status as a whole, namely the frame colours, whether a warning takes the
 * content's place, and the counts. Icerik draws the content proper from the status's optional
 * fields, leaving out the blocks whose field is empty, and holds the little state there is:
 * whether a long text is opened and whether the room's picture failed to load.
 */
import { Image } from '../../platform/cachedImage';
import { useState } from 'react';
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme } from '../../helper/theme/AppTheme';
import { argb } from '../../helper/theme/argb';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { extractLink } from './extractLink';
import { LinkPreview } from './LinkPreview';
import { metinOnizleme } from './metinOnizleme';
import { ekliOda } from './odaBilgisi';
import { paylasSayilari, paylasTarihi } from './paylasKarti';
import { warningDurumWidget } from './warningDurumWidget';
import Feather from '../icons/Feather';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import MaterialIcons from '../icons/MaterialIcons';

/**
 * Stands in for a missing author or room picture, and is the placeholder while a remote one loads.
 */
const logo = imgAsset('siyahBeyazlogo');
const roundLogo = imgAsset('logo_yuvarlak');
/**
 * Shown when a room's picture was given but failed to load; a room that has none gets the logo
 * instead, so the two cases look different.
 */
const cancelPicture = imgAsset('cancel');
const red = argb(0xfff44336);

/** The product's address as the footer writes it: without its scheme. */
const siteText = settings.productSiteUrl.replace(/^https?:\/\//, '').replace(/\/$/, '');

interface Props {
  context: ScreenContext;
  durum: DurumlarModel;
  /** Shows the likes, comments and gifts row. */
  sayilar: boolean;
}

/** A status drawn as a card of its own, for the picture that is shared outside the app. */
export function PaylasCard({ context, durum, sayilar }: Props) {
  const theme = useAppTheme();
  const dark = useHolder(ThemeState).isDark;
  // The width caps the author's name at 140 less than the window, leaving room for the two 46-wide
  // pictures beside it, and limits the status picture's height in Icerik.
  const app = useAppSize();
  // The same onay value that gives the name its highlight colour in adRengi; here it turns on the
  // gradient frame and, in Icerik, the link preview.
  const highlighted = durum.onay === 2;
  // Always two colours, the gradient's start and end. The first is also set as the plain
  // background, so a highlighted card still has a coloured frame where backgroundImage has no
  // effect. An ordinary status repeats the card colour, which makes its 5-wide frame blend into
  // the face.
  const frame = highlighted
    ? dark
      ? [argb(0xffb3e5fc), argb(0xffffb74d)]
      : [argb(0xff2196f3), argb(0xff9c27b0)]
    : [theme.cardColor, theme.cardColor];
  const body = theme.textTheme.bodyText1.color;
  // Computed whether or not the row is shown. An undefined hediye drops the bullet and the gift
  // figure together, whereas a 0 would still be written out.
  const counts = paylasSayilari(durum);
  // Holds the words set after the figures; the gift count takes its word from elmas.
  const labels = context.texts.table.TekDurumPage[1];
  // A missing warning counts as 0, which shows the content. From 1 up, warningDurumWidget replaces
  // Icerik entirely, so the question, text, room and pictures are not rendered at all. The
  // callback passed to it does nothing, so the card offers no way past the warning.
  const warning = durum.warning ?? 0;

  return (
    <View
      testID="paylas-card"
      style={[
        styles.frame,
        { backgroundColor: frame[0] },
        highlighted
          ? ({ backgroundImage: `linear-gradient(135deg, ${frame[0]}, ${frame[1]})` } as object)
          : null,
      ]}
    >
      <View style={[styles.face, { backgroundColor: theme.cardColor }]}>
        <View style={styles.header}>
          <Image
            accessibilityLabel=""
            source={durum.userresimurl?.trim() ? { uri: durum.userresimurl.trim() } : logo}
            placeholder={logo}
            transition={200}
            style={styles.avatar}
          />
          <View style={styles.gap9} />
          <View style={styles.headerText}>
            <Text
              numberOfLines={1}
              style={[styles.name, { color: body, maxWidth: app.width - 140 }]}
            >
              {durum.ad ?? ''}
            </Text>
            <Text testID="paylas-card-tarih" numberOfLines={1} style={styles.date}>
              {durum.createdat ? paylasTarihi(durum.createdat) : ''}
            </Text>
          </View>
          <PlainImage source={roundLogo} style={styles.avatar} />
        </View>
        <View style={styles.gap8} />
        {warning > 0 ? (
          warningDurumWidget(context, () => undefined, warning)
        ) : (
          <Icerik context={context} durum={durum} highlighted={highlighted} dark={dark} />
        )}
        <View style={{ height: sayilar ? 12 : 6 }} />
        {sayilar ? (
          <View testID="paylas-card-sayilar" style={styles.counts}>
            <Text style={[styles.countText, { color: body }]}>
              {`${counts.begeni} ${labels.begeni}`}
            </Text>
            <Text style={[styles.countText, { color: body }]}>
              {`${counts.yorum} ${labels.yorum}`}
              {counts.hediye !== undefined ? (
                <>
                  <Text style={styles.bold}> • </Text>
                  {`${counts.hediye} ${labels.elmas}`}
                </>
              ) : null}
            </Text>
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.footerStart}>
            <Feather name="heart" size={20} color={body} />
            <View style={styles.gap3} />
            <Feather name="message-circle" size={20} color={body} />
            <View style={styles.gap3} />
            <Feather name="share-2" size={20} color={body} />
            <View style={styles.gap3} />
            <Text style={[styles.site, { color: body }]}>{siteText}</Text>
          </View>
          <View style={styles.footerStart}>
            <MaterialCommunityIcons name="apple" size={21} color={body} />
            <View style={styles.gap3} />
            <MaterialCommunityIcons name="google-play" size={20} color={body} />
            <View style={styles.gap4} />
            <Text style={styles.brand}>kuvo</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The content in its fixed order: question, room, text, link preview, picture. The parent mounts
 * it only when there is no warning, and passes down highlighted and dark so that both halves of
 * the card follow the same decision.
 */
function Icerik({
  context,
  durum,
  highlighted,
  dark,
}: {
  context: ScreenContext;
  durum: DurumlarModel;
  highlighted: boolean;
  dark: boolean;
}) {
  const theme = useAppTheme();
  const app = useAppSize();
  // Goes one way: a tap on the cut text sets it, and the whole text has no handler to cut it
  // again.
  const [expanded, setExpanded] = useState(false);
  // Set by the room picture's onError. The next render then swaps the remote image for the local
  // cancel picture, so the failed address is not requested again from here.
  const [roomFailed, setRoomFailed] = useState(false);
  const body = theme.textTheme.bodyText1.color;
  // Undefined both for a status without a room and for one whose room text cannot be read; either
  // way the room block is left out and the rest of the card still draws.
  const room = ekliOda(durum.oda);
  // Searched in the full text, not the cut one, so a link beyond the cut still gets its preview
  // while the text is folded. Ordinary statuses skip the search and show no preview.
  const link = highlighted && durum.text ? extractLink(durum.text) : undefined;
  // Undefined has three causes: no text, a text already opened, or one short enough to show whole.
  // The render below therefore tests durum.text first and reads undefined as "draw it in full". A
  // text of 150 code units shows whole; one of 151 is cut, loses its emoji and gets the red word
  // that invites the tap.
  const preview = durum.text && !expanded ? metinOnizleme(durum.text) : undefined;
  return (
    <View testID="paylas-card-icerik">
      {durum.ask ? (
        <>
          <Text style={[styles.ask, { color: dark ? '#BBDEFB' : '#1976D2' }]}>{durum.ask}</Text>
          <View style={styles.gap7} />
        </>
      ) : null}
      {room ? (
        <View style={[styles.room, { backgroundColor: theme.cardColor }]}>
          {roomFailed || !room.resim ? (
            <PlainImage source={roomFailed ? cancelPicture : logo} style={styles.roomPicture} />
          ) : (
            <Image
              source={{ uri: room.resim.trim() }}
              accessibilityLabel=""
              placeholder={logo}
              contentFit="cover"
              onError={() => setRoomFailed(true)}
              style={styles.roomPicture}
            />
          )}
          <View style={styles.gap8w} />
          <View style={styles.roomText}>
            <Text style={[styles.roomTitle, { color: body }]}>{room.baslik ?? ''}</Text>
            <Text numberOfLines={1} style={{ color: body }}>
              {room.aciklama ?? ''}
            </Text>
          </View>
          <View style={styles.gap8w} />
          <MaterialIcons
            name="volume-up"
            size={22}
            color={AppTheme.kuvoColor}
            style={styles.sound}
          />
        </View>
      ) : null}
      {durum.text ? (
        preview !== undefined ? (
          <Text
            testID="paylas-card-metin"
            onPress={() => setExpanded(true)}
            style={[styles.text, { color: body }]}
          >
            {preview}
            <Text style={{ color: red }}>{context.texts.table.warningDurumWidget[0].devami}</Text>
          </Text>
        ) : (
          <Text testID="paylas-card-metin" style={[styles.text, { color: body }]}>
            {durum.text}
          </Text>
        )
      ) : null}
      {link ? <LinkPreview context={context} link={link} /> : null}
      {durum.img ? (
        <>
          <View style={styles.gap15} />
          <Image
            source={{ uri: durum.img }}
            // The picture is named by what its author wrote with it.
            accessibilityLabel={durum.text ?? durum.ad ?? ''}
            placeholder={logo}
            contentFit="cover"
            style={{ width: '100%', height: Math.min(340, app.width) }}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The gap styles are spacers along one axis: gap7, gap8 and gap15 add height between stacked
 * blocks, the others add width inside rows, hence gap8w beside gap8. In the room row, picture,
 * text and sound icon share the width left after padding and spacers as 2 : 6 : 1, so 270 would
 * split into 60, 180 and 30, and aspectRatio makes the picture 60 high as well.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 15, padding: 5 },
  face: { borderRadius: 15, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: 46, height: 46, borderRadius: 8 },
  headerText: { flex: 1 },
  name: { fontSize: 18.1 },
  date: { color: '#9E9E9E', fontSize: 15 },
  gap3: { width: 3 },
  gap4: { width: 4.5 },
  gap7: { height: 7 },
  gap8: { height: 8 },
  gap8w: { width: 8 },
  gap9: { width: 9 },
  gap15: { height: 15 },
  ask: { fontSize: 18.1, textAlign: 'left' },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    elevation: 6,
    paddingStart: 8,
    paddingTop: 10,
    paddingEnd: 4,
    paddingBottom: 10,
    marginTop: 5,
    marginBottom: 15,
  },
  roomPicture: { flex: 2, aspectRatio: 1 },
  roomText: { flex: 6 },
  roomTitle: { fontSize: 19 },
  sound: { flex: 1, textAlign: 'center' },
  text: { fontSize: 18, textAlign: 'left' },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  countText: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  footer: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  footerStart: { flexDirection: 'row', alignItems: 'center' },
  site: { fontSize: 14 },
  brand: { color: AppTheme.kuvoColor, fontSize: 18.5, fontFamily: fontFamilies.kalin },
});
