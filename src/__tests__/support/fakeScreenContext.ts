/*
 * Builds the context object that screen code expects, without rendering a screen. Navigation goes
 * to a recorder whose list a test can inspect, while dialogs and toasts get real overlay hosts.
 * Each call creates new instances, so tests share no state through them.
 */
import type { HolderLookup, ScreenContext } from '../../helper/screenContext';
import { AppLocalizations } from '../../helper/texts/AppLocalizations';
import type { TextTable } from '../../helper/texts/TextTable';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { OverlayHost } from '../../widgets/overlay/OverlayHost';

/** The English table, read straight from the source. */
export function englishTexts(): AppLocalizations {
  return new AppLocalizations('en', require('../../../lang/en.json') as TextTable);
}

/** A navigator that only records what it was asked. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: { screen: string; params?: object }[] = [];
  push(screen: string, params?: object): void {
    this.pushed.push({ screen, params });
  }
  /**
   * Drops the latest record and returns false when there was none, leaving the list empty.
   */
  pop(): boolean {
    return this.pushed.pop() !== undefined;
  }
  /**
   * On an empty list this simply records the new screen.
   */
  replace(screen: string, params?: object): void {
    this.pushed.pop();
    this.pushed.push({ screen, params });
  }
  popToTop(): void {
    this.pushed.length = 0;
  }
  /**
   * The starting page is not recorded, so a single push already makes this true.
   */
  canGoBack(): boolean {
    return this.pushed.length > 0;
  }
}

export interface FakeContext extends ScreenContext {
  readonly rootNavigator: RecordingNavigator;
}

/** A screen context without any screen: English texts, recording navigators, real hosts. */
export function fakeScreenContext(holders?: HolderLookup): FakeContext {
  const rootNavigator = new RecordingNavigator();
  return {
    texts: englishTexts(),
    holders: holders ?? {
      // Code that reads a holder the test did not supply fails at once instead of getting
      // undefined.
      read: () => {
        throw new Error('no holders in this test');
      },
    },
    navigator: rootNavigator,
    rootNavigator,
    dialogs: new OverlayHost(),
    toasts: new OverlayHost(),
    restart: async () => undefined,
  };
}
