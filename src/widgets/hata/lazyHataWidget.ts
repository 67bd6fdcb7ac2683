import { lazyPage } from '../../navigation/lazyPage';

/**
 * The diagnosis page as the screens show it: its code loads when first shown, so it lies in no
 * screen's chunk (nor in the chunk the screens would share).
 */
export const LazyHataWidget = lazyPage(() => import('./HataWidget').then((m) => m.HataWidget));
