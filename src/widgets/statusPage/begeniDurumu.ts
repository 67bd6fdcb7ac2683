import type { DurumlarModel } from '../../model/DurumlarModel';

/** 1 liked on this device, -1 disliked, 0 neither, 2 both or unknown; only 1 fills the heart. */
export interface BegeniDurumu {
  isBegeni: number;
  hiveIndex: number;
}

/**
 * The like state a card is drawn with, from the device-local marks. A record never marked counts
 * as neither liked nor disliked, and is marked so.
 */
export function begeniDurumu(durum: DurumlarModel): BegeniDurumu {
  if (durum.isBegeni === undefined) {
    durum.isBegeni = false;
    durum.isDislike = false;
  }
  if (durum.isBegeni && durum.isDislike === false) {
    return { isBegeni: 1, hiveIndex: durum.begeniIndex ?? 0 };
  }
  if (!durum.isBegeni && durum.isDislike === true) {
    return { isBegeni: -1, hiveIndex: durum.dislikeIndex ?? 0 };
  }
  if (!durum.isBegeni && durum.isDislike === false) return { isBegeni: 0, hiveIndex: 0 };
  return { isBegeni: 2, hiveIndex: 0 };
}
