import { StyleSheet, Text, View } from 'react-native';

import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';

/** A tab's first page while its own screens are still to come: the tab's name, centred. */
export function TabPlaceholderPage({ title, testID }: { title: string; testID: string }) {
  const dark = useHolder(ThemeState).isDark;
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#333333' : '#FFFFFF' }]} testID={testID}>
      <Text style={[styles.title, { color: dark ? '#EEEEEE' : '#222831' }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
