/*
 * Holds the number ranges that keep notifications from replacing one another. The fixed ids stay
 * below 100000, rooms take the numbers from there up to 2^30, and hidden challenges take those
 * from 2^30 up to 2^31. Inputs of odd form must land in their range too.
 */
import {
  backgroundPushNotificationId,
  gizliChallengeBildirimId,
  gorevTamamladinMiNotificationId,
  gununSorusuNotificationId,
  odaBildirimId,
  stableTextHash,
} from '../notificationIds';

const fixedIds = [
  backgroundPushNotificationId,
  gorevTamamladinMiNotificationId,
  gununSorusuNotificationId,
];
/**
 * Includes the empty text, a character outside the basic plane and a very long text, since the
 * range must hold for them as well.
 */
const roomIds = [
  '',
  '0',
  '5f1a2b3c4d5e6f7a8b9c0d1e',
  '61d4c0ffee0ddba11cafe001',
  'ü𝄞',
  'x'.repeat(500),
];
/**
 * The last three contain characters outside the 33-character alphabet or have a sixth one, and
 * still need an id in range.
 */
const hiddenIds = ['QWERT', '99999', 'QQQQQ', 'A1B2C', 'short', 'ABCDEF', 'abcde'];

test('the fixed ids', () => {
  expect(fixedIds).toEqual([0, 1000, 1001]);
});

test.each(roomIds)('a room id %p maps into [100000, 2^30)', (roomId) => {
  const id = odaBildirimId(roomId);
  expect(Number.isInteger(id)).toBe(true);
  expect(id).toBeGreaterThanOrEqual(100_000);
  expect(id).toBeLessThan(2 ** 30);
});

test.each(hiddenIds)('a hidden challenge id %p maps into [2^30, 2^31)', (challengeId) => {
  const id = gizliChallengeBildirimId(challengeId);
  expect(Number.isInteger(id)).toBe(true);
  expect(id).toBeGreaterThanOrEqual(2 ** 30);
  // Below 2^31 the id still fits a signed 32-bit integer.
  expect(id).toBeLessThan(2 ** 31);
});

// The five characters read as a number in base 33, where Q is 0, W is 1 and 9 is 32. QQQQW is thus
// 1 above the base, and 99999 gives the largest offset, 33^5 - 1.
test.each([
  ['QQQQQ', 2 ** 30],
  ['QQQQW', 2 ** 30 + 1],
  ['99999', 2 ** 30 + 33 ** 5 - 1],
])('the hidden challenge %p gets %p', (challengeId, expected) => {
  expect(gizliChallengeBildirimId(challengeId)).toBe(expected);
});

test('the hash is the same in every run: known values', () => {
  expect(stableTextHash('')).toBe(0x811c9dc5);
  expect(stableTextHash('a')).toBe(0xe40c292c);
  expect(stableTextHash('foobar')).toBe(0xbf9cf968);
});

test('different hidden challenges never share a notification', () => {
  const alphabet = 'QWERTYUPASDFGHJKLZXCVBNM123456789';
  const seen = new Set<number>();
  for (const a of alphabet)
    for (const b of alphabet) seen.add(gizliChallengeBildirimId(`${a}${b}ZZZ`));
  // 33 first characters times 33 second ones must give 1089 different ids.
  expect(seen.size).toBe(alphabet.length ** 2);
});

test('rooms spread over their range', () => {
  const ids = new Set(Array.from({ length: 2000 }, (_, i) => odaBildirimId(`room-${i}`)));
  // Hashed ids may collide, so up to four clashes among 2000 rooms are accepted.
  expect(ids.size).toBeGreaterThan(1995);
});
