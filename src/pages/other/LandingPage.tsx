import { StyleSheet, Text, View } from 'react-native';

import { namedColors } from '../../helper/theme/namedColors';

/** Home page of the root app. */
export function LandingPage() {
  return (
    <View style={styles.page} testID="landing-page">
      <Text style={styles.word}>kuvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 32, color: namedColors.kuvoColor },
});
