import type { NavigationAction } from '@react-navigation/native';

import type { AppNavigator } from '../navigation/AppNavigator';

/**
 * In a build made for the end-to-end tests (EXPO_PUBLIC_KUVO_TEST=1), exposes controls on
 * `window.__kuvoTest`. Other builds drop the whole branch at bundling time.
 */
export function installTestControls(): void {
  if (process.env.EXPO_PUBLIC_KUVO_TEST === '1') {
    // A require inside the branch, so that builds without the flag do not bundle the controls.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { testControls } = require('./testControls') as typeof import('./testControls');
    (globalThis as { __kuvoTest?: unknown }).__kuvoTest = testControls;
  }
}

/** In a test build, lets the controls drive this root navigator until the returned call. */
export function exposeRootNavigator(navigator: AppNavigator): () => void {
  if (process.env.EXPO_PUBLIC_KUVO_TEST === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { testNavigation } = require('./testControls') as typeof import('./testControls');
    testNavigation.root = navigator;
    return () => {
      if (testNavigation.root === navigator) testNavigation.root = undefined;
    };
  }
  return () => undefined;
}

/** In a test build, lets the controls open pages inside the shell's tabs until the returned call. */
export function exposeShell(shell: { activeTabNavigator: AppNavigator }): () => void {
  if (process.env.EXPO_PUBLIC_KUVO_TEST === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { testNavigation } = require('./testControls') as typeof import('./testControls');
    testNavigation.shell = shell;
    return () => {
      if (testNavigation.shell === shell) testNavigation.shell = undefined;
    };
  }
  return () => undefined;
}

/**
 * In a test build, what the root navigation container does with a page no navigator has: it
 * records it for the controls. Other builds keep the container's own handling.
 */
export function unhandledNavigationRecorder(): ((action: NavigationAction) => void) | undefined {
  if (process.env.EXPO_PUBLIC_KUVO_TEST === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const controls = require('./testControls') as typeof import('./testControls');
    return controls.recordUnhandledNavigation;
  }
  return undefined;
}
