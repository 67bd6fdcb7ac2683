/*
 * Turns arrays of conversations into list rows and draws one row at a time. The two row builders
 * decide which rows exist and in what order; `MesajSatir` then branches on a row's kind, drawing
 * either a button that asks the holder for more or a conversation with the other side's picture
 * and name. The list type passed beside the row picks the subtitle, the trailing icon, the picture
 * size and the shadow. Pressing a conversation pushes its page on the root navigator with the
 * other side's user id.
 */
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { RootRouteName } from '../../navigation/routes';
import type { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { featherIcon } from '../icons';
import { dahaFazlaEsigi, isBekleyenIstek, otherSide } from './conversationSides';
import { OdaAvatar } from './OdaAvatar';
import { mesajPalette } from './palette';

/** One row of a list: a conversation, or the "more" row at the end. */
export type MesajSatiri = { kind: 'oda'; oda: KullaniciOdalariModel } | { kind: 'dahaFazla' };

/** The rows of the friends and conversation lists: every conversation, then "more" from 9 on. */
export function listeSatirlari(odalar: readonly KullaniciOdalariModel[]): MesajSatiri[] {
  // Keeps the order of the input; an empty array gives no rows at all.
  const rows: MesajSatiri[] = odalar.map((oda) => ({ kind: 'oda', oda }));
  // The count is that of the conversations passed in, so with a threshold of 9, eight
  // conversations give 8 rows and nine give 10, the button last.
  if (odalar.length >= dahaFazlaEsigi) rows.push({ kind: 'dahaFazla' });
  return rows;
}

/** The latest conversation alone, and only when it has a last message. */
export function sonOdaSatiri(odalar: readonly KullaniciOdalariModel[]): MesajSatiri[] {
  // Only index 0 is looked at, so the caller must pass the newest conversation first. A later one
  // that has a message does not stand in for it.
  const first = odalar[0];
  // The optional chaining also covers an empty array. An empty string still counts as a last
  // message, because only undefined is ruled out.
  return first?.sonmesaj !== undefined ? [{ kind: 'oda', oda: first }] : [];
}

export type ListeTuru = 'mesajlar' | 'arkadaslar' | 'son';

interface RowProps {
  context: ScreenContext;
  bilgiler: BilgilerModel | undefined;
  holder: KullaniciOdalariState;
  satir: MesajSatiri;
  tur: ListeTuru;
}

function openConversation(context: ScreenContext, userId: string | undefined): void {
  // A conversation whose other side has no id stays pressable, but the press does nothing.
  if (userId === undefined) return;
  // `satisfies` lets the compiler check the route name without widening the literal.
  context.rootNavigator.push('KullaniciMesajOdasi' satisfies RootRouteName, { userId });
}

/** One row of `mesajListView`, `arkadaslarWidget` or `okunmamisIkiMesaj`. */
export function MesajSatir({ context, bilgiler, holder, satir, tur }: RowProps) {
  // Both hooks run before the early return below, so their order stays the same if a mounted row
  // changes its kind.
  const theme = useAppTheme();
  const { width } = useAppSize();
  if (satir.kind === 'dahaFazla') {
    return (
      <Pressable
        testID="mesajlar-daha-fazla"
        accessibilityRole="button"
        onPress={() => void holder.dahaFazlaGetir(context)}
        style={styles.more}
      >
        <Text style={styles.moreText}>{context.texts.table.Mesajlar[0].dahaFazla}</Text>
      </Pressable>
    );
  }
  // The return above leaves only the 'oda' kind, which is what makes `oda` available here.
  const { oda } = satir;
  const other = otherSide(oda, bilgiler?.id);
  // Pending requests are marked in the friends list only; elsewhere this is false whatever the
  // conversation holds. It drives the icon, the background and the selected state together.
  const bekleyen = tur === 'arkadaslar' && isBekleyenIstek(oda, bilgiler?.id);
  // The picture scales with the app width: at 420 it is 60 across with a radius of 30, a full
  // circle. The 'son' list uses a fixed 48 with rounded corners instead.
  const pictureSize = width / 7;
  const picture: ViewStyle =
    tur === 'son'
      ? styles.sonPicture
      : { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 };
  // Undefined leaves the text element out entirely: in the friends list, and for a conversation
  // without a last message. A blocked conversation shows a dash in place of its last message,
  // whichever side's id is stored.
  const subtitle =
    tur === 'arkadaslar' ? undefined : oda.engelleyenid !== undefined ? '-' : oda.sonmesaj;
  const trailing =
    tur === 'mesajlar' ? (
      <MaterialIcons name="message" size={24} color={mesajPalette.blue600} />
    ) : tur === 'arkadaslar' ? (
      <Feather name={featherIcon(bekleyen ? 0xe9f4 : 0xe9f1)} size={22} color={theme.iconColor} />
    ) : null;
  return (
    <Pressable
      testID={`oda-row-${oda.id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={bekleyen ? { selected: true } : undefined}
      onPress={() => openConversation(context, other.id)}
      style={[
        styles.row,
        tur !== 'son' && styles.elevated,
        { backgroundColor: bekleyen ? mesajPalette.indigo100 : theme.card.color },
      ]}
    >
      <OdaAvatar uri={other.resim} style={picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.textTheme.bodyText1.color }]}>
          {other.ad ?? ''}
        </Text>
        {subtitle !== undefined && (
          <Text
            testID="oda-sonmesaj"
            numberOfLines={3}
            style={{ color: theme.textTheme.bodyText2.color }}
          >
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
  },
  elevated: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  sonPicture: { width: 48, height: 48, borderRadius: 9 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 18.8, fontWeight: '700' },
  more: {
    margin: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: mesajPalette.grey200,
    borderRadius: 4,
  },
  moreText: { color: mesajPalette.blue700, fontWeight: '500' },
});
