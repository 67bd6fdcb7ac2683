import { Zamanlayici } from '../../service/Zamanlayici';

/** The hits a like awards by the status's age: the fresher, the more. */
export function begeniHitMiktari(createdat: Date | undefined, now: Date = new Date()): number {
  if (!createdat) return 0;
  const minutes = Zamanlayici.ikiTarihArasiDakika(createdat, now);
  if (minutes < 10) return 3;
  if (minutes < 30) return 2;
  if (minutes < 1440) return 1;
  return 0;
}
