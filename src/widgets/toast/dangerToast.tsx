import type { ScreenContext } from '../../helper/screenContext';
import { showBanner } from './banner';
import { bannerIcon } from './bannerIcon';

/** An action that failed; the subtitle asks the user to check the connection. */
export function dangerToast(context: ScreenContext, message: string): void {
  showBanner(context, {
    kind: 'danger',
    alignment: 'top',
    icon: bannerIcon(0xe903),
    title: message,
    subtitle: context.texts.table.HataWidget[0].t1,
    backgroundColor: '#000000',
    borderRadius: 5,
    durationMs: 3000,
  });
}
