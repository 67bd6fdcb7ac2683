/*
 * Checks the phone's sign-in services with the Apple and Facebook libraries mocked. Each sign-in
 * is reduced to an e-mail address, but the ways there differ: Facebook needs a log-in followed by
 * a Graph request, and Apple may give the address in the credential or inside its identity token.
 * A cancelled Facebook log-in is a status of its own.
 */
import { signInAsync } from 'expo-apple-authentication';
import { LoginManager } from 'react-native-fbsdk-next';

import { signInServices } from '../signIn';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

// The user's data as the Graph API would answer it, handed to the request's callback.
let mockGraphAnswer: { error?: Record<string, unknown>; result?: Record<string, unknown> } = {};
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with `mock`. The answer is read when a request starts, so a test can set it just before
// signing in.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  GraphRequest: class {
    callback: (error?: unknown, result?: unknown) => void;
    constructor(
      _path: string,
      _config: unknown,
      done: (error?: unknown, result?: unknown) => void,
    ) {
      this.callback = done;
    }
  },
  GraphRequestManager: class {
    private requests: { callback: (error?: unknown, result?: unknown) => void }[] = [];
    addRequest(request: { callback: (error?: unknown, result?: unknown) => void }) {
      this.requests.push(request);
      return this;
    }
    start() {
      // Calls back before `start` returns, with whatever answer is set at that time.
      for (const request of this.requests)
        request.callback(mockGraphAnswer.error, mockGraphAnswer.result);
    }
  },
}));

/**
 * Encodes an object the way a JWT carries its payload: base64 with `-` and `_` for `+` and `/`,
 * and without the `=` padding.
 */
const base64Url = (value: object) =>
  Buffer.from(JSON.stringify(value))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

test('Google answers the chosen account address', async () => {
  expect(await signInServices.googleSignIn()).toBe('mockEmail');
});

test.each([
  [{ code: '7', message: 'NETWORK_ERROR' }, true],
  [{ code: 'network_error', message: 'offline' }, true],
  [{ code: '12501', message: 'cancelled' }, false],
  [new Error('something else'), false],
])('the network error is told apart: %j', (error, expected) => {
  // Copies code and message onto a real Error. The last row has no enumerable fields to copy, so
  // that error has no code and counts as no network error.
  expect(signInServices.isGoogleNetworkError(Object.assign(new Error(error.message), error))).toBe(
    expected,
  );
});

test('Facebook asks for the e-mail permission and answers the trimmed address', async () => {
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
  mockGraphAnswer = { result: { email: ' fb@example.com ' } };
  expect(await signInServices.facebookSignIn()).toEqual({
    status: 'success',
    email: 'fb@example.com',
  });
  expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
});

test('a cancelled Facebook log-in asks for nothing more', async () => {
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
  // Had the code gone on to the Graph request after the cancel, this error would be the answer and
  // the result would not be `cancelled`.
  mockGraphAnswer = { error: { message: 'must not be asked' } };
  expect(await signInServices.facebookSignIn()).toEqual({ status: 'cancelled' });
});

// The address in the credential is used when there is one. Otherwise the middle part of the token
// `h.payload.s` is decoded for its e-mail, and a payload without one gives undefined.
test.each([
  ['the credential address', { email: 'a@icloud.com', identityToken: null }, 'a@icloud.com'],
  [
    'the identity token address on a later sign-in',
    { email: null, identityToken: `h.${base64Url({ email: 'x@privaterelay.appleid.com' })}.s` },
    'x@privaterelay.appleid.com',
  ],
  [
    'no address at all',
    { email: null, identityToken: `h.${base64Url({ sub: '1' })}.s` },
    undefined,
  ],
])('Apple answers %s', async (_, credential, expected) => {
  jest.mocked(signInAsync).mockResolvedValueOnce(credential as never);
  expect(await signInServices.appleSignIn()).toBe(expected);
  // Scope 1 is the mock's `EMAIL`. The full name is not requested.
  expect(signInAsync).toHaveBeenLastCalledWith({ requestedScopes: [1] });
});
