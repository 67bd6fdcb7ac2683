/*
 * Exercises the combined sign-up and log-in page with its account calls, platform sign-in and form
 * services all replaced by fakes. Each test renders the page through one helper, switches the mode
 * if needed, fills the fields and sends the form. The outcome is then read from the spies, the
 * submit button's spinner and the field values. Promises that the test holds open make the state
 * during a request observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialColors } from '../../../helper/theme/materialColors';

import { signInServices } from '../../../platform/signIn';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { SignInPage } from '../SignInPage';
import { fakeFormServices, idleLoginState } from './loginTestKit';

// Jest lifts this call above the imports, so the page gets these fakes when it loads. Google
// delivers an address at once, while Facebook counts as cancelled.
jest.mock('../../../platform/signIn', () => ({
  signInServices: {
    googleSignOut: jest.fn(async () => undefined),
    googleSignIn: jest.fn(async () => 'ada@example.com'),
    isGoogleNetworkError: jest.fn(() => false),
    facebookSignIn: jest.fn(async () => ({ status: 'cancelled' })),
    appleSignIn: jest.fn(async () => 'apple@example.com'),
  },
}));
const mockSignIn = jest.mocked(signInServices);

const en = require('../../../../lang/en.json');
const t = en.LoginPage[0];

/**
 * Merges the rendering, the form fakes and the login spies into one object, so a test reaches
 * page.services, page.loading and page.uyeOl side by side. The login state is created outside the
 * page so that the spies sit on the very instance the page uses.
 */
async function renderSignInPage() {
  const login = idleLoginState();
  const form = fakeFormServices();
  const rendered = await renderWithScreenContext(
    <SignInPage services={form.services} createLoginState={() => login.state} />,
  );
  return { ...rendered, ...form, ...login };
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const spinning = () => screen.queryByTestId('signin-submit-spinner') !== null;

/**
 * The address is not typed: it comes from the Google fake through the chooser. That answer is
 * asynchronous, so the helper waits until the field is filled; sending earlier would meet an empty
 * address.
 */
async function fillSignUp() {
  fireEvent.changeText(screen.getByTestId('signup-name'), 'Ada');
  fireEvent.press(screen.getByTestId('signup-email-block'));
  fireEvent.press(await screen.findByTestId('login-dialog-google'));
  await waitFor(() => expect(screen.getByTestId('signup-email').props.value).not.toBe(''));
}

test.each([
  ['sign-up without a name', 'signup', t.e1],
  ['log-in without the fields', 'login', t.e4],
] as const)('%s: the warning, and the button is idle again', async (_, mode, warning) => {
  const page = await renderSignInPage();
  if (mode === 'login') fireEvent.press(screen.getByTestId('signin-to-login'));
  await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
  // A missing field must be caught before any account call, which is why both spies are checked
  // for silence, whichever mode is active.
  expect(page.services.warningDialog).toHaveBeenCalledWith(expect.anything(), warning);
  expect(spinning()).toBe(false);
  expect(page.uyeOl).not.toHaveBeenCalled();
  expect(page.girisYap).not.toHaveBeenCalled();
});

test('a sign-up in progress shows the spinner; success restarts the app', async () => {
  const page = await renderSignInPage();
  await fillSignUp();
  // A placeholder until the mock runs and stores its resolver here. The sign-up stays pending
  // until the test calls answer, which keeps the spinner on screen long enough to check.
  let answer: (value: boolean) => void = () => undefined;
  page.uyeOl.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('signin-submit'));
  await waitFor(() => expect(page.uyeOl).toHaveBeenCalled());
  expect(spinning()).toBe(true);
  // The password is generated, not entered: the fake randomString repeats 'Q', so six of them show
  // that a length of 6 was asked for.
  expect(page.uyeOl.mock.calls[0]?.[2]).toMatchObject({ sifre: 'QQQQQQ', ad: 'Ada' });
  expect(page.restart).not.toHaveBeenCalled();

  await act(async () => answer(true));
  expect(page.restart).toHaveBeenCalledTimes(1);
});

test('a refused log-in leaves the page with an idle button and the fields as typed', async () => {
  const page = await renderSignInPage();
  fireEvent.press(screen.getByTestId('signin-to-login'));
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
  // Overrides the spy's standing answer of true for one call, turning this log-in into a refusal.
  page.girisYap.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
  expect(page.girisYap).toHaveBeenCalledWith(
    expect.anything(),
    page.loading,
    'ada@example.com',
    'wrong',
  );
  expect(spinning()).toBe(false);
  expect(page.restart).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
  expect(screen.getByTestId('login-password').props.value).toBe('wrong');
});

test.each([
  ['signup', 'signup-name'],
  ['login', 'login-password'],
] as const)('in %s mode Enter in %s sends the form once', async (mode, field) => {
  const page = await renderSignInPage();
  if (mode === 'signup') await fillSignUp();
  else {
    fireEvent.press(screen.getByTestId('signin-to-login'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  }
  const sent = mode === 'signup' ? page.uyeOl : page.girisYap;
  // Never settles, so the first sending is still in progress when Enter comes again. With a
  // finished request, a second sending would be legitimate and the count would prove nothing.
  sent.mockImplementationOnce(() => new Promise(() => undefined));
  await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
  // The second Enter must be ignored while the first request runs; otherwise one form could create
  // or open an account twice.
  await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
  expect(sent).toHaveBeenCalledTimes(1);
  expect(spinning()).toBe(true);
});

/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test('the toggles show the current mode in deep orange; the button names the mode', async () => {
  await renderSignInPage();
  expect(colourOf('signin-to-signup')).toBe(materialColors.deepOrange[500]);
  expect(colourOf('signin-to-login')).toBe(materialColors.grey[200]);
  expect(within(screen.getByTestId('signin-submit')).getByText(t.hemenKatil)).toBeTruthy();
  fireEvent.press(screen.getByTestId('signin-to-login'));
  expect(colourOf('signin-to-login')).toBe(materialColors.deepOrange[500]);
  expect(colourOf('signin-to-signup')).toBe(materialColors.grey[200]);
  expect(within(screen.getByTestId('signin-submit')).getByText(t.gYap)).toBeTruthy();
});

test('with an address already delivered, "Apple" only closes the chooser', async () => {
  await renderSignInPage();
  await fillSignUp();
  // The address block is pressed again after Google has filled it. The chooser still opens, but
  // picking another provider must neither start a sign-in nor overwrite the address.
  fireEvent.press(screen.getByTestId('signup-email-block'));
  fireEvent.press(await screen.findByTestId('login-dialog-apple'));
  expect(screen.queryByTestId('login-dialog')).toBeNull();
  expect(mockSignIn.appleSignIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('signup-email').props.value).toBe('ada@example.com');
});

test('a password reset keeps the page open and empties the log-in address', async () => {
  const page = await renderSignInPage();
  fireEvent.press(screen.getByTestId('signin-to-login'));
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  await act(async () => fireEvent.press(screen.getByTestId('login-forgot')));
  expect(page.sifremiUnuttum).toHaveBeenCalledWith(
    expect.anything(),
    page.loading,
    'ada@example.com',
  );
  // The reset spy answers true, and the address is emptied on that answer. Unlike a successful
  // sign-up, this must leave the user on the page.
  expect(screen.getByTestId('login-email').props.value).toBe('');
  expect(spinning()).toBe(false);
  expect(screen.getByTestId('sign-in-page')).toBeTruthy();
});
