import type { LanguageCode } from './languages';

/** A language as the language pages offer it: its code, its name in its own script, its flag. */
export interface LanguageChoice {
  code: LanguageCode;
  name: string;
  /** The picture "assets/img/" + flag + ".png". */
  flag: string;
  textColor: string;
  backgroundColor: string;
}

const choices: Record<LanguageCode, LanguageChoice> = {
  en: {
    code: 'en',
    name: 'English',
    flag: 'united_kingdom',
    textColor: '#FFFFFF',
    backgroundColor: '#1F3F8C',
  },
  tr: {
    code: 'tr',
    name: 'Türkçe',
    flag: 'turkey',
    textColor: '#FFFFFF',
    backgroundColor: '#D62828',
  },
  // The first letter is a Latin capital P, the rest Cyrillic.
  ru: {
    code: 'ru',
    name: 'P\u0443\u0441\u0441\u043a\u0438\u0439',
    flag: 'russia',
    textColor: '#FFFFFF',
    backgroundColor: '#2F5DA8',
  },
  de: {
    code: 'de',
    name: 'Deutsche',
    flag: 'germany',
    textColor: '#1A1A1A',
    backgroundColor: '#F7C531',
  },
  fr: {
    code: 'fr',
    name: 'Français',
    flag: 'france',
    textColor: '#FFFFFF',
    backgroundColor: '#3656B3',
  },
  ar: {
    code: 'ar',
    name: 'عربى',
    flag: 'united-arab-emirates',
    textColor: '#FFFFFF',
    backgroundColor: '#1E8449',
  },
  zh: { code: 'zh', name: '中文', flag: 'china', textColor: '#FFE14D', backgroundColor: '#C8102E' },
  es: {
    code: 'es',
    name: 'Españolho',
    flag: 'spain',
    textColor: '#7A1010',
    backgroundColor: '#FFC93C',
  },
  nl: {
    code: 'nl',
    name: 'Nederlands',
    flag: 'nl-hollanda',
    textColor: '#FFFFFF',
    backgroundColor: '#C0392B',
  },
  ko: {
    code: 'ko',
    name: '한국어',
    flag: 'korea',
    textColor: '#1A1A1A',
    backgroundColor: '#E8EEF7',
  },
};

const inOrder = (codes: LanguageCode[]): readonly LanguageChoice[] =>
  codes.map((code) => choices[code]);

/** The languages of the list page that the side drawer opens. */
export const listModeLanguages = inOrder([
  'en',
  'ru',
  'de',
  'fr',
  'es',
  'zh',
  'ko',
  'ar',
  'nl',
  'tr',
]);

/** The languages of the sheet on the first-start page. */
export const sheetLanguages = inOrder(['en', 'ru', 'fr', 'es', 'de', 'zh', 'nl', 'ar', 'ko', 'tr']);
