/** On the phone there is no document: the language and direction live in the app's own views. */
export function showDocumentLanguage(_language: { languageCode: string; isRTL: boolean }): void {}
