import type { TextTable } from '../../../helper/texts/TextTable';
import { Zamanlayici } from '../../../service/Zamanlayici';

/** A date as day.month.year without leading zeros (5.3.2021), in the time zone it was given in. */
export function tarihYazisi(date: Date): string {
  return `${date.getUTCDate()}.${date.getUTCMonth() + 1}.${date.getUTCFullYear()}`;
}

/** When a member was last seen: today, or how many whole days ago. */
export function sonGorulme(
  updatedat: Date | undefined,
  texts: Pick<TextTable, 'odaDetaylari' | 'feed'>,
  now = new Date(),
): string {
  const t = texts.odaDetaylari[0];
  const days = Zamanlayici.ikiTarihArasiGunSay(updatedat ?? now, now);
  if (days === 0) return `${t.sonG} ${texts.feed[2]['0']}`;
  return `${t.sonG} ${days} ${t.gOnce}`;
}

export const amber = '#FFC107';

/** The rank icon's colour: the room's admin in the icon colour, rank 2 in amber, others white. */
export function rutbeRengi(userrutbe: number | undefined, iconColor: string): string {
  if (userrutbe === 1) return iconColor;
  if (userrutbe === 2) return amber;
  return '#FFFFFF';
}
