import { BilgilerModel } from '../../model/BilgilerModel';
import { OdalarModel } from '../../model/OdalarModel';
import { bilgilerModelLayout, odalarModelLayout } from '../../model/storedLayouts';
import type { BoxStore } from './BoxStore';
import { HiveDb } from './HiveDb';

/** The boxes the app opens, in the order it opens them. */
export const recordBoxNames = [
  HiveDb.bilgilerBox,
  HiveDb.begenilenDurumlarBox,
  HiveDb.baslamisChallengeBox,
  HiveDb.gizliChallengeBox,
  HiveDb.dislikeDurumlarBox,
  HiveDb.trendDurumlarBox,
  HiveDb.likeAndDislikeBox,
  HiveDb.onerilenOdalarBox,
  'yeniOdalar',
] as const;

/**
 * Whether this process already opened the boxes (the app's screens were restarted). Every box
 * counts, not only the first: an opening that failed halfway is tried again.
 */
export function recordBoxesOpen(store: BoxStore): boolean {
  return recordBoxNames.every((name) => store.isBoxOpen(name));
}

/** Settles once the app's start has opened every box. */
export async function recordBoxesOpened(store: BoxStore): Promise<void> {
  await Promise.all(recordBoxNames.map((name) => store.box(name)));
}

/** Registers the user and room layouts and opens every box, one after another. */
export async function openRecordBoxes(store: BoxStore): Promise<boolean> {
  if (recordBoxesOpen(store)) return true;
  store.registerLayout(BilgilerModel, bilgilerModelLayout);
  store.registerLayout(OdalarModel, odalarModelLayout);
  for (const name of recordBoxNames) await store.openBox(name);
  return true;
}
