/** Capital letters without I and O, then the digits 1 to 9: nothing that reads as another. */
export const hiddenChallengeAlphabet = 'QWERTYUPASDFGHJKLZXCVBNM123456789';
export const hiddenChallengeIdLength = 5;

/** A random id of a challenge that lives on this device only. */
export function newHiddenChallengeId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < hiddenChallengeIdLength; i++) {
    id += hiddenChallengeAlphabet[Math.floor(random() * hiddenChallengeAlphabet.length)];
  }
  return id;
}
