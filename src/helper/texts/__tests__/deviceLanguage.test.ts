/*
 * Checks the choice of start language with the device's locale list mocked.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguage } from '../deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The third row shows that only the first locale counts: "ja" is no app language, so English is
// chosen although "de" follows.
test.each([
  [[{ languageCode: 'de', regionCode: 'AT' }], 'de'],
  [[{ languageCode: 'tr', regionCode: 'TR' }, { languageCode: 'de' }], 'tr'],
  [[{ languageCode: 'ja', regionCode: 'JP' }, { languageCode: 'de' }], 'en'],
  [[{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }], 'zh'],
  [[], 'en'],
])('the device locales %j show the language page in "%s"', (locales, expected) => {
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
  expect(deviceLanguage()).toBe(expected);
});
