/*
 * Lends the browser version of `preferredLanguageCodes` a made-up navigator and checks that tags
 * shrink to lower-case language codes in their given order.
 */
import { preferredLanguageCodes } from '../preferredLanguages.web';

describe('preferredLanguageCodes in the browser', () => {
  // The phone's test environment has no navigator; each case lends one.
  const browser = (languages: string[] | undefined, language: string) => {
    // Configurable, so that the clean-up can delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  };
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  // `zh-Hant-TW` loses script and region and gives `zh`. An empty or absent list falls back to the
  // single language, so `fr-CA` gives `fr`.
  test.each([
    [['de-AT', 'en-US'], 'de-AT', ['de', 'en']],
    [['zh-Hant-TW'], 'zh-Hant-TW', ['zh']],
    [['TR'], 'TR', ['tr']],
    [[], 'fr-CA', ['fr']],
    [undefined, 'ko', ['ko']],
  ])('the languages %j (first %s) give %j', (languages, language, expected) => {
    browser(languages, language);
    expect(preferredLanguageCodes()).toEqual(expected);
  });
});
