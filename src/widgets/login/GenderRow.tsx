/*
 * Shows one round avatar button for each entry of `cinsiyetler` and reports a tap through
 * `onChange`. It keeps no state, so the mark moves only when the parent passes the new `value`
 * back. The translated names serve accessibility alone, because the buttons show just a picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { materialColors } from '../../helper/theme/materialColors';
import { useTexts } from '../../helper/useScreenContext';
import { avatarUrl, cinsiyetler, type Cinsiyet } from './accountForms';

/** The three default avatars; the chosen one stands on the theme colour. */
export function GenderRow({
  value,
  onChange,
}: {
  value: Cinsiyet;
  onChange: (cinsiyet: Cinsiyet) => void;
}) {
  const t = useTexts().LoginPage[0];
  // Keyed by the whole `Cinsiyet` union, so a value added to the type fails to compile until it
  // has a name here.
  const names: Record<Cinsiyet, string> = {
    kadin: t.cinsiyetKadin,
    erkek: t.cinsiyetErkek,
    diger: t.cinsiyetDiger,
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {cinsiyetler.map((cinsiyet) => {
        const selected = cinsiyet === value;
        return (
          <Pressable
            key={cinsiyet}
            onPress={() => onChange(cinsiyet)}
            accessibilityRole="radio"
            accessibilityLabel={names[cinsiyet]}
            aria-checked={selected}
            testID={`gender-${cinsiyet}`}
            style={[
              styles.button,
              { backgroundColor: selected ? AppTheme.themeColor : '#FFFFFF' },
              // The ring keeps the choice visible where the page itself has the theme colour.
              selected && styles.selected,
            ]}
          >
            <Image source={{ uri: avatarUrl(cinsiyet) }} style={styles.avatar} accessible={false} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border reserves the ring's space, so choosing an avatar does not shift the row.
 * A button measures 60 + 2 × 4 padding + 2 × 2 border = 72, and a radius of 40 is more than half
 * of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  button: {
    borderRadius: 40,
    padding: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    elevation: 2,
  },
  selected: { borderColor: materialColors.deepOrange[500] },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EEEEEE' },
});
