import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';

/** A tab's first page while its own screens are still to come: the tab's name, centred. */
export function TabPlaceholderPage({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <Text style={[styles.title, theme.textTheme.headline6]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500' },
});
