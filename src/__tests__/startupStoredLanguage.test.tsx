/*
 * Runs the real start-up with a language already in AsyncStorage and checks the root app it leads
 * to. A probe replaces the landing page: it renders the language and text direction it gets from
 * context, records the theme holder it reads, and restarts the app when pressed. The tests share
 * the locator and the two recording arrays, which keep growing, so they look at the last entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import { locator } from '../helper/locator';
import { selectNotificationSubject } from '../helper/notificationStreams';
import { main } from '../main';
import type { InProcessNotifications } from '../platform/inProcessNotifications';
import { PrefService } from '../service/PrefService';
import { ThemeState } from '../state/ThemeState';

// The factory builds its fake through requireActual because jest lifts mock calls above the
// imports, where imported names cannot be used yet.
jest.mock('../platform/localNotifications', () => {
  const { InProcessNotifications: Fake } = jest.requireActual('../platform/inProcessNotifications');
  return { localNotifications: new Fake() };
});

/**
 * The mock prefix is required: jest rejects a mock factory that refers to other outer variables.
 * The probe touches the arrays only while rendering, after they are initialised.
 */
const mockSeenThemeStates: ThemeState[] = [];
const mockThemeBeforeScreens: boolean[] = [];

// The landing page stands in for the screens below the root app and reports what it sees.
jest.mock('../pages/other/LandingPage', () => {
  const { useContext } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const contexts = jest.requireActual('../helper/appContexts');
  const { ThemeState: Theme } = jest.requireActual('../state/ThemeState');
  return {
    LandingPage: function Probe() {
      const texts = useContext(contexts.LocalizationContext);
      const scope = useContext(contexts.HolderScopeContext);
      const restart = useContext(contexts.RestartContext);
      // Must come before the read below, so that the answer cannot be affected by the probe's own
      // lookup.
      mockThemeBeforeScreens.push(scope?.isCreated(Theme) ?? false);
      const theme = scope?.read(Theme);
      // Re-renders see the same holder again; recording each instance once makes a new entry mean
      // a new holder.
      if (theme && !mockSeenThemeStates.includes(theme)) mockSeenThemeStates.push(theme);
      return (
        <Pressable testID="restart" onPress={() => void restart?.()}>
          <Text testID="language">{texts?.languageCode}</Text>
          <Text testID="rtl">{String(texts?.isRTL)}</Text>
        </Pressable>
      );
    },
  };
});

const notifications = jest.requireMock('../platform/localNotifications')
  .localNotifications as InProcessNotifications;

async function start(languageCode: string) {
  // The entry is a JSON object with a kind and a value, not the bare code. It must be written
  // before main runs, which would otherwise find no language.
  await AsyncStorage.setItem(
    'languageCode',
    JSON.stringify({ kind: 'string', value: languageCode }),
  );
  render(<AppRoot fonts={Promise.resolve()} />);
  await act(() => main());
}

beforeEach(() => AsyncStorage.clear());

// The columns are the stored code, the code shown and the isRTL text. "pt" opens in "en", so a
// stored code is not necessarily the one shown.
test.each([
  ['tr', 'tr', 'false'],
  ['ar', 'ar', 'true'],
  ['pt', 'en', 'false'],
])('a stored "%s" opens the root app in "%s" (right to left: %s)', async (stored, shown, rtl) => {
  await start(stored);
  expect((await screen.findByTestId('language', {}, { timeout: 25_000 })).props.children).toBe(
    shown,
  );
  expect(screen.getByTestId('rtl').props.children).toBe(rtl);
  // The root app itself looks the theme holder up, before any screen does.
  expect(mockThemeBeforeScreens[mockThemeBeforeScreens.length - 1]).toBe(true);
  expect(screen.getByTestId('app-root').props.style).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ direction: rtl === 'true' ? 'rtl' : 'ltr' }),
    ]),
  );
});

test('a restart rebuilds the root app with the language stored then, with fresh holders', async () => {
  await start('en');
  await screen.findByTestId('language');
  const registrations = locator.registrations.length;
  const prefService = locator.get(PrefService);
  const firstTheme = mockSeenThemeStates[mockSeenThemeStates.length - 1];

  // Changing the entry alone does nothing to the running app; the press below makes the start-up
  // read "ko".
  await AsyncStorage.setItem('languageCode', JSON.stringify({ kind: 'string', value: 'ko' }));
  fireEvent.press(screen.getByTestId('restart'));

  expect(await screen.findByText('ko')).toBeTruthy();
  const secondTheme = mockSeenThemeStates[mockSeenThemeStates.length - 1];
  expect(secondTheme).not.toBe(firstTheme);
  expect(firstTheme?.disposed).toBe(true);
  expect(secondTheme?.disposed).toBe(false);
  // Process-wide objects stay: the locator is not set up again.
  expect(locator.registrations).toHaveLength(registrations);
  expect(locator.get(PrefService)).toBe(prefService);
});

test('a notification tap before the root shell takes over shows its payload and publishes it', async () => {
  await start('en');
  await screen.findByTestId('language');
  // Silences the console and captures the line asserted below. It is restored at the end so that
  // later output appears again.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => notifications.simulateTap('PayLoad : 1000 , Hello'));
  expect(await screen.findByText('PayLoad : 1000 , Hello')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('mainden gelen notification payload: PayLoad : 1000 , Hello');
  expect(selectNotificationSubject().value).toBe('PayLoad : 1000 , Hello');
  log.mockRestore();
});
