import type { LanguageCode } from './languages';

/** The bundled text tables; each is parsed only when its language is loaded. */
export const tableAssets: Record<LanguageCode, () => unknown> = {
  tr: () => require('../../../lang/tr.json'),
  en: () => require('../../../lang/en.json'),
  ru: () => require('../../../lang/ru.json'),
  es: () => require('../../../lang/es.json'),
  zh: () => require('../../../lang/zh.json'),
  ar: () => require('../../../lang/ar.json'),
  de: () => require('../../../lang/de.json'),
  fr: () => require('../../../lang/fr.json'),
  nl: () => require('../../../lang/nl.json'),
  ko: () => require('../../../lang/ko.json'),
};
