import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '../helper/useScreenContext';
import type { TabScreen } from '../navigation/tabScreens';
import { errorMapDialog } from '../widgets/dialog/errorDialog';

/**
 * A page that the end-to-end tests push inside a tab to see that the tab keeps its stack, and
 * from which a shared dialog is opened with a tab's own screen context.
 */
function ProbePage() {
  const { title } = useRoute<RouteProp<{ Probe: { title: string } }, 'Probe'>>().params;
  const context = useScreenContext();
  return (
    <View style={styles.page} testID={`probe-page-${title}`}>
      <Text>{title}</Text>
      <Pressable
        testID="probe-closed-account"
        onPress={() => void errorMapDialog(context, { statusCode: 403 }, { isMailSent: false })}
      >
        <Text>closed account</Text>
      </Pressable>
    </View>
  );
}

export const probeScreen: TabScreen = { name: 'Probe', component: ProbePage, path: 'probe/:title' };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
