import { View } from 'react-native';

import { useScreenContext } from '../helper/useScreenContext';
import { homeAppBar } from '../widgets/appBarWidget';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';
import { tabPageStyles } from './tabPageStyles';

export function Home() {
  const context = useScreenContext();
  return (
    <View style={tabPageStyles.page}>
      {homeAppBar(context)}
      <TabPlaceholderPage title={context.texts.table.bottomBar[0].b1} testID="home-page" />
    </View>
  );
}
