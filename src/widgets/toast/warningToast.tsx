/*
 * Passes the message to the shared banner as its title, with fixed colours, a three-second life, a
 * subtitle of blanks and no tap handler.
 */
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { showBanner } from './banner';
import { bannerIcon } from './bannerIcon';

/** A warning about a user's action. */
export function warningToast(context: ScreenContext, message: string): void {
  showBanner(context, {
    kind: 'warning',
    alignment: 'top',
    icon: bannerIcon(0xe97c),
    title: message,
    subtitle: '   ',
    backgroundColor: argb(0xffff9800),
    borderRadius: 5,
    durationMs: 3000,
  });
}
