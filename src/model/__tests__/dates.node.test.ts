import { parseDateTime } from '../json';

describe('parseDateTime', () => {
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
