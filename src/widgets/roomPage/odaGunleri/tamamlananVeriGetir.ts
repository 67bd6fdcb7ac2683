import { failureText } from '../../../api/failureText';
import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { placeholderRecordId } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';

export interface KayitYukleyici {
  getir(odaId: string, userId: string): Promise<ChallengeTamamlamaDurumuModel | undefined>;
  /** Leaves the room whose record is missing. */
  odaAyril(recordId: string, odaId: string): Promise<boolean | undefined>;
}

export type KayitSonucu =
  | { kind: 'record'; record: ChallengeTamamlamaDurumuModel }
  /** The record could not be read: nothing may act on the stand-in record. */
  | { kind: 'failed' }
  /** The room had no record and was left, or loading broke: the sheet closes. */
  | { kind: 'closed' };

/**
 * The member's completion record of the room. A room joined without a record is left; a read
 * that failed answers `failed` in place of the placeholder record.
 */
export async function tamamlananVeriGetir(
  deps: KayitYukleyici,
  odaId: string,
  userId: string,
): Promise<KayitSonucu> {
  try {
    const record = await deps.getir(odaId, userId);
    if (record === undefined) {
      await deps.odaAyril(placeholderRecordId, odaId);
      return { kind: 'closed' };
    }
    if (record.id === placeholderRecordId) return { kind: 'failed' };
    return { kind: 'record', record };
  } catch (error) {
    console.log(`kayitliOdaGunleri HATA : ${failureText(error)}`);
    return { kind: 'closed' };
  }
}
