import { wrapNavigation, type AppNavigator, type NavigatorHandle } from './AppNavigator';

/**
 * Reaches one tab's own stack from outside it (the bar's tap rule, the back rule). Until the tab
 * is first shown its stack does not exist and the key pops nothing.
 */
export class TabNavigatorKey {
  private handle: NavigatorHandle | undefined;
  readonly navigator: AppNavigator = wrapNavigation(() => this.handle);

  get isBuilt(): boolean {
    return this.handle !== undefined;
  }

  attach(handle: NavigatorHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }
}
