import { useTexts } from '../helper/useScreenContext';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';

export function Mesajlar() {
  return <TabPlaceholderPage title={useTexts().bottomBar[0].b4} testID="mesajlar-page" />;
}
