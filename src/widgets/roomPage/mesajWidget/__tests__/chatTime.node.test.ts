/*
 * Checks the time line of a chat row and the address filters for its pictures with tables of input
 * and expected output.
 */
import en from '../../../../../lang/en.json';
import type { TextTable } from '../../../../helper/texts/TextTable';
import { chatTimeLine } from '../chatTime';
import { avatarUri, chatPictureUri } from '../pictureGate';

const days = (en as unknown as TextTable).feed[2];
/**
 * A fixed clock keeps the day distances constant. Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 26, 15, 30);

// Hours and minutes are not padded. Calendar days decide the label: one to five days back use the
// word under that number, from six on the date is written.
test.each<[string, Date, string]>([
  ['today at 09:05', new Date(2026, 11, 26, 9, 5), '    9:5 '],
  ['yesterday', new Date(2026, 11, 25, 23, 59), `    23:59 | ${days['1']}`],
  ['two days ago', new Date(2026, 11, 24, 0, 0), `    0:0 | ${days['2']}`],
  ['five days ago', new Date(2026, 11, 21, 12, 10), `    12:10 | ${days['5']}`],
  ['six days ago', new Date(2026, 11, 20, 8, 0), '    8:0 | 20-12-2026'],
  ['in another year', new Date(2021, 2, 5, 10, 0), '    10:0 | 5-3-2021'],
])('a message of %s', (_, time, line) => {
  expect(chatTimeLine(time, days, now)).toBe(line);
});

// Surrounding blanks are trimmed, and the host must match in full: `web.test.evil` merely begins
// like the allowed one.
test.each<[string | undefined, string | undefined]>([
  [' https://web.test/assets/img/sohbet/a.png ', 'https://web.test/assets/img/sohbet/a.png'],
  ['https://web.test.evil/a.png', undefined],
  ['https://other.test/a.png', undefined],
  ['javascript:alert(1)', undefined],
  [undefined, undefined],
])('a chat picture at %s shows %s', (address, shown) => {
  expect(chatPictureUri(address, 'https://web.test')).toBe(shown);
});

// An avatar may come from another host, but only over https.
test.each<[string | undefined, string | undefined]>([
  ['https://pics.test/a.png', 'https://pics.test/a.png'],
  [' https://pics.test/a.png ', 'https://pics.test/a.png'],
  ['http://pics.test/a.png', undefined],
  ['file:///etc/passwd', undefined],
  ['', undefined],
])('an avatar at %s shows %s', (address, shown) => {
  expect(avatarUri(address)).toBe(shown);
});
