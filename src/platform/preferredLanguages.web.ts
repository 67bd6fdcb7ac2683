/**
 * The browser's preferred languages, most preferred first, as lower-case language codes. Read
 * from the language tags themselves: building the full locales the way the phone does starts the
 * browser's number formatting, which costs the first start some 25 ms.
 */
export function preferredLanguageCodes(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  return tags.map((tag) => tag.split('-')[0].toLowerCase());
}
