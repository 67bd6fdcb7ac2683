/**
 * Names the page's language and writing direction on the document itself, so screen readers,
 * the browser's spelling and hyphenation and its own controls follow the app's language.
 */
export function showDocumentLanguage(language: { languageCode: string; isRTL: boolean }): void {
  const root = document.documentElement;
  root.lang = language.languageCode;
  root.dir = language.isRTL ? 'rtl' : 'ltr';
}
