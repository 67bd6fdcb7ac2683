/*
 * Checks the pure helpers behind the shared picture of a status: its date label, its counts and
 * its pixel size.
 */
import { enGenisResim, paylasSayilari, paylasTarihi, resimBoyutu } from '../paylasKarti';

// Months count from 0 in the Date constructor, so month 2 is written as 03.
test.each([
  [new Date(2021, 2, 5, 9, 7), '05/03/2021 • 09:07'],
  [new Date(2021, 10, 12, 23, 45), '12/11/2021 • 23:45'],
  [new Date(2024, 0, 1, 0, 0), '01/01/2024 • 00:00'],
])('the shared date of %s is %s', (date, label) => {
  expect(paylasTarihi(date)).toBe(label);
});

test.each([
  [
    { begeni: 4, yorum: 2, hediye: 15 },
    { begeni: '4', yorum: '2', hediye: '15' },
  ],
  [
    { begeni: -2, yorum: 0, hediye: 0 },
    { begeni: '0', yorum: '0', hediye: undefined },
  ],
  [{}, { begeni: '0', yorum: '0', hediye: undefined }],
])('the counts of %j read %j', (durum, counts) => {
  expect(paylasSayilari(durum)).toEqual(counts);
});

// The scale is 15 unless that would pass 2160 pixels in width: 100 gives 1500, 144 lands exactly
// on 2160, and 1200 is scaled by 1.8, taking 900 to 1620.
test.each([
  [
    { width: 100, height: 50 },
    { width: 1500, height: 750 },
  ],
  [
    { width: 144, height: 200 },
    { width: 2160, height: 3000 },
  ],
  [
    { width: 360, height: 500 },
    { width: 2160, height: 3000 },
  ],
  [
    { width: 1200, height: 900 },
    { width: 2160, height: 1620 },
  ],
])('a card of %j is taken at %j pixels', (layout, size) => {
  const taken = resimBoyutu(layout);
  expect(taken).toEqual(size);
  expect(taken.width).toBeLessThanOrEqual(enGenisResim);
});
