/*
 * Draws a button for one language and reports a press to its caller. It keeps no state and does
 * not switch the language itself.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { LanguageChoice } from '../../helper/texts/languageChoices';

/** One language: a rounded bar in its own colours with its flag and its name. */
export function LanguageButton({
  language,
  onPress,
}: {
  /**
   * Both the bar's and the text's colour come from this entry, not from the app theme, so the two
   * must be readable together.
   */
  language: LanguageChoice;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bar, { backgroundColor: language.backgroundColor }]}
      accessibilityRole="button"
      testID={`language-${language.code}`}
    >
      <Image source={imgAsset(language.flag)} style={styles.flag} resizeMode="contain" />
      <Text style={[styles.name, { color: language.textColor }]} numberOfLines={1}>
        {language.name}
      </Text>
    </Pressable>
  );
}

/**
 * The flag has a fixed size and the name may shrink, so a long name is cut to one line within the
 * bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 5,
    marginHorizontal: 16,
  },
  flag: { width: 36, height: 26, marginEnd: 14 },
  name: { fontSize: 17, fontWeight: '600', flexShrink: 1 },
});
