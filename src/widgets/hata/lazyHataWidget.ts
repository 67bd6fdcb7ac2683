import { lazyPage } from '../../navigation/lazyPage';

/** The diagnosis page for screens of the shell's own chunk: its code loads when first shown. */
export const LazyHataWidget = lazyPage(() => import('./HataWidget').then((m) => m.HataWidget));
