import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { SignInPage } from '../SignInPage';
import { fakeFormServices, idleLoginState } from './loginTestKit';

const mockSignIn = {
  googleSignOut: jest.fn(async () => undefined),
  googleSignIn: jest.fn(async () => 'ada@example.com'),
  isGoogleNetworkError: jest.fn(() => false),
  facebookSignIn: jest.fn(async () => ({ status: 'cancelled' as const })),
  appleSignIn: jest.fn(async (): Promise<string | undefined> => 'apple@example.com'),
};
jest.mock('../../../platform/signIn', () => ({ signInServices: mockSignIn }));

const en = require('../../../../lang/en.json');
const t = en.LoginPage[0];

async function renderSignInPage() {
  const login = idleLoginState();
  const form = fakeFormServices();
  const rendered = await renderWithScreenContext(
    <SignInPage services={form.services} createLoginState={() => login.state} />,
  );
  return { ...rendered, ...form, ...login };
}

const spinning = () => screen.queryByTestId('signin-submit-spinner') !== null;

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
  expect(page.services.warningDialog).toHaveBeenCalledWith(expect.anything(), warning);
  expect(spinning()).toBe(false);
  expect(page.uyeOl).not.toHaveBeenCalled();
  expect(page.girisYap).not.toHaveBeenCalled();
});

test('a sign-up in progress shows the spinner; success restarts the app', async () => {
  const page = await renderSignInPage();
  await fillSignUp();
  let answer: (value: boolean) => void = () => undefined;
  page.uyeOl.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('signin-submit'));
  await waitFor(() => expect(page.uyeOl).toHaveBeenCalled());
  expect(spinning()).toBe(true);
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
  page.girisYap.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
  expect(page.girisYap).toHaveBeenCalledWith(expect.anything(), page.loading, 'ada@example.com', 'wrong');
  expect(spinning()).toBe(false);
  expect(page.restart).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
  expect(screen.getByTestId('login-password').props.value).toBe('wrong');
});

test('the toggles show the current mode in deep orange', async () => {
  await renderSignInPage();
  expect(screen.getByTestId('signin-to-signup').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('signin-to-login'));
  expect(screen.getByTestId('signin-to-login').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText(t.gYap)).toBeTruthy();
  fireEvent.press(screen.getByTestId('signin-to-signup'));
  expect(screen.getByText(t.hemenKatil)).toBeTruthy();
});

test('with an address already delivered, "Apple" only closes the chooser', async () => {
  await renderSignInPage();
  await fillSignUp();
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
  expect(page.sifremiUnuttum).toHaveBeenCalledWith(expect.anything(), page.loading, 'ada@example.com');
  expect(screen.getByTestId('login-email').props.value).toBe('');
  expect(spinning()).toBe(false);
  expect(screen.getByTestId('sign-in-page')).toBeTruthy();
});
