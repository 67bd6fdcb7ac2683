/*
 * Checks how the landing page chooses what to show: a waiting screen first, then the login page or
 * the app shell, depending on the stored token. The login state comes from a test kit that lets a
 * test set the token, end the wait or make the boxes fail. The last test checks the colour of the
 * product word in both themes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kuvoTextColor } from '../../../helper/theme/AppTheme';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { LandingPage } from '../LandingPage';
import { startableLoginState } from './loginTestKit';

// A single text replaces the whole app shell. Jest runs this factory ahead of the imports, so it
// fetches Text by itself.
jest.mock('../../../index', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Index: () => <MockText testID="root-shell">shell</MockText> };
});

const en = require('../../../../lang/en.json');

/**
 * Returns the login kit, because a test must call endWait to get past the waiting screen.
 */
async function renderLanding(
  options: Parameters<typeof startableLoginState>[0] = {},
  dark = false,
) {
  const login = await startableLoginState(options);
  await renderWithScreenContext(<LandingPage createLoginState={() => login.state} />, { dark });
  return login;
}

// The demo token "0" is a string and counts as a token, so it leads to the shell; undefined leads
// to the login page.
test.each([
  ['no stored token', 'login-page', undefined],
  ['the demo token', 'root-shell', '0'],
  ['a stored token', 'root-shell', 'token-1'],
])('the waiting screen, then with %s: %s', async (_, shown, jwt) => {
  const login = await renderLanding({ jwt });
  expect(screen.getByTestId('bekleme-ekran')).toBeTruthy();
  expect(screen.queryByTestId('login-page')).toBeNull();
  await act(async () => login.endWait());
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('bekleme-ekran')).toBeNull();
});

test('boxes that cannot open: the waiting screen says so, and a retry goes on', async () => {
  // The boxes fail on the first try alone, which is why one press on retry is enough to reach the
  // shell.
  const login = await renderLanding({ jwt: '0', boxesFailOnce: true });
  await act(async () => login.endWait());
  expect(await screen.findByText(en.BeklemeEkran[0].acilmadi)).toBeTruthy();
  fireEvent.press(screen.getByTestId('bekleme-tekrar'));
  await waitFor(() => expect(screen.getByTestId('root-shell')).toBeTruthy());
});

test.each([
  // The brand colour's darkest shade: the brand colour itself is too faint on the white page.
  ['light', false, kuvoTextColor],
  ['dark', true, 'rgba(255,255,255,0.7)'],
])('the product word in the %s theme', async (_, dark, color) => {
  await renderLanding({}, dark);
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByText('kuvo').props.style).color).toBe(color),
  );
});
