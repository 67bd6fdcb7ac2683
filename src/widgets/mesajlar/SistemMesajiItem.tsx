/*
 * Draws one system notification as a card whose look depends on its key: `sistemMesajiTuru` gives
 * the icon with its size and colour, and possibly a headline and an extra part. The unread state
 * comes from `onay` and controls the tint and the hint below the card. The card and the hint share
 * the caller's `onPress`, while the rule links open their pages through `urlGo`.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Image } from '../../platform/cachedImage';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { bildirimOkunmadi, type BildirimlerModel } from '../../model/BildirimlerModel';
import { urlGo } from '../../pages/other/urlGo';
import { mesajPalette } from './palette';
import { sistemMesajiTarihi, sistemMesajiTuru } from './sistemMesajiTurleri';

/**
 * The icon name from `sistemMesajiTuru` is cast to this type, so the compiler doesn't check here
 * that the icon exists.
 */
type McIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  context: ScreenContext;
  bildirim: BildirimlerModel;
  /**
   * The card calls this for read messages too, so the caller has to cope with repeated calls for
   * the same message.
   */
  onPress: () => void;
}

function KuralLinkleri({ context }: { context: ScreenContext }) {
  const t = context.texts.table.SistemMesajlari[0];
  const dark = useAppTheme().dark;
  // The blue of the links in the shade that reads on the message's card in each look.
  const link = [styles.link, { color: dark ? mesajPalette.blue200 : mesajPalette.blue800 }];
  // Each link handles its own tap. The innermost touch handler wins in React Native, so opening a
  // rule page doesn't also run the card's `onPress`.
  return (
    <View style={styles.links}>
      <Text
        testID="sistem-mesaji-topluluk"
        accessibilityRole="link"
        onPress={() => void urlGo(context, settings.communityGuidelinesUrl)}
        style={link}
      >
        {t.toplulukKurallari}
      </Text>
      <Text
        testID="sistem-mesaji-aliskanlik"
        accessibilityRole="link"
        onPress={() => void urlGo(context, settings.challengeRulesUrl)}
        style={link}
      >
        {t.aliskanlikKurallari}
      </Text>
    </View>
  );
}

/** One system message: its kind's icon and headline, its extra part, picture, text and date. */
export function SistemMesajiItem({ context, bildirim, onPress }: Props) {
  const theme = useAppTheme();
  // Two tables are used: entry 0 has the fixed texts and entry 1 the headlines, looked up by the
  // kind's `baslik`.
  const t = context.texts.table.SistemMesajlari;
  const tur = sistemMesajiTuru(bildirim.key);
  // Only this exact value counts as unread; with any other the message has neither tint nor hint.
  const okunmadi = bildirim.onay === bildirimOkunmadi;
  const textColor = theme.textTheme.bodyText1.color;
  // A blank address such as "  " trims to an empty string, which is falsy, so no image is drawn
  // for it, just as for a missing one.
  const resim = bildirim.resim?.trim();
  // The blue tint marks unread messages in the light look only; in the dark look the hint alone
  // tells them apart. A kind without its own headline uses the message's text as one, or a space
  // when there is none, and the body then repeats that text, cut to three lines.
  return (
    // A tap anywhere on the message marks it read; for the keyboard and screen readers the
    // message reads as its text and links, and the hint under an unread one is the control.
    <Pressable
      testID={`sistem-mesaji-${bildirim.id ?? ''}`}
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
    >
      <View
        testID="sistem-mesaji-card"
        style={[
          styles.card,
          { backgroundColor: okunmadi && !theme.dark ? mesajPalette.blue50 : theme.card.color },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.iconPart}>
            <MaterialCommunityIcons
              name={tur.icon as McIconName}
              size={tur.size}
              color={tur.color}
            />
          </View>
          <Text testID="sistem-mesaji-baslik" style={[styles.headline, { color: textColor }]}>
            {tur.baslik ? t[1][tur.baslik] : (bildirim.text ?? ' ')}
          </Text>
        </View>
        {tur.ek === 'kurallar' && <KuralLinkleri context={context} />}
        {tur.ek === 'tesekkur' && (
          <Text style={[styles.thanks, { color: textColor }]}>{t[0].tesekkur}</Text>
        )}
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
        <View testID="sistem-mesaji-govde" style={styles.body}>
          {resim ? (
            <Image
              source={{ uri: resim }}
              accessibilityLabel={context.texts.table.Index[0].resim}
              style={styles.picture}
              contentFit="cover"
            />
          ) : null}
          {bildirim.text !== undefined && (
            <Text numberOfLines={3} style={[styles.text, { color: textColor }]}>
              {bildirim.text}
            </Text>
          )}
        </View>
        <Text testID="sistem-mesaji-tarih" style={[styles.date, { color: textColor }]}>
          {sistemMesajiTarihi(bildirim.createdat)}
        </Text>
      </View>
      {okunmadi && (
        <Pressable testID="sistem-mesaji-okundu-yap" accessibilityRole="button" onPress={onPress}>
          <Text style={[styles.hint, { color: textColor }]}>{t[0].okunduYap}</Text>
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * Picture and text share the row 2 to 5 after the gap of 8: a body 358 wide leaves 350, giving a
 * picture of 100, square through `aspectRatio`, and a text of 250. Without a picture the text
 * takes the full width. `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 8,
    gap: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconPart: { flex: 1 },
  headline: { flex: 5, fontSize: 18 },
  links: { gap: 3 },
  link: { fontSize: 18, textDecorationLine: 'underline' },
  thanks: { fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth },
  body: { flexDirection: 'row', gap: 8 },
  picture: { flex: 2, aspectRatio: 1, borderRadius: 15, backgroundColor: mesajPalette.grey200 },
  text: { flex: 5, fontSize: 17 },
  date: { alignSelf: 'flex-end', fontSize: 13 },
  hint: { marginHorizontal: 12, marginBottom: 4, fontSize: 13 },
});
