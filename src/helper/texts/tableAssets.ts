import type { LanguageCode } from './languages';

/** The bundled text tables; each language's table is its own chunk, fetched when it is loaded. */
export const tableAssets: Record<LanguageCode, () => Promise<unknown>> = {
  tr: () => import('../../../lang/tr.json'),
  en: () => import('../../../lang/en.json'),
  ru: () => import('../../../lang/ru.json'),
  es: () => import('../../../lang/es.json'),
  zh: () => import('../../../lang/zh.json'),
  ar: () => import('../../../lang/ar.json'),
  de: () => import('../../../lang/de.json'),
  fr: () => import('../../../lang/fr.json'),
  nl: () => import('../../../lang/nl.json'),
  ko: () => import('../../../lang/ko.json'),
};
