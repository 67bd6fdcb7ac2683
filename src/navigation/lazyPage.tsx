import type { ComponentType } from 'react';

import { onDemand, type OnDemand } from '../helper/onDemand';
import { PageLoading } from '../widgets/diger/PageLoading';

/**
 * Registers a page so that its code stays out of the root app's chunk and loads when the page is
 * first shown: `{ name: 'ElmasPage', component: lazyPage(() => import('../pages/other/ElmasPage')
 * .then((m) => m.ElmasPage)) }`. The `import()` must name the page's module literally, so the
 * bundler gives it a chunk of its own. While the chunk loads the page shows the loading look;
 * a failed load offers a retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  return onDemand(load, PageLoading);
}
