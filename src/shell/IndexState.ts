import type { ScreenContext } from '../helper/screenContext';
import { TabNavigatorKey } from '../navigation/TabNavigatorKey';
import type { BottomBarState } from '../state/BottomBarState';
import { TabItem, tabItems } from '../state/TabItem';
import type { ShellClock } from './shellClock';

/** A second back press within this time of the first leaves the app (bound included). */
export const backExitWindowMs = 2000;

export interface IndexDependencies {
  context: ScreenContext;
  bottomBar: BottomBarState;
  clock: ShellClock;
  showSystemToast(text: string): void;
}

/**
 * The root shell's own state, one per shell: the navigator key of each tab, the back rule and
 * the bar's tap rule.
 */
export class IndexState {
  readonly navigatorKeys: Record<TabItem, TabNavigatorKey>;
  private lastBackPress: number | undefined;

  constructor(private readonly deps: IndexDependencies) {
    this.navigatorKeys = {
      [TabItem.Home]: new TabNavigatorKey(),
      [TabItem.Challenge]: new TabNavigatorKey(),
      [TabItem.AddPage]: new TabNavigatorKey(),
      [TabItem.Durumlar]: new TabNavigatorKey(),
      [TabItem.Mesajlar]: new TabNavigatorKey(),
    };
  }

  /**
   * Tap on bar item `index`. On the active tab: back to its first page, or, when it already
   * shows it, ask its list to scroll to the start. On another tab: make it the active one.
   */
  onTabTap(index: number): void {
    const { bottomBar } = this.deps;
    const tab = tabItems[index];
    if (tab === undefined) return;
    if (index === bottomBar.getAktifSayfa) {
      const { navigator } = this.navigatorKeys[tab];
      if (!navigator.pop()) bottomBar.setSayfaBasinaGit(true);
      navigator.popToTop();
      return;
    }
    if (bottomBar.getSayfaBasinaGit) bottomBar.setSayfaBasinaGit(false);
    bottomBar.sayfaDegistir(index, tab);
  }

  /**
   * The back rule, asked while the shell is the top page: answers true when the press should
   * leave the app.
   */
  async onWillPop(): Promise<boolean> {
    const { bottomBar, clock, context } = this.deps;
    if (this.navigatorKeys[bottomBar.getAktifTabItem].navigator.pop()) return false;
    const now = clock.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= backExitWindowMs) {
      return true;
    }
    this.lastBackPress = now;
    this.deps.showSystemToast(context.texts.table.Index[0].cik);
    return false;
  }
}
