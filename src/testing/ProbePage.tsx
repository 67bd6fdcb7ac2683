import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { TabScreen } from '../navigation/tabScreens';

/** A page that the end-to-end tests push inside a tab to see that the tab keeps its stack. */
function ProbePage() {
  const { title } = useRoute<RouteProp<{ Probe: { title: string } }, 'Probe'>>().params;
  return (
    <View style={styles.page} testID={`probe-page-${title}`}>
      <Text>{title}</Text>
    </View>
  );
}

export const probeScreen: TabScreen = { name: 'Probe', component: ProbePage, path: 'probe/:title' };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
