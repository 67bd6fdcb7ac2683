import { Zamanlayici } from '../../service/Zamanlayici';
import type { TextTable } from '../../helper/texts/TextTable';

type AgoTexts = TextTable['feed'][2];
type AgoKey = keyof AgoTexts;

const monthKeys: readonly AgoKey[] = [
  'a1',
  'a2',
  'a3',
  'a4',
  'a5',
  'a6',
  'a7',
  'a8',
  'a9',
  'a10',
  'a11',
];

/** The "how long ago" key for whole days since the creation day; none for a plain date. */
export function agoKey(days: number): AgoKey | undefined {
  if (days < 0 || days >= 600) return undefined;
  if (days <= 6) return String(days) as AgoKey;
  if (days <= 13) return 'gecenHafta';
  if (days <= 20) return 'h2';
  if (days <= 29) return 'h3';
  if (days <= 359) return monthKeys[Math.floor((days - 30) / 30)];
  return 'a12';
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * How long ago an item was written, then its local time of day: "Yesterday 23:59". Days count
 * from the local midnight of the creation day; a creation day beyond tomorrow (a clock behind
 * the server's) and anything older than 600 days shows the plain date.
 */
export function durumTarihi(createdat: Date, texts: AgoTexts, now: Date = new Date()): string {
  const day = Zamanlayici.bugun(createdat);
  const days = Zamanlayici.gunSay(day, now) - 1;
  const key = agoKey(days);
  const first =
    key === undefined
      ? `${createdat.getDate()}/${createdat.getMonth() + 1}/${createdat.getFullYear()}`
      : texts[key];
  return `${first} ${two(createdat.getHours())}:${two(createdat.getMinutes())}`;
}
