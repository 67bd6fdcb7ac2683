import type { YorumlarModel } from '../../model/YorumlarModel';

/** Claps one card sends at most, from its button and double taps together. */
export const alkisSiniri = 3;

/** Two taps within this many milliseconds make a double tap. */
export const ciftDokunmaMs = 300;

/** How long the clap picture stays over the card after a double tap. */
export const alkisResmiMs = 1000;

/**
 * The claps of one drawn card. A clap counts, and raises the shown count, only when it is sent;
 * the fourth and later ones send nothing and change nothing.
 */
export class AlkisSayaci {
  private gonderilen = 0;

  /** True when this clap may go out; it is then counted. */
  alkisla(): boolean {
    if (this.gonderilen >= alkisSiniri) return false;
    this.gonderilen += 1;
    return true;
  }
}

/** The clap count as shown: never below 0. */
export function gosterilenAlkis(begeni: number | undefined): number {
  return Math.max(0, begeni ?? 0);
}

/**
 * Adds a sent clap to the comment the sheet holds, so the raised count stays while the sheet is
 * open; answers the new count.
 */
export function alkisEkle(yorum: YorumlarModel): number {
  yorum.begeni = (yorum.begeni ?? 0) + 1;
  return yorum.begeni;
}
