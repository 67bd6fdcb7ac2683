/*
 * Exercises the three sign-in actions directly, then the chooser dialog that starts them. Services
 * are passed in as fakes through `deps`, and the e-mail field is a small recorder, so a test can
 * tell an untouched field from one that was written again. The chooser tests render a screen
 * context and find buttons by test id. Console output is captured around each test because the
 * actions report failures there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenContext } from '../../../helper/screenContext';
import type { SignInServices } from '../../../platform/signInTypes';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { loginDialog } from '../loginDialog';
import { appleGiris, facebookGiris, googleGiris, type SignInDeps } from '../signInActions';

// Jest's Babel transform lifts this call above the imports, so the default services are an empty
// object by the time the actions load. It is enough because the tests pass their own `deps`.
jest.mock('../../../platform/signIn', () => ({ signInServices: {} }));

function field(initial = '') {
  let value = initial;
  const writes: string[] = [];
  return {
    writes,
    // Reads the latest write, not the initial text, as a real field would.
    current: () => value,
    set: (email: string) => {
      writes.push(email);
      value = email;
    },
  };
}

/**
 * By default all three sign-ins succeed, each with a different address, so a wrongly wired service
 * shows in `writes`. Overrides are spread last and replace single methods.
 */
function deps(overrides: Partial<SignInServices> = {}): SignInDeps {
  return {
    services: {
      googleSignOut: jest.fn(async () => undefined),
      googleSignIn: jest.fn(async () => 'ada@example.com'),
      isGoogleNetworkError: jest.fn(() => false),
      facebookSignIn: jest.fn(async () => ({
        status: 'success' as const,
        email: 'fb@example.com',
      })),
      appleSignIn: jest.fn(async () => 'apple@example.com'),
      ...overrides,
    },
    warningDialog: jest.fn(),
  };
}

const context = {} as ScreenContext;
let log: jest.SpyInstance;
// A new spy for each test keeps `not.toHaveBeenCalled` meaningful; restoring it afterwards gives
// the console back.
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

describe('Google', () => {
  // The rows sit on both sides of the limit: 'a@b' has 3 characters and skips the sign-out, 'a@bc'
  // has 4 and triggers it.
  test.each([
    ['an empty field signs in at once', '', false],
    ['3 characters sign in at once', 'a@b', false],
    ['4 characters sign out first, so the chooser shows again', 'a@bc', true],
  ])('%s', async (_, initial, signsOut) => {
    const d = deps();
    const email = field(initial);
    await googleGiris(context, email, d);
    expect(jest.mocked(d.services.googleSignOut).mock.calls.length > 0).toBe(signsOut);
    expect(email.writes).toEqual(['ada@example.com']);
  });

  test('a cancel leaves the field as it was and shows nothing', async () => {
    // A cancel arrives as a rejection. With `isGoogleNetworkError` answering false by default, the
    // debug line is its only trace.
    const d = deps({ googleSignIn: jest.fn(async () => Promise.reject(new Error('cancelled'))) });
    const email = field('old@example.com');
    await googleGiris(context, email, d);
    expect(email.writes).toEqual([]);
    expect(d.warningDialog).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('GOOGLE İLE GİRSTE HATA:  cancelled');
  });

  test('the sign-in network error shows "no internet"', async () => {
    const d = deps({
      googleSignIn: jest.fn(async () => Promise.reject(new Error('network'))),
      // This answer alone brings up the dialog; the error's message text plays no part.
      isGoogleNetworkError: () => true,
    });
    await googleGiris(context, field(), d);
    expect(d.warningDialog).toHaveBeenCalledWith(context, 'no internet');
  });
});

describe('Facebook', () => {
  test('a success puts the e-mail entry into the field', async () => {
    const email = field();
    await facebookGiris(email, deps());
    expect(email.writes).toEqual(['fb@example.com']);
  });

  // Both results resolve normally, so they never reach the catch block, and the log must stay
  // empty. The second row shows that a success status alone is not enough to write the field.
  test.each([
    ['a cancel', { status: 'cancelled' as const }],
    ['data without an e-mail entry', { status: 'success' as const }],
  ])('%s changes nothing and says nothing', async (_, result) => {
    const email = field('kept@example.com');
    await facebookGiris(email, deps({ facebookSignIn: jest.fn(async () => result) }));
    expect(email.writes).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  test('a failure writes its debug line', async () => {
    await facebookGiris(
      field(),
      deps({ facebookSignIn: async () => Promise.reject(new Error('x')) }),
    );
    expect(log).toHaveBeenCalledWith('FACEBOOK İLE GİRİŞ HATA :  x');
  });
});

describe('Apple', () => {
  // Both calls share one field, so the final list with a single entry also confirms that the first
  // call wrote nothing.
  test('the profile address fills the field; none leaves it alone', async () => {
    const email = field('kept@example.com');
    await appleGiris(email, deps({ appleSignIn: async () => undefined }));
    expect(email.writes).toEqual([]);
    await appleGiris(email, deps());
    expect(email.writes).toEqual(['apple@example.com']);
  });

  test('a cancel writes its debug line only', async () => {
    const email = field();
    await appleGiris(
      email,
      deps({ appleSignIn: async () => Promise.reject(new Error('canceled')) }),
    );
    expect(log).toHaveBeenCalledWith('APPLE İLE GİRSTE HATA:  canceled');
    expect(email.writes).toEqual([]);
  });
});

describe('the chooser', () => {
  // The platform is handed in as an option, so the cases run without altering React Native's
  // `Platform`.
  test.each([
    ['ios', ['apple', 'google', 'facebook']],
    ['android', ['google', 'facebook']],
    ['web', ['google', 'facebook']],
  ] as const)('on %s it offers %j', async (os, offered) => {
    const screenContext = await renderWithScreenContext();
    // `void` discards the returned handle, since `act` expects its callback to return nothing or a
    // promise.
    act(() => void loginDialog(screenContext.context, field(), { os, deps: deps() }));
    for (const service of ['apple', 'google', 'facebook']) {
      // The cast widens the list to strings; `includes` on the literal tuples would not accept an
      // arbitrary service name. Comparing both ways also catches a button that should be absent.
      expect(screen.queryByTestId(`login-dialog-${service}`) !== null).toBe(
        (offered as readonly string[]).includes(service),
      );
    }
  });

  test('a tap starts the sign-in, closes the chooser at once, and the answer arrives later', async () => {
    const screenContext = await renderWithScreenContext();
    // A placeholder until the tap: the real resolver is stored when the fake sign-in creates its
    // promise, so `answer` must be called after the press.
    let answer: (email: string) => void = () => undefined;
    const d = deps({ googleSignIn: () => new Promise((resolve) => (answer = resolve)) });
    const email = field();
    act(() => void loginDialog(screenContext.context, email, { os: 'android', deps: d }));
    fireEvent.press(screen.getByTestId('login-dialog-google'));
    // The sign-in is still pending here, which proves that closing does not wait for it.
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    // The async `act` lets the awaiting action continue, so the write has happened before the next
    // line looks.
    await act(async () => answer('late@example.com'));
    expect(email.writes).toEqual(['late@example.com']);
  });

  test('a tap outside closes it without starting anything', async () => {
    const screenContext = await renderWithScreenContext();
    const d = deps();
    act(() => void loginDialog(screenContext.context, field(), { os: 'android', deps: d }));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    expect(d.services.googleSignIn).not.toHaveBeenCalled();
  });
});
