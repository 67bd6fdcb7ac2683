import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import type { DurumlarModel } from '../../model/DurumlarModel';
import type { JsonMap } from '../../model/json';
import type { RootRouteName } from '../../navigation/routes';
import { DurumlarState } from '../../state/DurumlarState';
import { successToast } from '../toast/successToast';
import type { KartEylemi } from './menuEntries';

export interface PopupTabArgs {
  str: KartEylemi | string;
  userId?: string;
  text?: string;
  postId?: string;
  isYorum: boolean;
  ask?: string;
  resim?: string;
  durumlarModel?: DurumlarModel;
}

/** What the report form receives about a status or comment, in the server's order. */
export function reportData(args: PopupTabArgs): JsonMap {
  return {
    userId: args.userId ?? null,
    dokumanId: args.postId ?? null,
    text: args.text ?? null,
    ask: args.ask ?? null,
    resim: args.resim ?? null,
    isYorum: args.isYorum,
  };
}

/**
 * Runs one card action by its word: report, edit, delete, not interested, share as a picture.
 * The dialogs load with their first use. Any other word does nothing.
 */
export async function popupTab(context: ScreenContext, args: PopupTabArgs): Promise<void> {
  const tsk = context.texts.table.puanVerDialog[0].tsk;
  const durumlarState = context.holders.read(DurumlarState);
  const { postId } = args;
  // Every action is about the item's id; a post just made has none until its record arrives.
  if (postId === undefined) return;
  switch (args.str) {
    case 'sikayetEt':
      context.rootNavigator.push('SikayetEtWidget' satisfies RootRouteName, {
        sikayetdata: reportData(args),
        userid: args.userId,
        ...(args.isYorum ? { yorumid: postId } : { durumid: postId }),
      });
      return;
    case 'duzenle': {
      const { yorumDuzenleDialog } = await import('./yorumDuzenleDialog');
      await yorumDuzenleDialog(context, postId, args.text ?? '', {
        isDurumDuzenle: !args.isYorum,
        ask: args.isYorum ? undefined : args.ask,
        resim: args.isYorum ? undefined : args.resim,
      });
      return;
    }
    case 'sil': {
      const { postSilDialog } = await import('./postSilDialog');
      postSilDialog(context, postId, args.isYorum);
      return;
    }
    case 'ilgilenmiyorum':
      // Hidden from this device's recommended pages whatever order is shown now.
      await durumlarState.trendDurumlarEkle(postId);
      successToast(context, tsk, { color: argb(0xff81c784) });
      return;
    case 'paylas':
      context.rootNavigator.push('DurumPaylasPage', { durumId: postId });
      return;
    default:
      return;
  }
}
