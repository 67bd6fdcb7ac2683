/*
 * Draws the tappable cards that lead to the system messages, the friends and the conversations.
 * `MesajCard` holds the shared layout, and the three exported cards fill in its icon, title,
 * colours and trailing part. The friends and conversations cards hold no selection of their own:
 * the parent passes `selected` and changes it in `onPress`. The system card instead reads the
 * latest notification from a state holder and navigates by itself.
 */
import AntDesign from '../icons/AntDesign';
import Feather from '../icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { toggleState } from '../../helper/toggleState';
import { readableOn } from '../../helper/theme/contrast';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { bildirimOkunmadi } from '../../model/BildirimlerModel';
import { isDirectionRTL } from '../../service/otherService';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { useHolder } from '../../state/useHolder';
import { featherIcon } from '../icons';
import { mesajPalette } from './palette';

/** The red "new" badge. */
export function YeniBadge({ context, testID }: { context: ScreenContext; testID: string }) {
  // The test id comes from the caller because more than one card can show a badge at the same
  // time.
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={styles.badgeText}>{context.texts.table.Mesajlar[0].yeni}</Text>
    </View>
  );
}

/** A chevron that points the way the text reads. */
function Chevron({ context, color }: { context: ScreenContext; color: string }) {
  // The direction is read from the context on each render, so the arrow follows the language in
  // use.
  return (
    <Feather
      name={featherIcon(isDirectionRTL(context) ? 0xe92f : 0xe930)}
      size={22}
      color={color}
    />
  );
}

/** What a selected card draws on its blue: the text shade that reads there. */
const onSelected = readableOn(mesajPalette.blue300);

/**
 * `titleColor` falls back to the theme's text colour. Leaving out `selected` is different from
 * passing false: it makes the card a plain button without a toggle state.
 */
interface CardProps {
  testID: string;
  background: string;
  leading: ReactNode;
  title: string;
  titleColor?: string;
  trailing: ReactNode;
  onPress: () => void;
  /** A card that filters the list below: pressed while only its rows show. */
  selected?: boolean;
}

/**
 * The shared frame of the cards: leading icon, one line of title, trailing part. It decides no
 * colours for the selected state, so a caller that changes the background must also pass icons and
 * a title colour that read on it.
 */
function MesajCard({
  testID,
  background,
  leading,
  title,
  titleColor,
  trailing,
  onPress,
  selected,
}: CardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...(selected === undefined ? {} : toggleState(selected))}
      onPress={onPress}
      style={[styles.card, { backgroundColor: background }]}
    >
      {leading}
      <Text
        numberOfLines={1}
        style={[styles.title, { color: titleColor ?? theme.textTheme.bodyText1.color }]}
      >
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** Opens the system messages; marked new while the latest one is unread. */
export function SistemCard({ context }: { context: ScreenContext }) {
  const theme = useAppTheme();
  // Undefined while there is no notification; the comparison below then fails and the card shows
  // the chevron, not the badge.
  const latest = useHolder(KullaniciOdalariState).getTekBildirim;
  return (
    <MesajCard
      testID="sistem-card"
      background={theme.dark ? theme.cardColor : mesajPalette.blue50}
      leading={<AntDesign name="notification" size={24} color={theme.iconColor} />}
      title={context.texts.table.Mesajlar[0].sistemMesaj}
      trailing={
        latest?.onay === bildirimOkunmadi ? (
          <YeniBadge context={context} testID="sistem-card-yeni" />
        ) : (
          <Chevron context={context} color={theme.iconColor} />
        )
      }
      onPress={() => context.navigator.push('SistemMesajlari')}
    />
  );
}

/**
 * Toggles the friends list. While selected, the background turns blue and both the icon and the
 * title switch to `onSelected`, since the purple shades are meant for the theme's card colour.
 */
export function ArkadaslarCard({
  context,
  selected,
  yeni,
  onPress,
}: {
  context: ScreenContext;
  selected: boolean;
  yeni: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The order matters: the badge wins over the selected mark, so a card that is both new and
  // selected shows only the badge. With neither, a single space fills the trailing slot, where the
  // conversations card has a chevron.
  const trailing = yeni ? (
    <YeniBadge context={context} testID="arkadaslar-card-yeni" />
  ) : selected ? (
    <Feather name={featherIcon(0xea02)} size={22} color={onSelected} />
  ) : (
    <Text> </Text>
  );
  return (
    <MesajCard
      testID="arkadaslar-card"
      selected={selected}
      background={selected ? mesajPalette.blue300 : theme.cardColor}
      leading={
        <Feather
          name={featherIcon(0xe9f4)}
          size={24}
          color={selected ? onSelected : mesajPalette.purple200}
        />
      }
      title={context.texts.table.Mesajlar[0].arkadaslarim}
      // The title takes the shade of its colour that reads on the card.
      titleColor={
        selected ? onSelected : theme.dark ? mesajPalette.purple100 : mesajPalette.purple700
      }
      trailing={trailing}
      onPress={onPress}
    />
  );
}

/**
 * Toggles the conversation list, with the same selected colours as the friends card. It has no
 * badge, so its trailing part depends on the selection alone.
 */
export function MesajlarCard({
  context,
  selected,
  onPress,
}: {
  context: ScreenContext;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <MesajCard
      testID="mesajlar-card"
      selected={selected}
      background={selected ? mesajPalette.blue300 : theme.cardColor}
      leading={
        <Feather
          name={featherIcon(0xe991)}
          size={24}
          color={selected ? onSelected : mesajPalette.red200}
        />
      }
      title={context.texts.table.Mesajlar[0].mesajlar}
      titleColor={selected ? onSelected : theme.dark ? mesajPalette.red100 : mesajPalette.red700}
      trailing={
        selected ? (
          <Feather name={featherIcon(0xea02)} size={22} color={onSelected} />
        ) : (
          <Chevron context={context} color={mesajPalette.red200} />
        )
      }
      onPress={onPress}
    />
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the trailing part to the far edge and
 * cuts a long title to one line instead of squeezing the icons. `minHeight` lets a card grow with
 * larger text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 16,
    minHeight: 56,
    borderRadius: 8,
  },
  title: { flex: 1, fontSize: 18.5, fontWeight: '500' },
  badge: {
    // A shade darker than the red of the other marks, so that its white text reads.
    backgroundColor: mesajPalette.red700,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: mesajPalette.white },
});
