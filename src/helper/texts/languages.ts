/** The ten app languages, in the order the root app declares its locales. */
export const appLanguageCodes = [
  'en',
  'tr',
  'ru',
  'de',
  'fr',
  'ar',
  'zh',
  'es',
  'nl',
  'ko',
] as const;

export type LanguageCode = (typeof appLanguageCodes)[number];

export function isAppLanguage(code: string | undefined): code is LanguageCode {
  return (appLanguageCodes as readonly string[]).includes(code ?? '');
}

/** Locale of the root app: the stored language when it is one of the ten, else English (US). */
export function resolveAppLocale(code: string): {
  languageCode: LanguageCode;
  countryCode?: string;
} {
  return isAppLanguage(code) ? { languageCode: code } : { languageCode: 'en', countryCode: 'US' };
}

/** Among the app languages only Arabic is written right to left. */
export function isRtlLanguage(code: string): boolean {
  return ['ar', 'he', 'iw', 'fa', 'ur', 'yi', 'ji', 'ps', 'sd', 'ug', 'dv', 'ckb'].includes(
    code.toLowerCase().split(/[-_]/)[0] ?? '',
  );
}
