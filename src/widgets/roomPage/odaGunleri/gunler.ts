import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { Zamanlayici } from '../../../service/Zamanlayici';

export const gunSayisi = 21;

export type GunDurumu = 'done' | 'open' | 'locked';

/** Today's day number of the challenge: the join day is day 1, counted in local calendar days. */
export function gunNumarasi(record: ChallengeTamamlamaDurumuModel, now = new Date()): number {
  return Zamanlayici.ikiTarihArasiGunSay(record.createdat ?? now, now) + 1;
}

/** The state of tile i (day i + 1) on day n of the challenge. */
export function gunDurumu(record: ChallengeTamamlamaDurumuModel, i: number, n: number): GunDurumu {
  if (record.guntamamlama?.[i] === 1) return 'done';
  return i < n ? 'open' : 'locked';
}

/** Only a day that has been reached opens, whatever its state shows. */
export function gunAcilirMi(i: number, n: number): boolean {
  return i < n;
}

/** The reminder time as the record keeps it: hour and minute without leading zeros. */
export function saatYazisi(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

/** The reminder button's label: the record's time, or the fallback while none is set. */
export function hatirlaticiEtiketi(bildirim: string | undefined, fallback: string): string {
  const trimmed = bildirim?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/**
 * Three sample tasks, drawn independently (a task may come twice) from the first `among` tasks,
 * or from every task when no limit is given; only tasks that exist are drawn, so a room with no
 * tasks shows none.
 */
export function ornekGorevler(
  tasks: readonly string[] | undefined,
  among: number | undefined,
  random: () => number = Math.random,
): string[] {
  const pool = (tasks ?? []).slice(0, among);
  if (pool.length === 0) return [];
  return Array.from({ length: 3 }, () => pool[Math.floor(random() * pool.length)]);
}
