import { getLocales } from 'expo-localization';

import { appLanguageCodes, type LanguageCode } from './languages';

/** The device's first preferred language when it is an app language, else English. */
export function deviceLanguage(): LanguageCode {
  const code = getLocales()[0]?.languageCode ?? '';
  return appLanguageCodes.find((c) => c === code) ?? 'en';
}
