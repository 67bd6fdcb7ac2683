import type { OdalarModel } from '../model/OdalarModel';
import { hiddenChallengeAlphabet, hiddenChallengeIdLength } from './dbHelper/hiddenChallengeId';
import { gizliChallengeBildirimId } from './notificationIds';

/**
 * Jenkins' one-at-a-time hash of the text's UTF-16 code units, kept to 30 bits (0 becomes 1):
 * the id the reminders of hidden challenges stored before they had an id of their own were set
 * under.
 */
export function textNotificationHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const low = h & (2 ** 30 - 1);
  return low === 0 ? 1 : low;
}

function hasOwnId(id: string | undefined): id is string {
  return (
    id !== undefined &&
    id.length === hiddenChallengeIdLength &&
    [...id].every((c) => hiddenChallengeAlphabet.includes(c))
  );
}

/**
 * The daily reminder of a hidden challenge. It follows the challenge's own id, so it stays the
 * same when the challenges before it are deleted; a record without such an id keeps the id of
 * its title and box position.
 */
export function gizliChallengeReminderId(room: OdalarModel): number {
  if (hasOwnId(room.id)) return gizliChallengeBildirimId(room.id);
  return textNotificationHash(room.baslik ?? '') + (room.index ?? 0);
}
