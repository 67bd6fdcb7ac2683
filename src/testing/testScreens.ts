import type { RootScreen } from '../navigation/rootScreens';

/** Screens only a test build has (EXPO_PUBLIC_KUVO_TEST=1); other builds drop them. */
export function testScreens(): RootScreen[] {
  if (process.env.EXPO_PUBLIC_KUVO_TEST === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { UiCheckPage } = require('./UiCheckPage') as typeof import('./UiCheckPage');
    return [{ name: 'UiCheck', component: UiCheckPage, path: 'ui-check' }];
  }
  return [];
}
