/*
 * Checks the clap limit per card and how clap counts are shown and raised.
 */
import { YorumlarModel } from '../../../model/YorumlarModel';
import { alkisEkle, AlkisSayaci, alkisSiniri, gosterilenAlkis } from '../yorumAlkis';

test('a card sends three claps at most; later ones are refused', () => {
  const sayac = new AlkisSayaci();
  const answers = Array.from({ length: 5 }, () => sayac.alkisla());
  expect(answers).toEqual([true, true, true, false, false]);
  expect(answers.filter(Boolean)).toHaveLength(alkisSiniri);
});

test.each([
  [-3, 0],
  [undefined, 0],
  [0, 0],
  [7, 7],
])('a clap count of %s shows as %d', (begeni, shown) => {
  expect(gosterilenAlkis(begeni)).toBe(shown);
});

test('a sent clap raises the count the sheet holds', () => {
  const yorum = new YorumlarModel({ begeni: 2 });
  // The new count is returned and also written into the same comment object, so the sheet's own
  // copy moves from 2 to 3.
  expect(alkisEkle(yorum)).toBe(3);
  expect(yorum.begeni).toBe(3);
});
