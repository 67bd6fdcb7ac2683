/*
 * Checks which question gununSorusu picks. The days since the stored install date are the position
 * in the list of the stored language, and past the end of the list a fixed English question is
 * given.
 */
import bundled from '../../../../assets/json/gununSorusu.json';
import { appLanguageCodes } from '../../../helper/texts/languages';
import { gununSorusu, type SoruListesi, type SoruPreferences } from '../gununSorusu';

const questions = { en: ['first', 'second', 'third'], nl: ['een', 'twee'] };
/**
 * Months count from zero, so 5 is June: the tests run at 15:00 local time on 10 June 2024.
 */
const now = new Date(2024, 5, 10, 15, 0);

/**
 * Keeps the values in the object it was given and exposes them, so a test can read what was
 * written.
 */
function prefs(
  values: Record<string, string>,
): SoruPreferences & { values: Record<string, string> } {
  return {
    values,
    stringGetir: async (key) => values[key],
    stringEkle: async (key, value) => {
      values[key] = value;
      return true;
    },
  };
}

test('the first use stores today as the install date and asks the first question', async () => {
  const store = prefs({ languageCode: 'en' });
  expect(await gununSorusu(questions, store, now)).toBe('first');
  expect(store.values.appYuklemeTarihi).toBe('2024-06-10');
});

// Installed on 8 June means two days on 10 June, so position 2, the third question. One day
// earlier gives position 3, past the three English entries. The Dutch list has only two, so
// position 2 is already past its end.
test.each([
  ['2024-06-10', 'en', 'first'],
  ['2024-06-09', 'en', 'second'],
  ['2024-06-08', 'en', 'third'],
  ['2024-06-07', 'en', 'How are you today? How do you feel?'],
  ['2024-06-08', 'nl', 'How are you today? How do you feel?'],
])('installed %s in %s asks %j', async (installed, languageCode, question) => {
  expect(
    await gununSorusu(questions, prefs({ appYuklemeTarihi: installed, languageCode }), now),
  ).toBe(question);
});

// Unlike a list that has run out, an unknown language gets no fixed question.
test('a language without questions gives none', async () => {
  expect(
    await gununSorusu(
      questions,
      prefs({ appYuklemeTarihi: '2024-06-10', languageCode: 'xx' }),
      now,
    ),
  ).toBeUndefined();
});

test('the bundled questions have a list for every language of the app', () => {
  const lists: SoruListesi = bundled;
  for (const code of appLanguageCodes) expect(lists[code]?.length).toBeGreaterThan(0);
});
