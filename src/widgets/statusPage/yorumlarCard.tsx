import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../api/errorText';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { readableOr } from '../../helper/theme/contrast';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { DurumlarModel } from '../../model/DurumlarModel';
import type { YorumlarModel } from '../../model/YorumlarModel';
import { OtherState } from '../../state/OtherState';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { userProfilShow } from '../profil/userProfilShow';
import { AdVeResim } from './adVeResim';
import { alkisEkle, alkisResmiMs, AlkisSayaci, ciftDokunmaMs, gosterilenAlkis } from './yorumAlkis';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';

const mentionColor = argb(0xfff9a825);
const clapOrange = argb(0xffff9800);

/** What a comment card needs of the comment client. */
export interface YorumBegenen {
  yorumBegen(commentId: string): Promise<boolean>;
}

/** A comment's colour: highlighted comments stand out in each theme. */
export function yorumRengi(onay: number | undefined, dark: boolean, cardColor: string): string {
  if ((onay ?? 0) >= 2) return dark ? argb(0xff5c6bc0) : argb(0xffe3f2fd);
  return cardColor;
}

/** The header's record of a comment: its author, text and time, nothing of a status. */
export function yorumBasligi(yorum: YorumlarModel): DurumlarModel {
  return new DurumlarModel({
    id: yorum.id,
    onay: yorum.onay,
    ad: yorum.userad,
    userid: yorum.userid,
    userresimurl: yorum.userresim,
    text: yorum.text,
    createdat: yorum.createdat,
  });
}

interface Props {
  context: ScreenContext;
  yorum: YorumlarModel;
  /** The status the comments belong to; a mention chosen here belongs to it. */
  durumId: string;
  api: YorumBegenen;
}

/**
 * One comment: its header and menu, the text with its mention, the clap button and the mention
 * button. A double tap claps too, with the clap picture over the card for a second.
 */
export function YorumlarCard({ context, yorum, durumId, api }: Props) {
  const theme = useAppTheme();
  const dark = useHolder(ThemeState).isDark;
  const other = useHolder(OtherState);
  const [sayac] = useState(() => new AlkisSayaci());
  const [alkis, setAlkis] = useState(() => gosterilenAlkis(yorum.begeni));
  const [resim, setResim] = useState(false);
  const lastTap = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const t = context.texts.table.yorumlarPage[0];
  const surface = yorumRengi(yorum.onay, dark, theme.cardColor);
  // On a highlighted comment the look's own colours may not read: there the theme's text shade.
  const bodyColor = readableOr(theme.textTheme.bodyText1.color, surface);
  const mention = readableOr(mentionColor, surface);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const begen = () => {
    if (!yorum.id || !sayac.alkisla()) return;
    setAlkis(gosterilenAlkis(alkisEkle(yorum)));
    api.yorumBegen(yorum.id).catch((error: unknown) => {
      console.log(`durum yorumu begenirken HATA : ${errorText(error)}`);
    });
  };
  const beklet = () => {
    timers.current.push(setTimeout(() => setResim(false), alkisResmiMs));
  };
  const onCardPress = () => {
    const now = Date.now();
    if (now - lastTap.current > ciftDokunmaMs) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    setResim(true);
    beklet();
    begen();
  };
  const openMentioned = () => {
    if (yorum.bahsetid) userProfilShow(context, yorum.bahsetid);
  };

  return (
    <Pressable
      testID={`yorum-${yorum.id ?? 'new'}`}
      // The card takes taps only for its double tap; its own controls stay the keyboard's stops.
      focusable={false}
      tabIndex={-1}
      onPress={onCardPress}
      style={[styles.card, { backgroundColor: surface }]}
    >
      <AdVeResim context={context} durum={yorumBasligi(yorum)} isYorum surface={surface} />
      <View style={styles.gap8} />
      <Text
        testID="yorum-text"
        onPress={yorum.bahsetid ? openMentioned : undefined}
        style={[styles.text, { color: bodyColor }]}
      >
        {yorum.bahsetid ? (
          <Text testID="yorum-bahset" style={[styles.mention, { color: mention }]}>
            {`@${yorum.bahsetad ?? ''} `}
          </Text>
        ) : null}
        {yorum.text ?? ''}
      </Text>
      <View style={styles.gap5} />
      <View style={[styles.divider, { backgroundColor: theme.iconColor }]} />
      <View style={styles.actions}>
        <Pressable
          testID="yorum-alkis"
          accessibilityRole="button"
          // The name says the count the button shows, after what a tap does.
          accessibilityLabel={`${t.alkis} ${alkis}`}
          onPress={begen}
          style={styles.clap}
        >
          <MaterialCommunityIcons
            name="hand-clap"
            size={30}
            color={readableOr(clapOrange, surface, 3)}
          />
          <Text testID="yorum-alkis-sayisi" style={[styles.count, { color: bodyColor }]}>
            {String(alkis)}
          </Text>
        </Pressable>
        <Pressable
          testID="yorum-bahset-button"
          accessibilityRole="button"
          accessibilityLabel={t.bahset}
          onPress={() =>
            other.yorumBahsetEkle({ ad: yorum.userad ?? '', id: yorum.userid ?? '' }, durumId)
          }
          hitSlop={6}
        >
          <MaterialCommunityIcons
            name="at"
            size={27}
            color={readableOr(mentionColor, surface, 3)}
          />
        </Pressable>
      </View>
      {resim ? <AlkisResmi /> : null}
    </Pressable>
  );
}

/** The clap picture over a card, beating while it shows. */
function AlkisResmi() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: 180, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: false }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [scale]);
  return (
    <View testID="yorum-alkis-resmi" pointerEvents="none" style={styles.overlay}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialCommunityIcons name="hand-clap" size={50} color={clapOrange} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingStart: 10, paddingTop: 10, paddingEnd: 3, paddingBottom: 8 },
  gap8: { height: 8 },
  gap5: { height: 5 },
  text: { fontSize: 18, textAlign: 'left', writingDirection: 'auto' },
  mention: { fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  clap: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  count: { fontSize: 16, marginStart: 6 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 50,
  },
});
