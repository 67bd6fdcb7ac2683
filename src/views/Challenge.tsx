import { useTexts } from '../helper/useScreenContext';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';

export function Challenge() {
  return <TabPlaceholderPage title={useTexts().bottomBar[0].b2} testID="challenge-page" />;
}
