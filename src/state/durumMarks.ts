import type { DurumEntry } from '../helper/dbHelper/HiveDb';
import { DurumlarModel } from '../model/DurumlarModel';

/** The first entry that holds the id, if any. */
function firstEntry(
  entries: readonly DurumEntry[],
  id: string | undefined,
): DurumEntry | undefined {
  return id === undefined ? undefined : entries.find((entry) => entry.id === id);
}

/** Marks each fetched status as liked or disliked from the local boxes, in place. */
export function markStatuses(
  statuses: readonly DurumlarModel[],
  liked: readonly DurumEntry[],
  disliked: readonly DurumEntry[],
): void {
  for (const status of statuses) {
    const like = firstEntry(liked, status.id);
    const dislike = firstEntry(disliked, status.id);
    status.isBegeni = like !== undefined;
    status.begeniIndex = like?.index;
    status.isDislike = dislike !== undefined;
    status.dislikeIndex = dislike?.index;
  }
}

/** The position of the status's first entry in the liked box, if it is there. */
export function likedIndex(liked: readonly DurumEntry[], id: string): number | undefined {
  return firstEntry(liked, id)?.index;
}

/** A status built on the device, which has no server id until the next load brings its copy. */
export function isLocalCopy(status: DurumlarModel): boolean {
  return status.id === undefined;
}
