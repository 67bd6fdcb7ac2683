import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { TabItem } from '../../state/TabItem';

type FeatherName = ComponentProps<typeof Feather>['name'];

/** The bar's Feather glyph of each tab, chosen by what the tab is for. */
export const barIcons: Record<TabItem, { name: FeatherName; size: number }> = {
  [TabItem.Home]: { name: 'home', size: 25 },
  [TabItem.Challenge]: { name: 'calendar', size: 25 },
  [TabItem.AddPage]: { name: 'plus-circle', size: 31 },
  [TabItem.Durumlar]: { name: 'compass', size: 25 },
  [TabItem.Mesajlar]: { name: 'message-circle', size: 25 },
};
