import { hiddenChallengeAlphabet, hiddenChallengeIdLength } from './dbHelper/hiddenChallengeId';

/**
 * Ids of the app's local notifications. A new schedule under an id replaces the old one, so the
 * kinds live in disjoint ranges: the fixed ids below, the joined rooms in [100000, 2^30), and the
 * hidden challenges from 2^30 on.
 */

/** A push that arrived in the background; the newest replaces the one before. */
export const backgroundPushNotificationId = 0;
/** The evening reminder to complete the day's task. */
export const gorevTamamladinMiNotificationId = 1000;
/** The question-of-the-day reminder. */
export const gununSorusuNotificationId = 1001;

const roomIdBase = 100_000;
const roomIdSpan = 2 ** 30 - roomIdBase;
const hiddenChallengeBase = 2 ** 30;
const hiddenChallengeSpan = hiddenChallengeAlphabet.length ** hiddenChallengeIdLength;

/**
 * FNV-1a over the text's UTF-16 code units: the same text gives the same number in every run,
 * which the reminder table relies on, since it keeps the room rows under this number.
 */
export function stableTextHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The daily reminder of a joined room, also the key and value of the room's reminder row. */
export function odaBildirimId(odaId: string): number {
  return roomIdBase + (stableTextHash(odaId) % roomIdSpan);
}

/**
 * The daily reminder of a hidden challenge. Its 5-character id is read as a number in base 33,
 * so two hidden challenges never share a notification; any other text is hashed into the range.
 */
export function gizliChallengeBildirimId(challengeId: string): number {
  let value = 0;
  for (const character of challengeId) {
    const digit = hiddenChallengeAlphabet.indexOf(character);
    if (digit < 0 || challengeId.length !== hiddenChallengeIdLength) {
      return hiddenChallengeBase + (stableTextHash(challengeId) % hiddenChallengeSpan);
    }
    value = value * hiddenChallengeAlphabet.length + digit;
  }
  return hiddenChallengeBase + value;
}
