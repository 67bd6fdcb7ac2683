import AntDesign from '../icons/AntDesign';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextTable } from '../../helper/texts/TextTable';
import { readableOn } from '../../helper/theme/contrast';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppSize } from '../../helper/useAppWidth';
import { bosluk } from '../diger/bosluk';

const picture = require('../../../assets/img/puanVer.png');
export const initialRating = 4;

const cancelGrey = '#9E9E9E';
/**
 * Yellow for the chosen stars, although no shade of yellow reads at 3:1 on the white sheet (each
 * star says as a radio button whether it is chosen); grey 600 for the others, which does.
 */
const filledStar = '#FFEB3B';
const emptyStar = '#757575';

interface Props {
  texts: TextTable['puanVerDialog'][number];
  onCancel(): void;
  onOk(rating: number): void;
}

/** Asks for a rating of one to five stars, four at first. */
export function PuanVerSheet({ texts, onCancel, onOk }: Props) {
  const [rating, setRating] = useState(initialRating);
  const { width } = useAppSize();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      {bosluk()}
      <Text style={styles.text}>{texts.t1}</Text>
      {bosluk()}
      <View style={styles.row} role="radiogroup" aria-label={texts.ok}>
        {[1, 2, 3, 4, 5].map((k) => (
          <Pressable
            key={k}
            testID={`puan-ver-star-${k}`}
            // The stars up to the rating are filled; the rating itself is the one chosen.
            role="radio"
            accessibilityLabel={String(k)}
            aria-checked={rating === k}
            onPress={() => setRating(k)}
          >
            <AntDesign name="star" size={36} color={rating >= k ? filledStar : emptyStar} />
          </Pressable>
        ))}
      </View>
      {bosluk()}
      <View style={styles.row}>
        <Pressable
          testID="puan-ver-cancel"
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        >
          <Text style={[styles.buttonText, { color: readableOn(cancelGrey) }]}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="puan-ver-ok"
          accessibilityRole="button"
          style={[styles.button, styles.ok, { minWidth: width / 2 }]}
          onPress={() => onOk(rating)}
        >
          <Text style={[styles.buttonText, { color: readableOn(namedColors.themeColor) }]}>
            {texts.ok}
          </Text>
        </Pressable>
      </View>
      {bosluk()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  picture: { width: '100%', height: 160 },
  text: { fontSize: 17, textAlign: 'center', color: '#222831' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { borderRadius: 18, paddingVertical: 12, paddingHorizontal: 20, alignItems: 'center' },
  cancel: { backgroundColor: cancelGrey },
  ok: { backgroundColor: namedColors.themeColor },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
