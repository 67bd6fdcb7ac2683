/*
 * Checks the badge text, the day count and the hidden-challenge test of `challengeDay`. Times are
 * passed in as `now`, so no result depends on the day the tests run.
 */
import { placeholderRecordId } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { challengeDayNumber, dayBadgeText, isHiddenChallenge } from '../challengeDay';

/**
 * Builds a room whose completion record holds the given start; the default id differs from the
 * placeholder, so the record counts as real.
 */
const joined = (createdat: Date, id = '66c000000000000000000001') =>
  new OdalarModel({
    id: '65b000000000000000000001',
    challengeTamamlamaDurumuModel: new ChallengeTamamlamaDurumuModel({
      bittimi: false,
      guntamamlama: Array.from({ length: 21 }, () => 0),
      id,
      odaid: '65b000000000000000000001',
      userid: '64a000000000000000000001',
      createdat,
      bildirim: '',
    }),
  });

// 9 and 10 are the two sides of the spacing change, and 21 is the last day that still has text.
test.each([
  [0, '...', 1.5],
  [1, '1.', 1.5],
  [9, '9.', 1.5],
  [10, '10.', 0],
  [21, '21.', 0],
])('day %i shows %s with letter spacing %d', (day, text, letterSpacing) => {
  expect(dayBadgeText(day)).toEqual({ text, letterSpacing });
});

test.each([22, 40])('day %i shows the check mark alone', (day) => {
  expect(dayBadgeText(day)).toBeUndefined();
});

// Months count from zero, so 4 is May. Five past midnight is already day 2, as dates count and not
// elapsed hours. In a zone that moves its clock on 29 March, the spring case spans 35.5 hours and
// still gives day 3.
test.each([
  ['joined today', new Date(2026, 4, 10, 9, 0), new Date(2026, 4, 10, 23, 0), 1],
  [
    'joined late in the evening, seen after midnight',
    new Date(2026, 4, 10, 23, 50),
    new Date(2026, 4, 11, 0, 5),
    2,
  ],
  [
    'joined in the morning, seen the next evening',
    new Date(2026, 4, 10, 6, 0),
    new Date(2026, 4, 11, 22, 0),
    2,
  ],
  ['across the spring clock change', new Date(2026, 2, 28, 12, 0), new Date(2026, 2, 30, 0, 30), 3],
  ['on the 22nd day', new Date(2026, 4, 1, 8, 0), new Date(2026, 4, 22, 8, 0), 22],
])('%s', (_, createdat, now, day) => {
  expect(challengeDayNumber(joined(createdat), now)).toBe(day);
});

test('a room without a record, and one with the placeholder of a failed lookup, show no day', () => {
  // The placeholder record is dated `now`, so without the check on its id the second expectation
  // would get 1.
  const now = new Date(2026, 4, 10, 12, 0);
  expect(challengeDayNumber(new OdalarModel({ id: '65b000000000000000000001' }), now)).toBe(0);
  expect(challengeDayNumber(joined(now, placeholderRecordId), now)).toBe(0);
});

// Length alone decides, so letter case plays no part and an empty id is not hidden.
test.each([
  ['QW3ER', true],
  ['abcde', true],
  ['65b000000000000000000001', false],
  ['', false],
])('the id %p marks a hidden challenge: %p', (id, hidden) => {
  expect(isHiddenChallenge(new OdalarModel({ id }))).toBe(hidden);
});

test('a hidden challenge counts from the day it was made', () => {
  const made = new Date(2026, 4, 10, 22, 0);
  // There is no completion record here, so the count can only come from the room's own
  // `createdat`. The second check is 27 hours later but two dates on: day 3.
  const hidden = new OdalarModel({ id: 'QW3ER', createdat: made });
  expect(challengeDayNumber(hidden, new Date(2026, 4, 10, 23, 0))).toBe(1);
  expect(challengeDayNumber(hidden, new Date(2026, 4, 12, 1, 0))).toBe(3);
});
