/*
 * Draws one status and lets the user like it or take the like back. What shows is the caller's
 * data with the result of this card's own taps laid over it, so the caller needn't refetch for the
 * heart and count to change. A tap goes to DurumlarState first, and the overlay changes only once
 * that call reports success. The comment count is display only.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { DurumlarState } from '../../state/DurumlarState';
import { NetworkAvatar } from '../diger/NetworkAvatar';

export interface ProfilDurumCardProps {
  context: ScreenContext;
  durum: DurumlarModel;
  /** 1 liked on this device, -1 disliked, 0 neither, 2 other; only 1 fills the heart. */
  isBegeni?: number;
  /**
   * Handed unchanged to durumBegen along with the status id; the card itself doesn't read it.
   */
  hiveIndex?: number;
}

/**
 * One status on a profile: the author, the text and picture, and the like with its count. The
 * like state comes from the caller (the liked box), so a status liked in the feed shows filled
 * here and a tap takes the like back instead of liking twice.
 */
export function ProfilDurumCard({ context, durum, isBegeni, hiveIndex }: ProfilDurumCardProps) {
  const theme = useAppTheme();
  // Undefined until a first tap succeeds. The delta is relative to the count in the durum prop,
  // not to the number last shown.
  const [tapped, setTapped] = useState<{ liked: boolean; delta: number } | undefined>();
  const [sending, setSending] = useState(false);
  // The comparison binds tighter than ??, so isBegeni decides only until the first successful tap;
  // from then on the overlay wins, even when it says false.
  const liked = tapped?.liked ?? isBegeni === 1;
  const count = (durum.begeni ?? 0) + (tapped?.delta ?? 0);
  const text = theme.textTheme.bodyText1.color;

  const begen = async () => {
    // A tap on a card rendered with a request under way is dropped, which keeps one like from
    // being sent twice.
    if (sending) return;
    setSending(true);
    const ok = await context.holders.read(DurumlarState).durumBegen(!liked, hiveIndex, durum.id);
    setSending(false);
    // The delta adds up over taps. With 10 likes and isBegeni 1, the first tap gives liked false,
    // delta -1 and a count of 9; the second gives liked true, delta 0 and 10 again. When ok is
    // false the heart and count stay as they were.
    if (ok) setTapped({ liked: !liked, delta: (tapped?.delta ?? 0) + (liked ? -1 : 1) });
  };

  return (
    <View
      testID={`profil-durum-${durum.id ?? 'new'}`}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <View style={styles.header}>
        <NetworkAvatar uri={(durum.userresimurl ?? '').trim()} size={40} />
        <Text style={[styles.name, { color: text }]} numberOfLines={1}>
          {durum.ad ?? ''}
        </Text>
      </View>
      {durum.text ? (
        <Text testID="profil-durum-text" style={[styles.text, { color: text }]}>
          {durum.text}
        </Text>
      ) : null}
      {durum.img ? (
        <Image source={{ uri: durum.img.trim() }} style={styles.picture} contentFit="cover" />
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="profil-durum-begen"
          accessibilityRole="button"
          accessibilityLabel={context.texts.table.TekDurumPage[1].begeni}
          aria-pressed={liked}
          onPress={() => void begen()}
          style={styles.action}
        >
          <MaterialCommunityIcons
            testID={liked ? 'profil-durum-kalp-dolu' : 'profil-durum-kalp-bos'}
            name={liked ? 'heart' : 'heart-outline'}
            size={24}
            color={liked ? '#E53935' : theme.iconColor}
          />
          <Text testID="profil-durum-begeni" style={[styles.count, { color: text }]}>
            {String(count)}
          </Text>
        </Pressable>
        <View style={styles.action}>
          <MaterialCommunityIcons name="comment-outline" size={22} color={theme.iconColor} />
          <Text style={[styles.count, { color: text }]}>{String(durum.yorum ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 6, marginBottom: 12, padding: 10, borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { marginStart: 10, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  text: { marginTop: 8, fontSize: 15 },
  picture: { marginTop: 8, height: 200, borderRadius: 8 },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginEnd: 24, minHeight: 40 },
  count: { marginStart: 6 },
});
