const dayMs = 86_400_000;
const minuteMs = 60_000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local midnight at the start of the given year, month (1-12) and day. */
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) {
    throw new SyntaxError(`not a whole number: ${String(text)}`);
  }
  return Number(text);
}

/**
 * Date arithmetic on local dates. Date texts are year, month and day joined by "-"; they are
 * written with a four-digit year and two-digit month and day, and read in any width.
 */
export class Zamanlayici {
  /** Today's local date, e.g. "2021-05-07". */
  static bugun(now: Date = new Date()): string {
    return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  }

  /**
   * Today's day number counted from the date, the date itself being day 1. Days are elapsed
   * 24-hour spans from the date's local midnight, so a daylight-saving change shifts them.
   */
  static gunSay(text: string, now: Date = new Date()): number {
    const [datePart = ''] = text.split(' ');
    const [year, month, day] = datePart.split('-');
    const start = localMidnight(wholeNumber(year), wholeNumber(month), wholeNumber(day));
    return Math.trunc((now.getTime() - start.getTime()) / dayMs) + 1;
  }

  /**
   * Whole calendar days from the first's date to the second's. The two midnights lie a whole
   * number of days apart give or take a daylight-saving hour, hence the rounding.
   */
  static ikiTarihArasiGunSay(first: Date, second: Date): number {
    const a = localMidnight(first.getFullYear(), first.getMonth() + 1, first.getDate());
    const b = localMidnight(second.getFullYear(), second.getMonth() + 1, second.getDate());
    return Math.round((b.getTime() - a.getTime()) / dayMs);
  }

  /** Whole minutes from the moment to now. */
  static ikiTarihArasiDakika(moment: Date, now: Date = new Date()): number {
    return Math.trunc((now.getTime() - moment.getTime()) / minuteMs);
  }
}
