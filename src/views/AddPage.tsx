import { useTexts } from '../helper/useScreenContext';
import { TabPlaceholderPage } from '../widgets/diger/TabPlaceholderPage';

export function AddPage() {
  return <TabPlaceholderPage title={useTexts().AddPage[0].baslik} testID="add-page" />;
}
