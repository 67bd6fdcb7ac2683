/*
 * Tests how web addresses are opened: which options each platform gets, which Android browser is
 * picked, and how the opening itself behaves on failure or with an unwanted scheme. The two option
 * helpers are called directly as pure functions, while urlGo runs against a mocked
 * expo-web-browser. Its options argument and the console output are then the evidence, as urlGo
 * does not report failures to its caller.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { argb } from '../../../helper/theme/argb';
import { namedColors } from '../../../helper/theme/namedColors';
import { createTestScreen } from '../../../testing/renderWithScreenContext';
import { ThemeState } from '../../../state/ThemeState';
import { browserOptions, customTabsBrowser } from '../browserOptions';
import { urlGo } from '../urlGo';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const open = WebBrowser.openBrowserAsync as jest.Mock;
const browsers = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  // Resetting clears the recorded calls too, so calls[0] in a test is that test's own first
  // opening. The answers have to be set again afterwards.
  open.mockReset().mockResolvedValue({ type: 'opened' });
  // By default there is one installed browser and no preferred one, the case in which Android has
  // to fall back to a named package.
  browsers.mockReset().mockResolvedValue({
    browserPackages: ['org.mozilla.firefox'],
    servicePackages: [],
    preferredBrowserPackage: undefined,
    defaultBrowserPackage: undefined,
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('on iOS: the bar in the theme background, white controls, collapsing, no reader, close', () => {
  expect(browserOptions('ios', '#ABCDEF')).toEqual({
    toolbarColor: '#ABCDEF',
    controlsColor: '#FFFFFF',
    enableBarCollapsing: true,
    readerMode: false,
    dismissButtonStyle: 'close',
  });
});

test('on Android: the toolbar in the theme background, hiding on scroll, the title, no share item', () => {
  expect(browserOptions('android', '#ABCDEF', 'org.mozilla.firefox')).toEqual({
    toolbarColor: '#ABCDEF',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: false,
    showTitle: true,
    browserPackage: 'org.mozilla.firefox',
  });
  // The key must be absent altogether when no package was chosen, which leaves the system to
  // decide.
  expect(browserOptions('android', '#ABCDEF')).not.toHaveProperty('browserPackage');
});

test('on web: a new tab that cannot reach back into the app', () => {
  // With noopener, the opened page gets no window.opener reference to the app's tab.
  expect(browserOptions('web', '#ABCDEF')).toEqual({ windowFeatures: { noopener: true } });
});

// An undefined result means that no package is forced. That is right in two cases: the default
// browser already supports custom tabs, or none of the known three is installed. Otherwise the
// order is Chrome, Firefox, Edge, whatever the order of the list: Firefox comes first in the
// second row, yet Chrome is chosen.
test.each([
  ['the default browser can', 'com.android.chrome', ['com.android.chrome'], undefined],
  [
    'none can: Chrome first',
    undefined,
    ['org.mozilla.firefox', 'com.android.chrome'],
    'com.android.chrome',
  ],
  [
    'none can: then Firefox',
    undefined,
    ['com.sec.browser', 'org.mozilla.firefox'],
    'org.mozilla.firefox',
  ],
  ['none can: then Edge', undefined, ['com.microsoft.emmx'], 'com.microsoft.emmx'],
  ['none can and none of the three is there', undefined, ['com.sec.browser'], undefined],
])('custom tabs when %s', (_, preferredBrowserPackage, browserPackages, chosen) => {
  expect(customTabsBrowser({ preferredBrowserPackage, browserPackages })).toBe(chosen);
});

test.each([
  [false, namedColors.themeColor],
  [true, argb(0xff2d2d2d)],
])('dark %s: urlGo opens the address with the toolbar in %s', async (dark, colour) => {
  const s = await createTestScreen({ dark });
  s.holders.read(ThemeState);
  // The surrounding spaces are deliberate: the address must reach the browser trimmed.
  await urlGo(s.context, ' https://kuvo.app/help ');
  expect(open).toHaveBeenCalledWith('https://kuvo.app/help', browserOptions('ios', colour));
});

test('on Android urlGo falls back to a browser that can show custom tabs', async () => {
  // Tests run as iOS unless told otherwise; restoreAllMocks puts the property back after the test.
  jest.replaceProperty(Platform, 'OS', 'android');
  const s = await createTestScreen();
  await urlGo(s.context, 'https://kuvo.app/help');
  expect(open.mock.calls[0][1]).toMatchObject({ browserPackage: 'org.mozilla.firefox' });
});

test('on Android a browser list that cannot be read leaves the choice to the system', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  browsers.mockRejectedValue(new Error('no package manager'));
  const s = await createTestScreen();
  await urlGo(s.context, 'https://kuvo.app/help');
  expect(open).toHaveBeenCalledTimes(1);
  // A failed lookup must not stop the opening. It goes ahead once, without a package name.
  expect(open.mock.calls[0][1]).not.toHaveProperty('browserPackage');
});

test('a failure while opening is only written to the debug output', async () => {
  open.mockRejectedValue(new Error('no browser'));
  const s = await createTestScreen();
  // Callers may leave the promise unhandled, so a failed opening has to resolve rather than
  // reject.
  await expect(urlGo(s.context, 'https://kuvo.app')).resolves.toBeUndefined();
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('urlGo HATA  :  Error: no browser');
});

// Only the scheme matters in these cases: script, intent, file and data addresses are turned away
// before the browser is called, and the refusal takes the same logged route as a failed opening.
test.each([
  'javascript:alert(1)',
  'intent://x#Intent;end',
  'file:///etc/hosts',
  'data:text/html,x',
])('urlGo opens nothing for %s', async (address) => {
  const s = await createTestScreen();
  await urlGo(s.context, address);
  expect(open).not.toHaveBeenCalled();
  // The {2} counts stand for the two spaces on each side of the colon in the log line.
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^urlGo HATA {2}: {2}/));
});
