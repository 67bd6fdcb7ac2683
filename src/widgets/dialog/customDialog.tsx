import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { namedColors } from '../../helper/theme/namedColors';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';

export interface CustomDialogOptions {
  cancelColor?: string;
  /** The cancel action; without it the dialog has no cancel button. */
  cancelFunc?: () => void;
  cancelText?: string;
  /** A picture name without folder and extension; the round logo unless given. */
  imgPng?: string;
  okColor?: string;
  okText?: string;
}

/** A notice or question with a picture; `okFunc` runs after the dialog has closed. */
export function customDialog(
  context: ScreenContext,
  title: string,
  text: string,
  okFunc: () => void,
  options: CustomDialogOptions = {},
): OverlayHandle {
  const t = context.texts.table.customDialog[0];
  const { cancelFunc } = options;
  return showAnimatedDialog(context, {
    testID: 'custom-dialog',
    header: imgAsset(options.imgPng ?? 'logo_yuvarlak'),
    title,
    desc: text,
    ok: {
      text: options.okText ?? t.ok,
      color: options.okColor ?? namedColors.themeColor,
      onPress: okFunc,
    },
    cancel: cancelFunc
      ? {
          text: options.cancelText ?? t.cancel,
          color: options.cancelColor ?? argb(0xff9e9e9e),
          onPress: cancelFunc,
        }
      : undefined,
    entry: 'fromLeft',
    dismissOnTouchOutside: false,
  });
}
