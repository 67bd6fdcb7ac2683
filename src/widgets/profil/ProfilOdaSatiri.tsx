/*
 * Draws a pressable row for one room and marks its approval with an icon. The approval number is
 * first turned into a badge name, and that name then selects the icon and colour and ends up in
 * the icon's test id. The press is left to the caller. A room without a picture address gets no
 * image source, so the grey background of the picture box shows.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { OdalarModel } from '../../model/OdalarModel';

/** The badge of a room by its approval: waiting (0), rejected (-1), otherwise live. */
export function odaRozeti(onay: number | undefined): 'bekliyor' | 'reddedildi' | 'canli' {
  // Strict comparison matters: an undefined approval is not 0 and falls through to 'canli', as
  // does 1 or another number.
  if (onay === 0) return 'bekliyor';
  if (onay === -1) return 'reddedildi';
  return 'canli';
}

/**
 * The keys are the same three names odaRozeti can return, so the lookup always finds an entry; a
 * new badge name needs one here too. The const assertion keeps the icon names as literals instead
 * of widening them to string.
 */
const badges = {
  bekliyor: { icon: 'clock-outline', color: '#FFA000' },
  reddedildi: { icon: 'close-circle-outline', color: '#E53935' },
  canli: { icon: 'volume-high', color: AppTheme.kuvoColor },
} as const;

/** A room a user created: its picture, title, one line of its description and its badge. */
export function ProfilOdaSatiri({ oda, onPress }: { oda: OdalarModel; onPress: () => void }) {
  const theme = useAppTheme();
  // Kept apart from the looked-up badge because the name itself is also needed for the test id.
  const rozet = odaRozeti(oda.onay);
  const badge = badges[rozet];
  const color = theme.textTheme.bodyText1.color;
  return (
    <Pressable
      testID={`profil-oda-${oda.id ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.cardColor }]}
    >
      <Image
        source={oda.resim ? { uri: oda.resim.trim() } : undefined}
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]} numberOfLines={1}>
          {oda.baslik ?? ''}
        </Text>
        <Text style={{ color }} numberOfLines={1}>
          {oda.aciklama ?? ''}
        </Text>
      </View>
      <MaterialCommunityIcons
        testID={`profil-oda-rozet-${rozet}`}
        name={badge.icon}
        size={28}
        color={badge.color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
    marginHorizontal: 6,
    padding: 6,
    borderRadius: 8,
  },
  picture: { width: 90, height: 70, borderRadius: 6, backgroundColor: '#E0E0E0' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 16, fontWeight: '600' },
});
