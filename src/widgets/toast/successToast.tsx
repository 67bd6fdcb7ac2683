import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { showBanner } from './banner';
import { bannerIcon } from './bannerIcon';

/** The outcome of an action that worked; indigo unless a colour is given. */
export function successToast(
  context: ScreenContext,
  message: string,
  options: { color?: string } = {},
): void {
  showBanner(context, {
    kind: 'success',
    alignment: 'top',
    icon: bannerIcon(0xe92d),
    title: message,
    subtitle: '',
    backgroundColor: options.color ?? argb(0xff3949ab),
    borderRadius: 5,
    durationMs: 3000,
  });
}
