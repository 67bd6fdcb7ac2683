import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { AppRoot } from '../AppRoot';
import { locator } from '../helper/locator';
import { main } from '../main';
import { InProcessNotifications } from '../platform/inProcessNotifications';

const fontsAsked = () =>
  jest.mocked(loadAsync).mock.calls.flatMap(([families]) => Object.keys(families as object));

jest.mock('../platform/localNotifications', () => {
  const { InProcessNotifications: Fake } = jest.requireActual('../platform/inProcessNotifications');
  return { localNotifications: new Fake() };
});
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const notifications = jest.requireMock('../platform/localNotifications')
  .localNotifications as InProcessNotifications;

test('without a stored language the first-start page is the root and nothing is registered', async () => {
  render(<AppRoot fonts={Promise.resolve()} />);
  await act(() => main());

  expect(await screen.findByTestId('dil-sec-page')).toBeTruthy();
  expect(locator.registrations).toHaveLength(0);
  // The language page draws only jost, which the entry loads: the other faces wait for the app.
  expect(fontsAsked()).toEqual([]);
  expect(notifications.initializations).toHaveLength(1);
  expect(notifications.initializations[0]?.ios).toMatchObject({
    requestAlert: false,
    requestSound: false,
    requestBadge: false,
    presentAlert: true,
  });

  // Continuing stores the language the page is shown in and runs the start-up again.
  fireEvent.press(screen.getByTestId('dil-sec-continue'));
  expect(await screen.findByTestId('landing-page', {}, { timeout: 25_000 })).toBeTruthy();
  expect(await AsyncStorage.getItem('languageCode')).toBe(
    JSON.stringify({ kind: 'string', value: 'de' }),
  );
  expect(locator.registrations.length).toBeGreaterThan(0);
  expect(notifications.initializations).toHaveLength(2);
  // The root app's later screens draw in the other faces: they load once its first screen is drawn.
  await waitFor(() =>
    expect(fontsAsked()).toEqual([
      'oswald',
      'kalin',
      'anticon',
      'feather',
      'FontAwesome',
      'material-community',
      'material',
    ]),
  );
});
