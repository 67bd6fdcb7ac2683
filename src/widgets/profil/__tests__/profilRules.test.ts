/*
 * Pins the profile rules at their edges: points to level, registration date to days, the
 * placeholder user, the typed name and the default pictures. The functions get plain values and,
 * where time matters, a fixed clock, so no screen or server is involved.
 */
import { settings } from '../../../config/settings';
import { BilgilerModel } from '../../../model/BilgilerModel';
import {
  adKarari,
  isDefaultAvatar,
  kayitGunSayisi,
  placeholderUser,
  profilLevel,
} from '../profilRules';

// The rows sit on both sides of a step: 98 is still level 1 and 99 is level 2. Level 11 spans 200
// points, from 999 to 1198, and 12 is still the level at 5000.
test.each([
  [undefined, 1],
  [-5, 1],
  [0, 1],
  [98, 1],
  [99, 2],
  [198, 2],
  [199, 3],
  [998, 10],
  [999, 11],
  [1198, 11],
  [1199, 12],
  [5000, 12],
])('points %p give level %p', (puan, level) => {
  expect(profilLevel(new BilgilerModel({ puan }))).toBe(level);
});

describe('days since registration', () => {
  // Months count from 0, so 11 is December. The afternoon hour shows that calendar dates are
  // compared: 23:59 on the 25th already counts as 1 day.
  const now = new Date(2026, 11, 26, 15, 30);
  test.each([
    ['the server time of today', '2026-12-26T01:00:00.000Z', 0],
    ['yesterday', '2026-12-25T23:59:00.000Z', 1],
    ['a date without a time', '2026-12-16', 10],
    ['a date with a blank and a time', '2026-12-21 08:00:00', 5],
  ])('%s', (_, createdat, days) => {
    expect(kayitGunSayisi(createdat, now)).toBe(days);
  });

  // The number 42 is turned away by the type check, while the unreadable strings reach the date
  // parser, whose exception becomes undefined.
  test.each([[undefined], [null], [42], ['not a date'], ['']])(
    'no readable date (%p) gives no count',
    (createdat) => {
      expect(kayitGunSayisi(createdat, now)).toBeUndefined();
    },
  );

  // Both calls get the same clock; the placeholder's date would otherwise follow the real day and
  // the count would drift from 0.
  test('the placeholder user was registered today', () => {
    expect(kayitGunSayisi(placeholderUser(now).createdat, now)).toBe(0);
  });
});

test('the placeholder user: "kuvo", no rooms, no birthday, the placeholder id', () => {
  const user = placeholderUser();
  expect(user).toMatchObject({ id: '000', ad: 'kuvo', cinsiyet: 'erkek', odalarimid: [] });
  expect(user.dogumgunu).toBeUndefined();
  expect(user.puan).toBeUndefined();
});

// Length is judged after trimming: '  Al  ' has six characters but only two count, so it is too
// short. Inner blanks stay, as the last row shows.
test.each([
  ['', { kind: 'kapat' }],
  [' ', { kind: 'kapat' }],
  ['    ', { kind: 'kapat' }],
  ['Al', { kind: 'kisa' }],
  ['  Al  ', { kind: 'kisa' }],
  ['Ali', { kind: 'kaydet', ad: 'Ali' }],
  ['  Alice  ', { kind: 'kaydet', ad: 'Alice' }],
  ['Ada Lovelace', { kind: 'kaydet', ad: 'Ada Lovelace' }],
])('the typed name %p', (entered, karar) => {
  expect(adKarari(entered)).toEqual(karar);
});

test('only the two default pictures, exactly, offer the photo change', () => {
  const kadin = `${settings.assetHostUrl}assets/img/avatar/kadin/free/f1.png`;
  const erkek = `${settings.assetHostUrl}assets/img/avatar/erkek/free/f1.png`;
  expect(isDefaultAvatar(kadin)).toBe(true);
  expect(isDefaultAvatar(erkek)).toBe(true);
  // Surrounding blanks make it a different address, since the comparison doesn't trim.
  expect(isDefaultAvatar(` ${kadin} `)).toBe(false);
  expect(isDefaultAvatar(`${settings.assetHostUrl}assets/img/avatar/diger/free/f1.png`)).toBe(
    false,
  );
  expect(isDefaultAvatar('https://example.com/me.png')).toBe(false);
  expect(isDefaultAvatar(undefined)).toBe(false);
});
