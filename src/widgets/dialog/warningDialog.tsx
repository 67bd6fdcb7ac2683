/*
 * Fills in the settings of a one-button notice from the texts table and passes them to
 * showAnimatedDialog, whose handle goes straight back to the caller.
 */
import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';

/** A warning with one button that closes it. The key "saatYanlis" shows the wrong-clock text. */
export function warningDialog(
  context: ScreenContext,
  message: string,
  options: { key?: string } = {},
): OverlayHandle {
  const t = context.texts.table.warningDialog[0];
  // With the key "saatYanlis" the message argument is ignored; any other key, or none, shows the
  // message as passed.
  return showAnimatedDialog(context, {
    testID: 'warning-dialog',
    header: imgAsset('warning'),
    title: t.title,
    desc: options.key === 'saatYanlis' ? t.saatYanlis : message,
    ok: { text: t.ok, color: argb(0xff9e9e9e), onPress: () => undefined },
    entry: 'fromBottom',
    dismissOnTouchOutside: true,
  });
}
