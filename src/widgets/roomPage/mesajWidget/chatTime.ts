import type { TextTable } from '../../../helper/texts/TextTable';
import { Zamanlayici } from '../../../service/Zamanlayici';

type DayTexts = TextTable['feed'][2];
const dayKeys = ['0', '1', '2', '3', '4', '5'] as const;

/**
 * The time after a sender's name, in local time: four blanks and the clock ("9:5"), then a blank
 * for today, or " | " with "yesterday" and the like up to five days back, or the date.
 */
export function chatTimeLine(time: Date, texts: DayTexts, now: Date = new Date()): string {
  const clock = `${time.getHours()}:${time.getMinutes()}`;
  const [day, month, year] = [time.getDate(), time.getMonth() + 1, time.getFullYear()];
  const today = day === now.getDate() && month === now.getMonth() + 1 && year === now.getFullYear();
  if (today) return `    ${clock} `;
  const days = Zamanlayici.gunSay(`${year}-${month}-${day}`, now) - 1;
  const key = dayKeys[days];
  return `    ${clock} | ${key !== undefined ? texts[key] : `${day}-${month}-${year}`}`;
}
