import { useTexts } from '../helper/useScreenContext';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';

export function StatusPage() {
  return <TabPlaceholderPage title={useTexts().bottomBar[0].b3} testID="status-page" />;
}
