import type { DurumEntry } from '../../helper/dbHelper/HiveDb';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { likedIndex } from '../../state/durumMarks';

/**
 * The like state of a status shown outside the feed, from the local liked box: liked (1) with
 * its entry's position, or "other" (2) with no position.
 */
export function profilBegeni(
  liked: readonly DurumEntry[],
  durum: DurumlarModel,
): { isBegeni: number; hiveIndex: number | undefined } {
  const index = durum.id === undefined ? undefined : likedIndex(liked, durum.id);
  return index === undefined
    ? { isBegeni: 2, hiveIndex: undefined }
    : { isBegeni: 1, hiveIndex: index };
}
