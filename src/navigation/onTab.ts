import type { TabItem } from '../state/TabItem';
import type { TabScreen } from './tabScreens';

/** Whether the tab's own stack has the page. */
export function onTab(screen: TabScreen, tab: TabItem): boolean {
  return screen.tabs === undefined || screen.tabs.includes(tab);
}
