/*
 * Checks the calculations behind the room sheets without rendering them: day numbers and tile
 * states, reminder texts, sample tasks, membership, dates, rank colours and the loading of a
 * joined room's record. The day tests build records relative to one fixed moment and pass that
 * moment in, so they don't depend on the day they run. The loader gets its dependency as an
 * argument and has to turn each kind of bad answer into the same failed result.
 */
import { placeholderRecord } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { rutbeRengi, sonGorulme, tarihYazisi } from '../odaDetaylari/detayYazilari';
import {
  gunAcilirMi,
  gunDurumu,
  gunNumarasi,
  hatirlaticiEtiketi,
  ornekGorevler,
  saatYazisi,
} from '../odaGunleri/gunler';
import { tamamlananVeriGetir } from '../odaGunleri/tamamlananVeriGetir';
import { katildiMi } from '../uyelik';

const en = require('../../../../lang/en.json');
/**
 * Months count from 0, so this is 20 May 2024, 15:00 local time.
 */
const now = new Date(2024, 4, 20, 15, 0);
/**
 * Date rolls over month borders: 30 days ago gives day -10 of May, which is 20 April. A negative
 * count lies ahead, so -2 gives 22 May.
 */
const daysAgo = (days: number, hour = 9) => new Date(2024, 4, 20 - days, hour, 30);

/**
 * The days in done count from 1, while guntamamlama is filled by index: done day 1 sets index 0.
 */
function record(joinedDaysAgo: number, done: number[] = []) {
  return new ChallengeTamamlamaDurumuModel({
    id: 'c1',
    createdat: daysAgo(joinedDaysAgo),
    guntamamlama: Array.from({ length: 21 }, (_, i) => (done.includes(i + 1) ? 1 : 0)),
  });
}

/** The tiles' states, day 1 first, as letters: d done, o open, l locked. */
const tiles = (r: ChallengeTamamlamaDurumuModel) => {
  // The day number is worked out once and passed to each of the 21 tiles; [0] keeps the first
  // letter of the state's name.
  const n = gunNumarasi(r, now);
  return Array.from({ length: 21 }, (_, i) => gunDurumu(r, i, n)[0]).join('');
};

// The join day itself is day 1, so a join 9 days ago gives day 10. Missed days stay open: on day
// 10 with days 1 to 8 done, days 9 and 10 are open and 11 to 21 locked. The number runs past 21,
// to 31 after 30 days, and below 1 for a join date ahead: 20 - 22 + 1 = -1. A done day stays done
// even then.
test.each([
  ['day 1', record(0), 1, 'o' + 'l'.repeat(20)],
  ['day 1, done', record(0, [1]), 1, 'd' + 'l'.repeat(20)],
  ['day 7, days 1 to 5 done', record(6, [1, 2, 3, 4, 5]), 7, 'dddddoo' + 'l'.repeat(14)],
  ['day 10, day 9 missed', record(9, [1, 2, 3, 4, 5, 6, 7, 8]), 10, 'ddddddddoo' + 'l'.repeat(11)],
  ['day 21', record(20, [21]), 21, 'o'.repeat(20) + 'd'],
  ['beyond day 21', record(30, [2]), 31, 'od' + 'o'.repeat(19)],
  ['a join date ahead of the device', record(-2, [1]), -1, 'd' + 'l'.repeat(20)],
])('%s: day number %p and tiles %p', (_name, r, n, expected) => {
  expect(gunNumarasi(r, now)).toBe(n);
  expect(tiles(r)).toBe(expected);
});

test('a join late in the evening still counts in calendar days', () => {
  // The join is at 23:30 on 19 May and the clock stands at 00:05 on 20 May. Only 35 minutes have
  // passed, yet it is day 2.
  const r = new ChallengeTamamlamaDurumuModel({ createdat: daysAgo(1, 23) });
  expect(gunNumarasi(r, new Date(2024, 4, 20, 0, 5))).toBe(2);
});

// Tiles count from 0 and days from 1, so tile i opens once i + 1 is not above the day number: tile
// 1 is day 2 and stays shut on day 1.
test.each([
  [0, 1, true],
  [1, 1, false],
  [8, 10, true],
  [20, 21, true],
  [20, 40, true],
  [0, 0, false],
])('tile %p on day %p opens: %p', (i, n, opens) => {
  expect(gunAcilirMi(i, n)).toBe(opens);
});

// Hours and minutes are not padded, so five past seven is 7:5, not 07:05.
test.each([
  [7, 5, '7:5'],
  [9, 5, '9:5'],
  [0, 0, '0:0'],
  [21, 30, '21:30'],
])('the reminder %p:%p is kept as %p', (hour, minute, text) => {
  expect(saatYazisi(hour, minute)).toBe(text);
});

// A missing, empty or blank reminder shows the fallback label; otherwise the stored time is shown
// without its outer blanks.
test.each([
  [undefined, 'Set'],
  ['', 'Set'],
  ['   ', 'Set'],
  ['7:0', '7:0'],
  [' 21:30 ', '21:30'],
])('the reminder label of %p is %p', (bildirim, label) => {
  expect(hatirlaticiEtiketi(bildirim, 'Set')).toBe(label);
});

