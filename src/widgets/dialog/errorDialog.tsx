import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import type { RootRouteName } from '../../navigation/routes';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';
import { sendErrorMail } from './supportMail';
import { readThrownError } from './thrownError';

/** An error text with a button that mails it to support. */
export function errorDialog(context: ScreenContext, message: string): OverlayHandle {
  const table = context.texts.table.errorDialog;
  return showAnimatedDialog(context, {
    testID: 'error-dialog',
    header: imgAsset('error'),
    title: table[1].title,
    desc: message,
    ok: { text: table[0].ok, onPress: () => undefined },
    cancel: { text: table[0].cancel, onPress: () => sendErrorMail(`ErrorTitle:${message}`) },
    entry: 'fromLeft',
    dismissOnTouchOutside: true,
  });
}

/**
 * The error a failed request threw. A restricted (401) or closed (403) account gets its own text;
 * anything else the general one, never the error's own message. With `isMailSent` false the
 * dialog has one OK, which for a closed account leads to the closed-account page; otherwise it
 * also offers to mail the error to support.
 */
export function errorMapDialog(
  context: ScreenContext,
  error: unknown,
  options: { isMailSent?: boolean } = {},
): OverlayHandle {
  const table = context.texts.table;
  const t = table.errorDialog[0];
  const { account, mailText } = readThrownError(error, t.t1);
  const title = account === undefined ? t.title : table.AddPage[0].uyari;
  const desc =
    account === 'restricted' ? t.hesapKisitlandi : account === 'closed' ? t.hesapKapatildi : t.desc;
  const base = { testID: 'error-map-dialog', header: imgAsset('error'), title, desc } as const;

  if (options.isMailSent === false) {
    return showAnimatedDialog(context, {
      ...base,
      ok: {
        text: t.ok,
        onPress: () => {
          if (account === 'closed')
            context.rootNavigator.replace('HesapKapaliPage' satisfies RootRouteName);
        },
      },
      entry: 'fromBottom',
      dismissOnTouchOutside: false,
    });
  }
  return showAnimatedDialog(context, {
    ...base,
    ok: { text: t.ok, onPress: () => undefined },
    cancel: {
      text: t.cancel,
      onPress: () => sendErrorMail(`ErrorTitle:${title}\nError:${mailText}`),
    },
    entry: 'fromBottom',
    dismissOnTouchOutside: true,
  });
}
