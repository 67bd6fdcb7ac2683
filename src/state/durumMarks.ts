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

/** A like or its withdrawal that the server accepted from this device. */
export interface BegeniDegisimi {
  durumId: string;
  begeni: boolean;
  /** The like's position in the liked box, for a like. */
  begeniIndex?: number;
}

/**
 * The status as that like leaves it: the count moves by one and the mark follows. Another
 * status comes back as it was; a changed one is a new record, as every holder of a copy keeps
 * its own.
 */
export function begeniyiUygula(durum: DurumlarModel, change: BegeniDegisimi): DurumlarModel {
  if (durum.id !== change.durumId) return durum;
  const moved = new DurumlarModel({ ...durum });
  moved.begeni = (durum.begeni ?? 0) + (change.begeni ? 1 : -1);
  moved.isBegeni = change.begeni;
  moved.begeniIndex = change.begeni ? change.begeniIndex : 0;
  return moved;
}

/** The list with the like applied to each copy of its status; the same list when none is in it. */
export function begeniyiListeyeUygula(
  list: DurumlarModel[],
  change: BegeniDegisimi,
): DurumlarModel[] {
  if (!list.some((durum) => durum.id === change.durumId)) return list;
  return list.map((durum) => begeniyiUygula(durum, change));
}

/** Whether the server's record is the one of that post: the same author and content. */
export function ayniPaylasim(server: DurumlarModel, copy: DurumlarModel): boolean {
  return (
    server.userid === copy.userid &&
    server.text === copy.text &&
    server.img === copy.img &&
    server.ask === copy.ask &&
    server.oda === copy.oda
  );
}
