/*
 * Checks the browser's sign-in and push modules, which take their values from the shared
 * `webStandIns` object. With no address set there, sign-in turns to the window's prompt.
 */
import { pushMessaging } from '../pushMessaging.web';
import { signInServices } from '../signIn.web';
import { webStandIns } from '../webStandIns';

jest.mock('../../config/settings', () => ({ settings: { webSignInEmail: '' } }));

// The object outlives a test, so an address left in it would keep the next one from reaching the
// prompt.
afterEach(() => {
  webStandIns.signInEmail = undefined;
  webStandIns.pushToken = undefined;
});

test('every service reports the address the tests set', async () => {
  webStandIns.signInEmail = 'web@example.com';
  expect(await signInServices.googleSignIn()).toBe('web@example.com');
  expect(await signInServices.facebookSignIn()).toEqual({
    status: 'success',
    email: 'web@example.com',
  });
  expect(await signInServices.appleSignIn()).toBe('web@example.com');
});

test('without an address the user is asked; a dismissed prompt is a cancel', async () => {
  // Null is what a browser's prompt returns when it is dismissed.
  const prompt = jest.fn<string | null, [string?]>(() => null);
  Object.assign(globalThis, { window: { prompt } });
  // The same dismissal surfaces in two ways: Google's call rejects, while Facebook's resolves with
  // a status.
  await expect(signInServices.googleSignIn()).rejects.toThrow('cancelled');
  expect(await signInServices.facebookSignIn()).toEqual({ status: 'cancelled' });
  prompt.mockReturnValueOnce('typed@example.com');
  expect(await signInServices.googleSignIn()).toBe('typed@example.com');
});

test('the browser has a push token only when the tests hand it one', async () => {
  expect(await pushMessaging.getToken()).toBeUndefined();
  webStandIns.pushToken = 'web-push';
  expect(await pushMessaging.getToken()).toBe('web-push');
});
