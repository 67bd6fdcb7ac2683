import { View } from 'react-native';

import { useScreenContext } from '../helper/useScreenContext';
import { challengePageAppBar } from '../widgets/appBarWidget';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';
import { tabPageStyles } from './tabPageStyles';

export function Challenge() {
  const context = useScreenContext();
  const title = context.texts.table.bottomBar[0].b2;
  return (
    <View style={tabPageStyles.page}>
      {challengePageAppBar(context, title)}
      <TabPlaceholderPage title={title} testID="challenge-page" />
    </View>
  );
}
