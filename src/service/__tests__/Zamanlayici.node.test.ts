/*
 * Checks the date helpers: today's text, the running day number since a date, and the calendar
 * days and minutes between two moments. The expectations use local time, so most cases build local
 * dates and hold in whatever zone the tests run. Daylight saving needs a known zone, so that case
 * runs in a child process and sends its results back as JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { Zamanlayici } from '../Zamanlayici';

/**
 * Takes months from 1, unlike the Date constructor, so the rows read like the texts they are
 * compared with.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('bugun', () => {
  test.each([
    [at(2021, 5, 7, 9, 5), '2021-05-07'],
    [at(2021, 12, 31, 23, 59, 59), '2021-12-31'],
    [at(2022, 1, 1, 0, 0, 0), '2022-01-01'],
  ])('%p is %s', (now, text) => {
    expect(Zamanlayici.bugun(now)).toBe(text);
  });

  // Holds even if midnight falls between the two readings, since the following day also counts as
  // 1 in the table below.
  test('without a clock it is today', () => {
    const now = new Date();
    expect(Zamanlayici.gunSay(Zamanlayici.bugun(), now)).toBe(1);
  });
});

describe('gunSay', () => {
  const now = at(2021, 5, 7, 15, 30);

  // The start day is day 1, and elapsed days are cut towards zero: 1 May 00:00 to 7 May 15:30 is
  // 6.6 days, giving 6 + 1 = 7. 8 May lies 8.5 hours ahead, which cuts to 0 and gives 1; 9 May
  // lies 32.5 hours ahead and gives 0.
  test.each([
    ['2021-05-07', 1],
    ['2021-5-7', 1],
    ['2021-05-07 10:11:12.000', 1],
    ['2021-5-7 anything after a blank', 1],
    ['2021-05-06', 2],
    ['2021-5-6', 2],
    ['2021-05-01', 7],
    ['2021-04-16', 22],
    ['2021-05-08', 1],
    ['2021-05-09', 0],
    ['2021-05-10', -1],
  ])('on 7 May 2021 at 15:30, %s is day %i', (text, day) => {
    expect(Zamanlayici.gunSay(text, now)).toBe(day);
  });

  test('at local midnight a new day begins', () => {
    expect(Zamanlayici.gunSay('2021-05-06', at(2021, 5, 6, 23, 59, 59))).toBe(1);
    expect(Zamanlayici.gunSay('2021-05-06', at(2021, 5, 7, 0, 0, 0))).toBe(2);
  });

  test.each([['2021-05'], ['2021-xx-07'], [''], ['07.05.2021']])('fails on %p', (text) => {
    expect(() => Zamanlayici.gunSay(text, now)).toThrow(SyntaxError);
  });
});

describe('ikiTarihArasiGunSay', () => {
  // Only the dates count: two minutes across midnight are one day, almost a whole day within one
  // date is none.
  test.each([
    [at(2021, 5, 6, 23, 59), at(2021, 5, 7, 0, 1), 1],
    [at(2021, 5, 7, 0, 1), at(2021, 5, 7, 23, 59), 0],
    [at(2021, 5, 7, 12), at(2021, 5, 1, 12), -6],
    [at(2020, 12, 31), at(2021, 3, 1), 60],
  ])('from %p to %p is %i', (a, b, days) => {
    expect(Zamanlayici.ikiTarihArasiGunSay(a, b)).toBe(days);
  });
});

describe('ikiTarihArasiDakika', () => {
  // Whole minutes, cut towards zero: 59 seconds give 0, and minus 90 seconds give -1, not -2.
  test.each([
    [at(2021, 5, 7, 12, 0, 0), at(2021, 5, 7, 12, 0, 59), 0],
    [at(2021, 5, 7, 12, 0, 0), at(2021, 5, 7, 12, 1, 0), 1],
    [at(2021, 5, 7, 12, 0, 0), at(2021, 5, 7, 14, 30, 30), 150],
    [at(2021, 5, 7, 12, 1, 30), at(2021, 5, 7, 12, 0, 0), -1],
  ])('from %p to %p is %i minutes', (moment, now, minutes) => {
    expect(Zamanlayici.ikiTarihArasiDakika(moment, now)).toBe(minutes);
  });
});

/** Runs the date functions in a Node process of its own, in a zone with daylight saving. */
function inBerlin(script: string): unknown {
  // TZ is set before the process starts, so this run's own zone is untouched. The working
  // directory is the project root, which the script's relative require needs, and the script may
  // print nothing but its JSON.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '..', '..', '..'),
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

test('across a daylight-saving change, day counts follow elapsed hours, calendar days stay whole', () => {
  const results = inBerlin(`
    const { Zamanlayici } = require('./src/service/Zamanlayici.ts');
    const at = (y, m, d, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
    console.log(JSON.stringify({
      offsets: [at(2021, 3, 27, 12).getTimezoneOffset(), at(2021, 3, 29, 12).getTimezoneOffset()],
      springDay2Early: Zamanlayici.gunSay('2021-03-27', at(2021, 3, 28, 0, 30)),
      springDay3Early: Zamanlayici.gunSay('2021-03-27', at(2021, 3, 29, 0, 30)),
      springDay3Late: Zamanlayici.gunSay('2021-3-27 08:00', at(2021, 3, 29, 1, 0)),
      autumnDay2: Zamanlayici.gunSay('2021-10-30', at(2021, 10, 31, 0, 30)),
      autumnDay3Early: Zamanlayici.gunSay('2021-10-30', at(2021, 11, 1, 0, 30)),
      bugun: Zamanlayici.bugun(at(2021, 3, 28, 3, 0)),
      springCalendar: Zamanlayici.ikiTarihArasiGunSay(at(2021, 3, 27, 23), at(2021, 3, 29, 0, 30)),
      autumnCalendar: Zamanlayici.ikiTarihArasiGunSay(at(2021, 10, 30, 12), at(2021, 10, 31, 12)),
      minutes: Zamanlayici.ikiTarihArasiDakika(at(2021, 3, 28, 1, 30), at(2021, 3, 28, 3, 30)),
    }));
  `);
  // The offsets come first to prove the zone took effect: without the change from -60 to -120 the
  // other values would show nothing. springCalendar is 2 although only 24.5 hours passed.
  expect(results).toEqual({
    offsets: [-60, -120],
    springDay2Early: 2,
    // 27 March 00:00 to 29 March 00:30 is only 47.5 elapsed hours.
    springDay3Early: 2,
    springDay3Late: 3,
    // 30 October 00:00 to 1 November 00:30 is 49.5 elapsed hours.
    autumnDay2: 2,
    autumnDay3Early: 3,
    bugun: '2021-03-28',
    springCalendar: 2,
    autumnCalendar: 1,
    // 01:30 to 03:30 on the night the clocks go forward is one elapsed hour.
    minutes: 60,
  });
});
