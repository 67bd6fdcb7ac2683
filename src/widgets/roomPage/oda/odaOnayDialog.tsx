/*
 * Shows a dialog saying that a room awaits approval. Its OK action does nothing further, while the
 * second button opens the report form with the room's data, its admin's id and its own id.
 */
import type { ScreenContext } from '../../../helper/screenContext';
import { argb } from '../../../helper/theme/argb';
import type { OdalarModel } from '../../../model/OdalarModel';
import { sikayetEtAc } from '../../diger/sikayetEtAc';
import { customDialog } from '../../dialog/customDialog';

/** The room still awaits approval: OK closes, the second button reports the room. */
export function odaOnayDialog(context: ScreenContext, oda: OdalarModel): void {
  const t = context.texts.table;
  customDialog(
    context,
    t.UserProfil[1].challenge_onay_bekliyor,
    t.UserProfil[1].challenge_onay_bekliyor_t2,
    () => undefined,
    {
      imgPng: 'onay0',
      okColor: argb(0xff43a047),
      cancelText: t.SikayetEtWidget[0].baslik,
      cancelColor: argb(0xffe53935),
      // The room is turned into JSON only when this callback runs, so the report carries its
      // values from that moment and not from when the dialog opened.
      cancelFunc: () =>
        sikayetEtAc(context.navigator, {
          sikayetdata: oda.toJson(),
          userid: oda.adminid,
          odaid: oda.id,
        }),
    },
  );
}
