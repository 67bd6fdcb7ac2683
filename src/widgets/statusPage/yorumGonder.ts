import { errorText } from '../../api/errorText';
import type { ScreenContext } from '../../helper/screenContext';
import { YorumlarModel } from '../../model/YorumlarModel';
import { Zamanlayici } from '../../service/Zamanlayici';
import { BilgilerDurum, BilgilerState } from '../../state/BilgilerState';
import { DurumlarState } from '../../state/DurumlarState';
import { OtherState } from '../../state/OtherState';
import { demoGirisDialog } from '../dialog/demoGirisDialog';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';

/** What sending a comment needs of the comment client. */
export interface YorumEkleyen {
  yorumEkle(
    context: ScreenContext,
    comment: YorumlarModel,
    stillShown?: () => boolean,
  ): Promise<boolean>;
}

/** Where the status's creation time comes from when the sheet does not know it yet. */
export type DurumTarihiOkuyucu = (durumId: string) => Promise<Date | undefined>;

/** A comment needs two characters once the spaces and line breaks at its ends are gone. */
export function yorumYeterliMi(text: string): boolean {
  return text.trim().length >= 2;
}

/** The hits of a first comment: 2 while the status is under 10 minutes old, 1 after. */
export function yorumHitMiktari(createdat: Date, now: Date = new Date()): number {
  return Zamanlayici.ikiTarihArasiDakika(createdat, now) >= 10 ? 1 : 2;
}

/**
 * Raises the status's hits for the user's first comment on it, judged by the loaded first page
 * of comments (the one just sent is not among them). Without that page nothing tells a first
 * comment, and none is awarded.
 */
export async function hitVer(
  context: ScreenContext,
  createdat: Date | undefined,
  durumId: string,
  yorumlar: readonly YorumlarModel[] | undefined,
  tarihOku: DurumTarihiOkuyucu,
  now: () => Date = () => new Date(),
): Promise<void> {
  const user = context.holders.read(BilgilerState).getBilgiler;
  const durumlar = context.holders.read(DurumlarState);
  if (!user?.id || !yorumlar || yorumlar.some((yorum) => yorum.userid === user.id)) return;
  try {
    const moment = createdat ?? (await tarihOku(durumId));
    if (!moment) return;
    await durumlar.durumHitEkle(durumId, yorumHitMiktari(moment, now()));
  } catch (error) {
    console.log(`hitVer HATA : ${errorText(error)}`);
  }
}

export type YorumSonucu = 'demo' | 'kisa' | 'kayitYok' | 'gonderildi' | 'hata';

export interface YorumGonderArgs {
  durumId: string;
  /** The text as typed; it is sent untrimmed. */
  text: string;
  createdat: Date | undefined;
  yorumlar: readonly YorumlarModel[] | undefined;
  api: YorumEkleyen;
  tarihOku: DurumTarihiOkuyucu;
  stillShown: () => boolean;
}

/**
 * The send steps of the comment field. The field keeps its text unless the comment went out;
 * a mention goes only with a comment on the status it was chosen on.
 */
export async function yorumGonder(
  context: ScreenContext,
  args: YorumGonderArgs,
): Promise<YorumSonucu> {
  const bilgiler = context.holders.read(BilgilerState);
  const other = context.holders.read(OtherState);
  const texts = context.texts.table.yorumlarPage[1];
  if (bilgiler.durum === BilgilerDurum.BilgilerDemo) {
    demoGirisDialog(context);
    return 'demo';
  }
  if (!yorumYeterliMi(args.text)) return 'kisa';
  const user = bilgiler.getBilgiler;
  if (!user?.id) {
    dangerToast(context, texts.s2);
    return 'kayitYok';
  }
  const bahset = other.yorumBahsetFor(args.durumId);
  const comment = new YorumlarModel({
    durumid: args.durumId,
    userid: user.id,
    userad: user.ad,
    userresim: user.resimurl,
    text: args.text,
    onay: 2,
    bahsetad: bahset?.ad,
    bahsetid: bahset?.id,
  });
  const sent = await args.api.yorumEkle(context, comment, args.stillShown);
  if (!sent) {
    dangerToast(context, texts.s2);
    return 'hata';
  }
  successToast(context, texts.s1);
  void hitVer(context, args.createdat, args.durumId, args.yorumlar, args.tarihOku);
  // A mention chosen on another status was not used, so it waits for that status.
  if (bahset) other.yorumBahsetKaldir();
  return 'gonderildi';
}
