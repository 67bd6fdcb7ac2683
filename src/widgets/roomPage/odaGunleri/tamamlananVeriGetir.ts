import { failureText } from '../../../api/failureText';
import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { placeholderRecordId } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';

export interface KayitYukleyici {
  /** The record of a joined room; one that is missing is made and read again. */
  joinedRoomRecord(
    odaId: string,
    userId: string,
  ): Promise<ChallengeTamamlamaDurumuModel | undefined>;
}

export type KayitSonucu =
  | { kind: 'record'; record: ChallengeTamamlamaDurumuModel }
  /** No record could be had: the sheet offers a retry, and nothing may act on a stand-in. */
  | { kind: 'failed' };

/**
 * The member's completion record of the room. A missing record is never a reason to leave the
 * room: it is made, and when it still cannot be had the sheet shows an error with a retry.
 */
export async function tamamlananVeriGetir(
  deps: KayitYukleyici,
  odaId: string,
  userId: string,
): Promise<KayitSonucu> {
  try {
    const record = await deps.joinedRoomRecord(odaId, userId);
    if (record === undefined || record.id === placeholderRecordId) return { kind: 'failed' };
    return { kind: 'record', record };
  } catch (error) {
    console.log(`kayitliOdaGunleri HATA : ${failureText(error)}`);
    return { kind: 'failed' };
  }
}
