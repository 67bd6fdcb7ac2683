/*
 * Checks that a platform registers for push only when its own flag is exactly true; the text
 * 'true' or no flags at all means no.
 */
import { pushRegistrationGiven } from '../pushRegistration';

test.each([
  ['no word of the build', undefined, false],
  ['the placeholder built in', { android: false, ios: false }, false],
  ['its own file built in', { android: true, ios: false }, true],
  ['a value that is not a yes', { android: 'true' as unknown as boolean }, false],
])('Android with %s registers: %p', (_, given, registers) => {
  expect(pushRegistrationGiven('android', given)).toBe(registers);
});

// The flags are opposite in both calls, so reading the wrong platform's flag would fail.
test('each platform answers for itself', () => {
  expect(pushRegistrationGiven('ios', { android: true, ios: false })).toBe(false);
  expect(pushRegistrationGiven('ios', { android: false, ios: true })).toBe(true);
});
