import type { ScreenContext } from '../helper/screenContext';
import type { AppNavigator } from '../navigation/AppNavigator';
import { TabNavigatorKey } from '../navigation/TabNavigatorKey';
import type { ConnectivityEvents } from '../platform/connectivity';
import type { BottomBarState } from '../state/BottomBarState';
import { TabItem, tabItems } from '../state/TabItem';
import type { ShellClock } from './shellClock';
import type { StartupChecks } from './StartupChecks';

/** A second back press within this time of the first leaves the app (bound included). */
export const backExitWindowMs = 2000;
export const startupChecksDelayMs = 3000;

export interface IndexDependencies {
  context: ScreenContext;
  bottomBar: BottomBarState;
  clock: ShellClock;
  showSystemToast(text: string): void;
  warningToast(context: ScreenContext, message: string): void;
  connectivity: ConnectivityEvents;
  isMajorUpdate(): Promise<boolean>;
  pushSetup: { initializeFCMNotification(context: ScreenContext): Promise<void> };
  startupChecks: StartupChecks;
}

/**
 * The root shell's own state, one per shell: the navigator key of each tab, the back rule, the
 * bar's tap rule, the connectivity watch, the update check and the start-up checks.
 */
export class IndexState {
  readonly navigatorKeys: Record<TabItem, TabNavigatorKey> = {
    [TabItem.Home]: new TabNavigatorKey(),
    [TabItem.Challenge]: new TabNavigatorKey(),
    [TabItem.AddPage]: new TabNavigatorKey(),
    [TabItem.Durumlar]: new TabNavigatorKey(),
    [TabItem.Mesajlar]: new TabNavigatorKey(),
  };
  private lastBackPress: number | undefined;
  private stopConnectivity: (() => void) | undefined;
  private alive = true;

  constructor(private readonly deps: IndexDependencies) {}

  /** Runs when the shell is first shown. */
  start(): void {
    const { clock, context } = this.deps;
    clock.setTimeout(() => void this.kontrol(), startupChecksDelayMs);
    clock.setTimeout(() => this.checkConnection(), 0);
    void this.versionController();
    this.deps.pushSetup.initializeFCMNotification(context).catch((error: unknown) => {
      console.log(`push set-up failed: ${String(error)}`);
    });
  }

  dispose(): void {
    this.alive = false;
    this.deps.startupChecks.dispose();
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
  }

  /** Warns on every change to no network at all; the state at subscription is not a change. */
  checkConnection(): void {
    if (!this.alive || this.stopConnectivity) return;
    const { context } = this.deps;
    this.stopConnectivity = this.deps.connectivity.onChange((type) => {
      if (type === 'none')
        this.deps.warningToast(context, context.texts.table.Index[0].netYokTitle);
    });
  }

  /** A required update covers the shell and its bar with the update page. */
  async versionController(): Promise<void> {
    let major = false;
    try {
      major = await this.deps.isMajorUpdate();
    } catch {
      major = false;
    }
    if (major && this.alive) this.deps.context.rootNavigator.push('UpdateAppPage');
  }

  async kontrol(): Promise<void> {
    try {
      await this.deps.startupChecks.kontrol();
    } catch (error) {
      console.log(`start-up checks failed: ${String(error)}`);
    }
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

  /** The navigator of the active tab. */
  get activeTabNavigator(): AppNavigator {
    return this.navigatorKeys[this.deps.bottomBar.getAktifTabItem].navigator;
  }

  /**
   * The back rule, asked while the shell is the top page: answers true when the press should
   * leave the app.
   */
  async onWillPop(): Promise<boolean> {
    if (this.activeTabNavigator.pop()) return false;
    const now = this.deps.clock.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= backExitWindowMs) {
      return true;
    }
    this.lastBackPress = now;
    this.deps.showSystemToast(this.deps.context.texts.table.Index[0].cik);
    return false;
  }
}
