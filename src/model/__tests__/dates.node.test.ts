/*
 * Fixes how date-time texts become moments: a zone or offset is converted to universal time, a
 * text without one is local time, and a text that does not fit gives undefined. Fixed examples
 * come first, then a property test compares generated texts with the platform's own date
 * arithmetic.
 */
import * as fc from 'fast-check';

import { parseDateTime } from '../json';

describe('parseDateTime', () => {
  // An offset is subtracted: 05:30 at -0430 is 10:00 universal time. Digits beyond milliseconds
  // are cut, so .123456 gives 123.
  test.each([
    ['2021-05-07T10:00:00.000Z', Date.UTC(2021, 4, 7, 10, 0, 0, 0)],
    ['2021-05-07T10:00:00Z', Date.UTC(2021, 4, 7, 10)],
    ['2021-05-07T10:00:00.123456Z', Date.UTC(2021, 4, 7, 10, 0, 0, 123)],
    ['2021-05-07T12:00:00+02:00', Date.UTC(2021, 4, 7, 10)],
    ['2021-05-07T05:30:00-0430', Date.UTC(2021, 4, 7, 10)],
    ['20210507T100000Z', Date.UTC(2021, 4, 7, 10)],
  ])('%s is a moment in universal time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  // Date.UTC maps the years 0 to 99 to 1900 to 1999, so the expected moments are written as ISO
  // texts instead.
  test.each([
    ['0099-12-31T23:59:59Z', '0099-12-31T23:59:59.000Z'],
    ['0005-03-01T01:00:00.000+01:00', '0005-03-01T00:00:00.000Z'],
    ['0000-02-29T12:00:00Z', '0000-02-29T12:00:00.000Z'],
  ])('%s keeps a year before 100, not one of the 1900s', (text, moment) => {
    expect(parseDateTime(text)?.toISOString()).toBe(moment);
  });

  // The expected dates use the local constructor, so the rows hold in whatever zone the tests run.
  test.each([
    ['2021-05-07', new Date(2021, 4, 7)],
    ['2021-05-07 09:05:03', new Date(2021, 4, 7, 9, 5, 3)],
    ['2021-05-07T09:05', new Date(2021, 4, 7, 9, 5)],
  ])('%s without a zone is local time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  test.each([
    ['yesterday'],
    [''],
    ['2021/05/07'],
    ['2021-5-7'],
    ['2021-05-07T'],
    ['275760-09-14T00:00:00Z'],
    ['999999-01-01T00:00:00'],
    ['-271822-01-01T00:00:00+05:00'],
  ])('%p is not a date-time', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

test('the server form reads as the same moment as any other spelling of it', () => {
  // The ranges go past the calendar on purpose, as out-of-range parts must roll over: month 13
  // with day 0 of 2021 is 2021-12-31. Years start at 1000 to have four digits without padding.
  fc.assert(
    fc.property(
      fc.record({
        y: fc.integer({ min: 1000, max: 9999 }),
        mo: fc.integer({ min: 0, max: 19 }),
        d: fc.integer({ min: 0, max: 39 }),
        h: fc.integer({ min: 0, max: 29 }),
        mi: fc.integer({ min: 0, max: 69 }),
        s: fc.integer({ min: 0, max: 69 }),
        ms: fc.option(fc.integer({ min: 0, max: 999 }), { nil: undefined }),
        offset: fc.option(fc.integer({ min: -23 * 60 - 59, max: 23 * 60 + 59 }), {
          nil: undefined,
        }),
      }),
      ({ y, mo, d, h, mi, s, ms, offset }) => {
        const pad = (n: number, width = 2) => String(n).padStart(width, '0');
        const fraction = ms === undefined ? '' : `.${pad(ms, 3)}`;
        const zone =
          offset === undefined
            ? 'Z'
            : `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
        const text = `${y}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}${fraction}${zone}`;
        // An offset of -90 is written "-01:30" and moves the moment 90 minutes later.
        const rolledOver = Date.UTC(y, mo - 1, d, h, mi, s, ms ?? 0) - (offset ?? 0) * 60_000;
        expect(parseDateTime(text)?.getTime()).toBe(rolledOver);
        expect(parseDateTime(` ${text.replace('T', ' ')}`)?.getTime()).toBe(rolledOver);
      },
    ),
    { numRuns: 500 },
  );
});
