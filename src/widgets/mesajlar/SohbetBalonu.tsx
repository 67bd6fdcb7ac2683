/*
 * Renders one chat row, either a centred notice or a bubble with an avatar, depending on whether a
 * sender name is given. Taps on the avatar or the name open the sender's profile, a tap on the
 * picture enlarges it, and a long press on the bubble opens the report form filled from the row's
 * props. The row keeps no state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { resimBuyutDialog } from '../dialog/resimBuyutDialog';
import { OdaAvatar } from './OdaAvatar';
import { mesajPalette } from './palette';

/**
 * One row of the conversation chat, given what the room chat's row takes: the sender's name
 * (none: a notice pill with the text), the time, the dark and mine flags, the text, the picture,
 * the sender's id and avatar, and the conversation's id for the report.
 */
export interface SohbetBalonuProps {
  context: ScreenContext;
  /**
   * Undefined, not empty, selects the notice; an empty name still gives a bubble.
   */
  ad: string | undefined;
  createdat: Date | undefined;
  isDark: boolean;
  isMine: boolean;
  mesaj: string | undefined;
  resim: string | undefined;
  userId: string | undefined;
  userResim: string | undefined;
  ozelOdaId: string | undefined;
}

/**
 * Hours and minutes in the device's time zone, padded to two digits: five past nine gives "09:05".
 */
const saat = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * The nested `sikayetdata` turns absent values into null, while the outer fields leave them
 * undefined. `isOzelOdaSohbeti` is fixed to true because these rows belong to a private
 * conversation.
 */
function raporla({ context, mesaj, userId, ozelOdaId }: SohbetBalonuProps): void {
  const args: RootStackParamList['SikayetEtWidget'] = {
    sikayetdata: {
      mesajText: mesaj ?? null,
      userId: userId ?? null,
      isOzelOdaSohbeti: true,
      kullaniciOdalariId: ozelOdaId ?? null,
    },
    userid: userId,
    mesajText: mesaj,
  };
  context.rootNavigator.push('SikayetEtWidget' satisfies RootRouteName, args);
}

function openProfile(context: ScreenContext, userId: string | undefined): void {
  // A sender without an id has no profile to open, so the tap is ignored.
  if (userId === undefined) return;
  context.rootNavigator.push('userProfilShow' satisfies RootRouteName, { userId });
}

export function SohbetBalonu(props: SohbetBalonuProps) {
  const { context, ad, createdat, isDark, isMine, mesaj, resim, userId, userResim } = props;
  if (ad === undefined) {
    return (
      <View style={styles.noticeRow}>
        <Text testID="sohbet-bildirim" style={styles.notice}>
          {mesaj ?? ''}
        </Text>
      </View>
    );
  }
  // Own messages are the same blue in both looks; only the other side's bubble follows the theme.
  const bubbleColor = isMine ? mesajPalette.blue600 : isDark ? '#424242' : '#FFFFFF';
  // Has to stay in step with the bubble colour: white on the blue and the dark grey, near-black on
  // white.
  const textColor = isMine || isDark ? '#FFFFFF' : '#212121';
  // Reversing the row puts the viewer's own avatar and bubble on the opposite side without a
  // second layout. The picture and the name sit inside the bubble's pressable but take their own
  // taps; the bubble itself reacts only to a press held for 400 ms.
  return (
    <View
      testID="sohbet-balonu"
      style={[styles.row, { flexDirection: isMine ? 'row-reverse' : 'row' }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ad}
        onPress={() => openProfile(context, userId)}
      >
        <OdaAvatar uri={userResim} style={styles.avatar} />
      </Pressable>
      <Pressable
        testID="sohbet-balonu-mesaj"
        accessibilityRole="button"
        accessibilityLabel={mesaj ?? ad}
        delayLongPress={400}
        onLongPress={() => raporla(props)}
        style={[styles.bubble, { backgroundColor: bubbleColor }]}
      >
        <Text
          style={[styles.name, { color: textColor }]}
          onPress={() => openProfile(context, userId)}
        >
          {ad}
        </Text>
        {resim !== undefined && (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={ad}
            onPress={() => void resimBuyutDialog(context, resim)}
          >
            <Image
              testID="sohbet-balonu-resim"
              source={{ uri: resim.trim() }}
              style={styles.picture}
            />
          </Pressable>
        )}
        {mesaj !== undefined && <Text style={{ color: textColor }}>{mesaj}</Text>}
        {createdat !== undefined && (
          <Text style={[styles.time, { color: textColor }]}>{saat(createdat)}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `flex-end` lines the avatar up with the bubble's lower edge. The notice needs `overflow:
 * 'hidden'` because iOS otherwise doesn't clip a Text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', gap: 6, paddingHorizontal: 8, paddingVertical: 3 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  bubble: { maxWidth: '75%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontWeight: '700', fontSize: 13, marginBottom: 2 },
  picture: { width: 180, height: 180, borderRadius: 8, marginVertical: 4 },
  time: { fontSize: 10, opacity: 0.7, alignSelf: 'flex-end', marginTop: 2 },
  noticeRow: { alignItems: 'center', paddingVertical: 6 },
  notice: {
    backgroundColor: mesajPalette.grey200,
    color: '#424242',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
