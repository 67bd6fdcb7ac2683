/*
 * Checks the introduction pager and the account form on its last page. Tests render the page with
 * an idle login state and fake form services, move to the last page, fill in the form and then
 * look at what the fakes were called with. The sign-in services of the platform are mocked as
 * well, since the e-mail address for sign-up comes from them. The later tests cover roles, hidden
 * pages, touch size and right-to-left layout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../helper/theme/AppTheme';
import { signInServices } from '../../../platform/signIn';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { LoginPage } from '../LoginPage';
import { LoginStateProvider } from '../LoginStateProvider';
import { fakeFormServices, idleLoginState } from './loginTestKit';

// Google sign-in succeeds with a fixed address, Facebook reports a cancel and Apple returns
// nothing, so the tests that need an address go through Google.
jest.mock('../../../platform/signIn', () => ({
  signInServices: {
    googleSignOut: jest.fn(async () => undefined),
    googleSignIn: jest.fn(async () => 'ada@example.com'),
    isGoogleNetworkError: jest.fn(() => false),
    facebookSignIn: jest.fn(async () => ({ status: 'cancelled' })),
    appleSignIn: jest.fn(async () => undefined),
  },
}));
const mockSignIn = jest.mocked(signInServices);

const en = require('../../../../lang/en.json');
const t = en.LoginPage[0];

/**
 * Merges the render result, the login kit and the form fakes into one object. A test can then
 * compare the loading object passed to a service with page.loading.
 */
async function renderLoginPage() {
  const login = idleLoginState();
  const form = fakeFormServices();
  const rendered = await renderWithScreenContext(
    <LoginStateProvider create={() => login.state}>
      <LoginPage services={form.services} />
    </LoginStateProvider>,
  );
  return { ...rendered, ...login, ...form };
}

/**
 * Dots are numbered from 0, so dot 2 is the third and last page. The form's done button exists
 * only there, which makes it the sign that the move is complete.
 */
async function toLastPage() {
  fireEvent.press(screen.getByTestId('intro-dot-2'));
  await screen.findByTestId('login-basla');
}

