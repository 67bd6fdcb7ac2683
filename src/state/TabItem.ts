/** The tabs of the root shell in bar order; a member's value is its tab index. */
export enum TabItem {
  Home = 0,
  Challenge = 1,
  AddPage = 2,
  Durumlar = 3,
  Mesajlar = 4,
}

export const tabItems: readonly TabItem[] = [
  TabItem.Home,
  TabItem.Challenge,
  TabItem.AddPage,
  TabItem.Durumlar,
  TabItem.Mesajlar,
];
