import { failureText } from '../../../api/failureText';
import type { HiveDb } from '../../../helper/dbHelper/HiveDb';
import type { ChallengeTamamlamaDurumuRepository } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import type { ScreenContext } from '../../../helper/screenContext';
import { materialColors } from '../../../helper/theme/materialColors';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import { BilgilerState } from '../../../state/BilgilerState';
import { dangerToast } from '../../toast/dangerToast';
import { successToast } from '../../toast/successToast';

/** Diamonds for a completed day. */
export const gunElmasi = 6;
/** Diamonds for each video watched to its reward. */
export const videoElmasi = 3;
/** The day (by index) whose completion asks for a rating of the room. */
export const derecelendirilenGunIndex = 4;

export interface GunTamamlamaServices {
  hiveDb: Pick<HiveDb, 'elmasVerilsinMi' | 'baslamisChallengeEkle'>;
  challengeTamamlamaDurumuRepository: Pick<ChallengeTamamlamaDurumuRepository, 'guncelle'>;
  /** Opens the rating dialog of the room, without waiting for it. */
  derecelendir(context: ScreenContext, room: OdalarModel): void;
}

export interface GunTamamlama {
  context: ScreenContext;
  services: GunTamamlamaServices;
  room: OdalarModel;
  /** The shared record of the room; it changes only once the server took the completion. */
  record: ChallengeTamamlamaDurumuModel;
  index: number;
  /** The server took the completion; the day shows as done from now on. */
  onDone(): void;
}

/** A copy of the record with the day marked done; the record itself stays as it is. */
export function completedCopy(
  record: ChallengeTamamlamaDurumuModel,
  index: number,
): ChallengeTamamlamaDurumuModel {
  const guntamamlama = [...(record.guntamamlama ?? [])];
  guntamamlama[index] = 1;
  return new ChallengeTamamlamaDurumuModel({ ...record, guntamamlama });
}

/**
 * Completes the day: sends the record with the day done and then pays the day's diamonds, unless
 * this device already paid them. Answers false when the day stays open for another try. It runs
 * to its end even when the page has closed meanwhile, so a payment is always written down.
 */
export async function gunuTamamla({
  context,
  services,
  room,
  record,
  index,
  onDone,
}: GunTamamlama): Promise<boolean> {
  const texts = context.texts.table.ChallengeGunDetay[0];
  const odaId = record.odaid ?? '';
  const gun = index + 1;
  let due: boolean;
  try {
    due = await services.hiveDb.elmasVerilsinMi(odaId, gun);
  } catch (error) {
    // Without the paid days the page cannot tell whether this day was paid: it pays nothing.
    console.log(`elmasVerilsinMi HATA : ${failureText(error)}`);
    dangerToast(context, texts.s2);
    return false;
  }
  const sent = completedCopy(record, index);
  const ok = await services.challengeTamamlamaDurumuRepository.guncelle(context, gun, sent);
  if (!ok) {
    dangerToast(context, texts.s2);
    return false;
  }
  record.guntamamlama = sent.guntamamlama;
  onDone();
  if (due) {
    const paid = await context.holders.read(BilgilerState).patchMeElmas(context, gunElmasi);
    if (paid) {
      successToast(context, texts.s1);
      await odenenGunuYaz(services, odaId, gun);
    }
  } else {
    successToast(context, texts.elmasDahaOnceVerildi, { color: materialColors.deepOrange[500] });
  }
  if (index === derecelendirilenGunIndex) services.derecelendir(context, room);
  return true;
}

async function odenenGunuYaz(
  services: GunTamamlamaServices,
  odaId: string,
  gun: number,
): Promise<void> {
  try {
    await services.hiveDb.baslamisChallengeEkle(odaId, gun);
  } catch (error) {
    console.log(`baslamisChallengeEkle HATA : ${failureText(error)}`);
  }
}

/** The reward of a video watched to its end; the toast only once the diamonds were added. */
export async function videoOdulu(context: ScreenContext): Promise<void> {
  const paid = await context.holders.read(BilgilerState).patchMeElmas(context, videoElmasi);
  if (paid) successToast(context, context.texts.table.ChallengeGunDetay[0].successToast2);
}
