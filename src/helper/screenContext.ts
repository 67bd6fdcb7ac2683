import type { AppNavigator } from '../navigation/AppNavigator';
import type { ClassKey } from './locator';
import type { AppLocalizations } from './texts/AppLocalizations';
import type { OverlayHost } from '../widgets/overlay/OverlayHost';

/** Finds the app-wide state holders by class, creating one at its first lookup. */
export interface HolderLookup {
  read<T>(type: ClassKey<T>): T;
}

/**
 * What a screen, a shared dialog or a state holder needs of the place it acts on: texts of the
 * current language, the holders, the nearest and the root navigator, the dialog host at the
 * root and the nearest toast host, and the restart of the app.
 */
export interface ScreenContext {
  readonly texts: AppLocalizations;
  readonly holders: HolderLookup;
  /** The navigator that encloses the screen (a tab's stack inside the root shell). */
  readonly navigator: AppNavigator;
  /** The navigator above the tabs and the bottom bar. */
  readonly rootNavigator: AppNavigator;
  /** Dialogs and sheets, drawn above everything. */
  readonly dialogs: OverlayHost;
  /** Banners, drawn over the nearest navigator's area. */
  readonly toasts: OverlayHost;
  /** Rebuilds the whole app below the root with the language stored at that moment. */
  restart(): Promise<void>;
}
