import { Pressable, StyleSheet, Text, View } from 'react-native';

import { namedColors } from '../../helper/theme/namedColors';
import { useTexts } from '../../helper/useScreenContext';
import { openOutside, storeListingUrl } from '../../platform/storeListing';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';

/** Asks for a required update; the button opens the store and the page stays until back. */
export function UpdateAppPage() {
  const texts = useTexts().GizliChallengePage[1];
  const dark = useHolder(ThemeState).isDark;
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? '#333333' : '#FFFFFF' }]}
      testID="update-app-page"
    >
      <Text style={[styles.text, { color: dark ? '#EEEEEE' : '#222831' }]}>{texts.guncelVar}</Text>
      <Pressable
        accessibilityRole="button"
        testID="update-app-button"
        style={styles.button}
        onPress={() => void openOutside(storeListingUrl())}
      >
        <Text style={styles.buttonText}>{texts.guncelle}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: namedColors.kuvoColor,
    borderRadius: 18,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
