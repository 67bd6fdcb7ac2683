import { randomAlphabet, randomString } from '../../service/randomString';

/** Hidden challenges are told from server rooms by the length of their id. */
export const hiddenChallengeAlphabet = randomAlphabet;
export const hiddenChallengeIdLength = 5;

/** A random id of a challenge that lives on this device only. */
export function newHiddenChallengeId(): string {
  return randomString(hiddenChallengeIdLength);
}
