import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { TabItem } from '../state/TabItem';
import { lazyPage } from './lazyPage';

/** A page that opens inside a tab, above the tab's first page, with the bar still visible. */
export interface TabScreen {
  name: string;
  /** Reads its parameters with `useRoute`. */
  component: ComponentType;
  /** The page's web address below its tab's, e.g. "search". */
  path: string;
  options?: NativeStackNavigationOptions;
  /** The tabs whose stack has the page; every tab's when not given. */
  tabs?: readonly TabItem[];
}

function testBuildScreens(): TabScreen[] {
  if (process.env.EXPO_PUBLIC_KUVO_TEST !== '1') return [];
  // Only the end-to-end build carries the probe page; other builds drop this branch.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { probeScreen } = require('../testing/ProbePage') as typeof import('../testing/ProbePage');
  return [probeScreen];
}

/**
 * Pages that any tab's stack can show. Each area adds its tab pages here, each through
 * `lazyPage(() => import('<its module>').then((m) => m.<Page>))` so that it loads on demand
 * (see `lazyPage`); only a tab's first page is imported directly.
 */
export const tabScreens: TabScreen[] = [
  {
    name: 'AramaSayfasi',
    component: lazyPage(() => import('../pages/home/AramaSayfasi').then((m) => m.AramaSayfasi)),
    path: 'search',
    tabs: [TabItem.Home],
  },
  {
    name: 'GizliChallengePage',
    component: lazyPage(() =>
      import('../pages/home/GizliChallengePage').then((m) => m.GizliChallengePage),
    ),
    path: 'hidden/:id',
    options: { presentation: 'fullScreenModal' },
    tabs: [TabItem.Challenge],
  },
  {
    name: 'SistemMesajlari',
    component: lazyPage(() =>
      import('../pages/message/SistemMesajlari').then((m) => m.SistemMesajlari),
    ),
    path: 'system-messages',
    options: { presentation: 'fullScreenModal' },
  },
  ...testBuildScreens(),
];
