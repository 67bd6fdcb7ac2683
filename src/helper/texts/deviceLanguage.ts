import { preferredLanguageCodes } from '../../platform/preferredLanguages';
import { appLanguageCodes, type LanguageCode } from './languages';

/** The device's first preferred language when it is an app language, else English. */
export function deviceLanguage(): LanguageCode {
  const code = preferredLanguageCodes()[0] ?? '';
  return appLanguageCodes.find((c) => c === code) ?? 'en';
}
