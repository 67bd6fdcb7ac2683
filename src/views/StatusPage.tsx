import { View } from 'react-native';

import { useScreenContext } from '../helper/useScreenContext';
import { statusPageAppBar } from '../widgets/appBarWidget';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';
import { tabPageStyles } from './tabPageStyles';

export function StatusPage() {
  const context = useScreenContext();
  return (
    <View style={tabPageStyles.page}>
      {statusPageAppBar(context)}
      <TabPlaceholderPage title={context.texts.table.bottomBar[0].b3} testID="status-page" />
    </View>
  );
}
