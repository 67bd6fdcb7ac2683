import { TabItem } from '../state/TabItem';

/** The route of each tab in the bottom-tab navigator. */
export const tabRouteNames: Record<TabItem, string> = {
  [TabItem.Home]: 'HomeTab',
  [TabItem.Challenge]: 'ChallengeTab',
  [TabItem.AddPage]: 'AddPageTab',
  [TabItem.Durumlar]: 'DurumlarTab',
  [TabItem.Mesajlar]: 'MesajlarTab',
};

/** The first page of each tab's own stack, by the page's name. */
export const firstPageNames: Record<TabItem, string> = {
  [TabItem.Home]: 'Home',
  [TabItem.Challenge]: 'Challenge',
  [TabItem.AddPage]: 'AddPage',
  [TabItem.Durumlar]: 'StatusPage',
  [TabItem.Mesajlar]: 'Mesajlar',
};

/** The web address of each tab. */
export const tabPaths: Record<TabItem, string> = {
  [TabItem.Home]: 'home',
  [TabItem.Challenge]: 'challenges',
  [TabItem.AddPage]: 'add',
  [TabItem.Durumlar]: 'posts',
  [TabItem.Mesajlar]: 'messages',
};
