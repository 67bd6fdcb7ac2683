import { OverlayHost } from '../overlay/OverlayHost';

/**
 * Where systems without a toast of their own (iOS, web) draw the app's system toasts. The root
 * draws it from the first screen on; the toast's own module runs with the first toast.
 */
export const systemToastHost = new OverlayHost();