/**
 * A style may be an array of parts; flattening gives the background that wins.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test('the pager starts on its first page; the arrow moves on until the done button takes its place', async () => {
  await renderLoginPage();
  expect(screen.getByText(t.hg)).toBeTruthy();
  expect(screen.getByTestId('intro-dot-0').props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryByTestId('login-basla')).toBeNull();

  fireEvent.press(screen.getByTestId('intro-next'));
  expect(screen.getByTestId('intro-dot-1').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('intro-next'));
  expect(screen.getByTestId('intro-dot-2').props.accessibilityState).toEqual({ selected: true });
  // On the last page the done button replaces the arrow, so the two never show together; going
  // back to the first page brings the arrow back.
  expect(screen.queryByTestId('intro-next')).toBeNull();
  expect(screen.getByText(t.basla)).toBeTruthy();

  fireEvent.press(screen.getByTestId('intro-dot-0'));
  expect(screen.getByTestId('intro-next')).toBeTruthy();
});

// The typed values must outlive the form that shows them. Name and gender are set in sign-up, the
// address in log-in, and each is read again after a trip to the other mode.
test('a mode switch keeps what was typed and the chosen gender', async () => {
  await renderLoginPage();
  await toLastPage();
  fireEvent.changeText(screen.getByTestId('signup-name'), 'Ada');
  fireEvent.press(screen.getByTestId('gender-diger'));
  // The chosen avatar has the theme colour behind it and the others are white, so the colour tells
  // which gender is selected.
  expect(backgroundOf('gender-diger')).toBe(AppTheme.themeColor);
  expect(backgroundOf('gender-kadin')).toBe('#FFFFFF');

  fireEvent.press(screen.getByTestId('login-to-login'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.press(screen.getByTestId('login-to-signup'));
  expect(screen.getByTestId('signup-name').props.value).toBe('Ada');
  expect(backgroundOf('gender-diger')).toBe(AppTheme.themeColor);
  expect(backgroundOf('gender-erkek')).toBe('#FFFFFF');

  fireEvent.press(screen.getByTestId('login-to-login'));
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
});

test('the e-mail field cannot be typed into; a sign-in service fills it', async () => {
  await renderLoginPage();
  await toLastPage();
  expect(screen.getByTestId('signup-email').props.editable).toBe(false);
  expect(screen.getByText(`* ${t.tff3}`)).toBeTruthy();

  // The press goes to the block around the field, because the field itself takes no input; the
  // block opens the sign-in dialog.
  fireEvent.press(screen.getByTestId('signup-email-block'));
  fireEvent.press(await screen.findByTestId('login-dialog-google'));
  await waitFor(() =>
    expect(screen.getByTestId('signup-email').props.value).toBe('ada@example.com'),
  );
  // A successful sign-in closes the dialog by itself, and it must not sign out of Google first.
  expect(screen.queryByTestId('login-dialog')).toBeNull();
  expect(mockSignIn.googleSignOut).not.toHaveBeenCalled();
});

test('the done button in sign-up mode sends the form with an 8-character password', async () => {
  const page = await renderLoginPage();
  await toLastPage();
  fireEvent.changeText(screen.getByTestId('signup-name'), 'Ada');
  fireEvent.press(screen.getByTestId('gender-erkek'));
  fireEvent.press(screen.getByTestId('signup-email-block'));
  fireEvent.press(await screen.findByTestId('login-dialog-google'));
  // The address arrives after an asynchronous sign-in. Submitting before it is there would send
  // the form with an empty address.
  await waitFor(() => expect(screen.getByTestId('signup-email').props.value).not.toBe(''));

  await act(async () => fireEvent.press(screen.getByTestId('login-basla')));
  expect(page.uyeOl).toHaveBeenCalledTimes(1);
  // The first argument, the context, is skipped. The loading object is compared by identity, so
  // the service must get the very one from the login state.
  const [, loading, user] = page.uyeOl.mock.calls[0]!;
  expect(loading).toBe(page.loading);
  // The test types no password: sign-up fills one in itself, eight characters long. The device id
  // comes from the fakes.
  expect(user).toMatchObject({
    ad: 'Ada',
    mail: 'ada@example.com',
    cinsiyet: 'erkek',
    sifre: 'QQQQQQQQ',
    androidiD: 'device-9',
  });
});

test('the done button in log-in mode logs in; the demo entry needs no check', async () => {
  const page = await renderLoginPage();
  await toLastPage();
  // Pressed with every field still empty: the demo entry shows the loading dialog and starts
  // without looking at the form.
  fireEvent.press(screen.getByTestId('login-demo'));
  expect(page.services.loadDialog).toHaveBeenCalledTimes(1);
  expect(page.demoGiris).toHaveBeenCalledWith(expect.anything(), page.loading);

  fireEvent.press(screen.getByTestId('login-to-login'));
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  await act(async () => fireEvent.press(screen.getByTestId('login-basla')));
  // The address is passed before the password, both exactly as typed.
  expect(page.girisYap).toHaveBeenCalledWith(
    expect.anything(),
    page.loading,
    'ada@example.com',
    'secret',
  );
});

test('the forgotten-password link sends the trimmed address and empties the field', async () => {
  const page = await renderLoginPage();
  await toLastPage();
  fireEvent.press(screen.getByTestId('login-to-login'));
  // The spaces at both ends are typed on purpose: the service must get the address without them,
  // and the field must be empty afterwards.
  fireEvent.changeText(screen.getByTestId('login-email'), '  ada@example.com ');
  await act(async () => fireEvent.press(screen.getByTestId('login-forgot')));
  expect(page.sifremiUnuttum).toHaveBeenCalledWith(
    expect.anything(),
    page.loading,
    'ada@example.com',
  );
  expect(screen.getByTestId('login-email').props.value).toBe('');
});

describe('for screen readers and the keyboard', () => {
  test('the arrow, the dots and the gender avatars each have a role and a name', async () => {
    await renderLoginPage();
    // Finding the same element by its role and name and by its testID proves that the name belongs
    // to the arrow and not to another button.
    expect(screen.getByRole('button', { name: t.ileri })).toBe(screen.getByTestId('intro-next'));
    // The dots are the tabs of the pages: the one shown is the selected tab.
    for (const page of [1, 2, 3]) {
      // Spoken page names count from 1 while the testIDs count from 0, so "1" here is intro-dot-0.
      expect(screen.getByRole('tab', { name: `${t.sayfa} ${page}` })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: `${t.sayfa} 1` })).toBeSelected();
    await toLastPage();
    for (const name of [t.cinsiyetKadin, t.cinsiyetErkek, t.cinsiyetDiger]) {
      expect(screen.getByRole('radio', { name })).toBeTruthy();
    }
    // No avatar has been pressed, so this also fixes the starting choice.
    expect(screen.getByRole('radio', { name: t.cinsiyetKadin })).toBeChecked();
  });

  test('only the page shown is open to screen readers', async () => {
    await renderLoginPage();
    // The query must be told to include hidden elements, since two of the three pages are hidden
    // from screen readers at any time and are exactly what is being read.
    const hidden = (page: number) =>
      screen.getByTestId(`intro-page-${page}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ];
    // One page is open at a time: page 0 at the start, page 1 after the arrow.
    expect([hidden(0), hidden(1), hidden(2)]).toEqual([false, true, true]);
    fireEvent.press(screen.getByTestId('intro-next'));
    expect([hidden(0), hidden(1), hidden(2)]).toEqual([true, false, true]);
  });

  // The pressable area and the visible dot are separate views: the outer one gives the 44 px
  // height, the inner one the 10 px circle.
  test('a dot keeps its 10 px look on a target 44 px high', async () => {
    await renderLoginPage();
    const target = screen.getByTestId('intro-dot-1');
    expect(target).toHaveStyle({ height: 44 });
    const dot = StyleSheet.flatten(target.findByType(View).props.style);
    expect(dot).toMatchObject({ width: 10, height: 10 });
  });
});

// The icon is drawn for left-to-right reading, so English needs no transform; in Arabic a
// horizontal scale of -1 mirrors it.
test.each([
  ['en', undefined],
  ['ar', [{ scaleX: -1 }]],
] as const)('in %s the next arrow points to the next page', async (language, transform) => {
  // Set up by hand because renderLoginPage takes no language.
  const login = idleLoginState();
  const form = fakeFormServices();
  await renderWithScreenContext(
    <LoginStateProvider create={() => login.state}>
      <LoginPage services={form.services} />
    </LoginStateProvider>,
    { language },
  );
  const style = StyleSheet.flatten(screen.getByTestId('intro-next-icon').props.style);
  expect(style?.transform).toEqual(transform);
});
