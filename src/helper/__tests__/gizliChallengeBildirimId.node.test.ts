/*
 * Checks how a hidden challenge gets its reminder id. A record whose own id has the expected form
 * takes the id derived from it, and another record falls back to the hash of its title plus its
 * position.
 */
import { OdalarModel } from '../../model/OdalarModel';
import { gizliChallengeReminderId, textNotificationHash } from '../gizliChallengeBildirimId';
import { gizliChallengeBildirimId } from '../notificationIds';

// The mask clears the top two bits, so 0xca2e9442 becomes 0x0a2e9442, which is also positive as a
// signed integer.
test.each([
  // Published values of Jenkins' one-at-a-time hash, kept to their low 30 bits.
  ['a', 0xca2e9442 & (2 ** 30 - 1)],
  ['The quick brown fox jumps over the lazy dog', 0x519e91f5 & (2 ** 30 - 1)],
  // The empty text hashes to 0, which no notification may use.
  ['', 1],
])('the text hash of %p', (text, hash) => {
  expect(textNotificationHash(text)).toBe(hash);
});

test('a challenge with its own id keeps one reminder id wherever it stands in the box', () => {
  const at = (index: number) => new OdalarModel({ id: 'QW3ER', baslik: 'Quiet mornings', index });
  expect(gizliChallengeReminderId(at(0))).toBe(gizliChallengeBildirimId('QW3ER'));
  // Position 3 must give the same id as position 0, or moving in the box would orphan a reminder
  // that is already set.
  expect(gizliChallengeReminderId(at(3))).toBe(gizliChallengeReminderId(at(0)));
  expect(
    gizliChallengeReminderId(new OdalarModel({ id: 'QW3EA', baslik: 'Quiet mornings' })),
  ).not.toBe(gizliChallengeReminderId(at(0)));
});

// A missing id, one of another form and one in lower case take the fallback, so index 2 adds 2 to
// the title's hash.
test.each([undefined, 'old-1', 'qw3er'])(
  'a record without such an id (%p) keeps the id of its title and position',
  (id) => {
    const room = new OdalarModel({ id, baslik: 'Quiet mornings', index: 2 });
    expect(gizliChallengeReminderId(room)).toBe(textNotificationHash('Quiet mornings') + 2);
  },
);
