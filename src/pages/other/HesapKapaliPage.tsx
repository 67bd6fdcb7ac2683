import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../../helper/theme/contrast';
import { useTexts } from '../../helper/useScreenContext';

const grey = '#9E9E9E';

/** Shown in place of the app when the server reports the account as closed; it has no way on. */
export function HesapKapaliPage() {
  return (
    <View style={styles.page} testID="hesap-kapali-page">
      <Text style={styles.text}>{useTexts().errorDialog[0].hesapKapatildi}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: grey },
  text: { color: readableOn(grey), fontSize: 18, textAlign: 'center', padding: 24 },
});