test('sample tasks come from the first nine days, or from every task, and only existing ones', () => {
  const tasks = Array.from({ length: 21 }, (_, i) => `t${i + 1}`);
  // A draw just below 1 has to land on the last candidate: 0.999 of 9 is 8.99, index 8, t9. With
  // two tasks and a limit of 9 the range shrinks to 2, which gives b and not undefined. The same
  // task may be picked more than once.
  const highest = () => 0.999;
  expect(ornekGorevler(tasks, 9, highest)).toEqual(['t9', 't9', 't9']);
  expect(ornekGorevler(tasks, undefined, highest)).toEqual(['t21', 't21', 't21']);
  expect(ornekGorevler(['a', 'b'], 9, highest)).toEqual(['b', 'b', 'b']);
  expect(ornekGorevler([], 9)).toEqual([]);
  expect(ornekGorevler(undefined, undefined)).toEqual([]);
  // One draw is used per task, in order: of four tasks, 0 gives index 0, 0.5 gives 2 and 0.99
  // gives 3.
  const draws = [0, 0.5, 0.99];
  expect(ornekGorevler(['a', 'b', 'c', 'd'], 9, () => draws.shift() ?? 0)).toEqual(['a', 'c', 'd']);
});

// Ids have to be equal as a whole; r10 and xr1x both contain r1 and don't count. An empty room id
// is never joined, even when the list holds an empty id.
test.each([
  [['r1', 'r2'], 'r2', true],
  [['r10'], 'r1', false],
  [['xr1x'], 'r1', false],
  [[''], '', false],
  [['r1'], '', false],
  [[], 'r1', false],
])('joined %p: room %p counts as joined: %p', (ids, odaId, joined) => {
  expect(
    katildiMi(
      ids.map((id) => new OdalarModel({ id })),
      odaId,
    ),
  ).toBe(joined);
});

test('dates show as day.month.year without leading zeros', () => {
  expect(tarihYazisi(new Date('2021-03-05T10:00:00.000Z'))).toBe('5.3.2021');
  // The expected date is the UTC one. In a zone an hour ahead of UTC, this moment is already 1
  // January 2025.
  expect(tarihYazisi(new Date('2024-12-31T23:30:00.000Z'))).toBe('31.12.2024');
});

// Calendar days count here as well: 23:30 yesterday is only 15.5 hours before now, yet it reads as
// 1 day ago, while 01:30 today has its own text without a number.
test.each([
  [daysAgo(0, 1), `${en.odaDetaylari[0].sonG} ${en.feed[2]['0']}`],
  [daysAgo(3), `${en.odaDetaylari[0].sonG} 3 ${en.odaDetaylari[0].gOnce}`],
  [daysAgo(1, 23), `${en.odaDetaylari[0].sonG} 1 ${en.odaDetaylari[0].gOnce}`],
])('last seen %p: %p', (updatedat, text) => {
  expect(sonGorulme(updatedat, en, now)).toBe(text);
});

// Rank 1 takes the colour passed in by the caller, and a missing rank looks the same as rank 5.
test.each([
  [1, 'icon'],
  [2, '#FFC107'],
  [5, '#FFFFFF'],
  [undefined, '#FFFFFF'],
])('rank %p shows in %p', (rank, colour) => {
  expect(rutbeRengi(rank, 'icon')).toBe(colour);
});

describe('the record loader', () => {
  const deps = (joinedRoomRecord: () => Promise<ChallengeTamamlamaDurumuModel | undefined>) => ({
    joinedRoomRecord: jest.fn(joinedRoomRecord),
  });
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  test('a record is shown', async () => {
    const r = record(0);
    const d = deps(async () => r);
    expect(await tamamlananVeriGetir(d, 'r1', 'u1')).toEqual({ kind: 'record', record: r });
    expect(d.joinedRoomRecord).toHaveBeenCalledWith('r1', 'u1');
  });

  // A failed read can arrive as undefined or as a placeholder record. The placeholder must not
  // pass as a real record, or the sheet would show days that were never loaded.
  test.each([
    ['a record still missing after it was made', async () => undefined],
    ['the placeholder of a failed read', async () => placeholderRecord()],
  ])('%s is a failure to retry, never a leave', async (_name, answer) => {
    const d = deps(answer);
    expect(await tamamlananVeriGetir(d, 'r1', 'u1')).toEqual({ kind: 'failed' });
  });

  test('a loader that breaks writes its line and offers the retry', async () => {
    const d = deps(async () => {
      throw new Error('boom');
    });
    // The error is caught inside the loader, so the promise resolves with the failed result
    // instead of rejecting.
    expect(await tamamlananVeriGetir(d, 'r1', 'u1')).toEqual({ kind: 'failed' });
    expect(console.log).toHaveBeenCalledWith('kayitliOdaGunleri HATA : Error: boom');
  });
});
