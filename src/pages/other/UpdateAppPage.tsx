/*
 * Shows a centred message and a button that sends the user to the store listing, with texts and
 * colours taken from the current language and theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useTexts } from '../../helper/useScreenContext';
import { openOutside, storeListingUrl } from '../../platform/storeListing';

/** Asks for a required update; the button opens the store and the page stays until back. */
export function UpdateAppPage() {
  const texts = useTexts().GizliChallengePage[1];
  const theme = useAppTheme();
  // The listing address is worked out at the press, not at render. The promise of openOutside is
  // dropped with void, since nothing on the page depends on the result: no state changes and the
  // page does not navigate.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="update-app-page"
    >
      <Text style={[styles.text, { color: theme.textTheme.subtitle1.color }]}>
        {texts.guncelVar}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="update-app-button"
        style={[styles.button, { backgroundColor: theme.buttonColor }]}
        onPress={() => void openOutside(storeListingUrl())}
      >
        <Text style={[styles.buttonText, { color: theme.onButtonColor }]}>{texts.guncelle}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, textAlign: 'center', marginBottom: 20 },
  button: {
    borderRadius: 18,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
