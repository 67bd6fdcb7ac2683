import { useTexts } from '../helper/useScreenContext';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';

export function Home() {
  return <TabPlaceholderPage title={useTexts().bottomBar[0].b1} testID="home-page" />;
}
