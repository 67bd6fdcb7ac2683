import { TabItem } from '../../state/TabItem';
import { featherIcon, type FeatherName } from '../icons';

/** The bar's Feather glyph and size of each tab. */
export const barIcons: Record<TabItem, { name: FeatherName; size: number }> = {
  [TabItem.Home]: { name: featherIcon(0xe979), size: 25 },
  [TabItem.Challenge]: { name: featherIcon(0xe924), size: 25 },
  [TabItem.AddPage]: { name: featherIcon(0xe9b2), size: 31 },
  [TabItem.Durumlar]: { name: featherIcon(0xe943), size: 25 },
  [TabItem.Mesajlar]: { name: featherIcon(0xe991), size: 25 },
};
