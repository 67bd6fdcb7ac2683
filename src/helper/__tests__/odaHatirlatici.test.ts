/*
 * Tests the daily reminder of a room from the text of its time to the scheduled notification and
 * the table row that remembers it. isBildirim compares the time in a record with the row stored
 * under the room's key, and schedules when the row is absent or holds another time. The tests look
 * at both ends: the in-process facility for what is scheduled or cancelled, and the table for what
 * is stored. Every setup call makes a new pair, so no schedule or row carries over.
 */
import { ChallengeTamamlamaDurumuModel } from '../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../model/OdalarModel';
import { InProcessNotifications } from '../../platform/inProcessNotifications';
import { SqlJsFiles } from '../../testing/sqlJsDatabase';
import { NotificationSqLite } from '../dbHelper/NotificationSqLite';
import { SqLiteDB } from '../dbHelper/SqLiteDB';
import { NotificationPlugin } from '../NotificationPlugin';
import { odaBildirimId } from '../notificationIds';
import {
  isBildirim,
  odaHatirlaticiKaldir,
  odaHatirlaticiKur,
  saatOku,
  type OdaHatirlaticiDeps,
} from '../odaHatirlatici';
import { placeholderRecord } from '../repository/ChallengeTamamlamaDurumuRepository';

// The real opener is replaced by one that fails, so code that bypasses the database made in setup
// cannot quietly use another.
jest.mock('../../platform/sqlite', () => ({
  openSqlDatabase: () => Promise.reject(new Error('each test opens its own database')),
}));

const oda = new OdalarModel({ id: 'room-1', baslik: 'Read a page' });
const id = odaBildirimId('room-1');
/**
 * The table is keyed by the id as text, while the same id is stored as a number in the value
 * column.
 */
const key = String(id);

/**
 * Returns the facility beside the deps because the plugin wraps it, and the tests need to read the
 * schedule directly.
 */
function setup(): { deps: OdaHatirlaticiDeps; facility: InProcessNotifications } {
  const facility = new InProcessNotifications();
  const table = new NotificationSqLite(new SqLiteDB(new SqlJsFiles().open));
  return { deps: { notifications: new NotificationPlugin(facility, 'android'), table }, facility };
}

const record = (bildirim: string | undefined) =>
  new ChallengeTamamlamaDurumuModel({ id: 'c1', odaid: 'room-1', bildirim });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// Hours run from 0 to 23 and minutes from 0 to 59. Padding and outer spaces do not matter, a third
// part is ignored, and a text without a colon is no time at all.
test.each([
  ['7:5', { hour: 7, minute: 5 }],
  ['07:05', { hour: 7, minute: 5 }],
  ['21:30', { hour: 21, minute: 30 }],
  [' 0:0 ', { hour: 0, minute: 0 }],
  ['7', undefined],
  ['', undefined],
  [undefined, undefined],
  ['0730', undefined],
  ['ab:cd', undefined],
  ['7:5:9', { hour: 7, minute: 5 }],
  ['24:00', undefined],
  ['7:60', undefined],
  ['-1:5', undefined],
])('the time %p reads as %p', (text, expected) => {
  expect(saatOku(text)).toEqual(expected);
});

// The row stores the time without padding, so '09:05' is kept as '9:5'.
test.each([
  ['21:30', 21, 30, '21:30'],
  ['09:05', 9, 5, '9:5'],
])(
  'a record at %p without a row is scheduled daily and gets its row',
  async (bildirim, hour, minute, saat) => {
    const { deps, facility } = setup();
    await isBildirim(deps, record(bildirim), oda, 'Time for the task');
    expect(facility.scheduled.get(id)).toMatchObject({
      hour,
      minute,
      title: 'Read a page',
      body: 'Time for the task',
    });
    expect(await deps.table.veriGetir(key)).toEqual([{ id: 1, key, value: id, saat }]);
  },
);

// A text that gives no time must leave no row either, or the table would claim a reminder that was
// never set.
test.each([['7'], [undefined], ['ab:cd'], ['0730'], ['']])(
  'a record at %p schedules nothing and writes no row',
  async (bildirim) => {
    const { deps, facility } = setup();
    await isBildirim(deps, record(bildirim), oda, 'body');
    expect(facility.scheduled.size).toBe(0);
    expect(await deps.table.veriGetir(key)).toBeUndefined();
  },
);

test('a row of another time is scheduled again and updated under its key', async () => {
  const { deps, facility } = setup();
  // Puts a row in place without scheduling anything, so whatever the facility holds afterwards
  // comes from isBildirim.
  await deps.table.veriEkle(key, id, '8:0');
  await isBildirim(deps, record('7:5'), oda, 'body');
  expect(facility.scheduled.get(id)).toMatchObject({ hour: 7, minute: 5 });
  // The row id is still 1, which shows that the row was changed in place and no second one was
  // added under the key.
  expect(await deps.table.veriGetir(key)).toEqual([{ id: 1, key, value: id, saat: '7:5' }]);
});

test('a row of the same time leaves the schedule alone', async () => {
  const { deps, facility } = setup();
  await deps.table.veriEkle(key, id, '7:5');
  // '07:05' and the stored '7:5' are the same time. Comparing the raw texts would schedule it
  // again.
  await isBildirim(deps, record('07:05'), oda, 'body');
  expect(facility.scheduled.size).toBe(0);
});

test('the placeholder of a failed read schedules nothing', async () => {
  const { deps, facility } = setup();
  await isBildirim(deps, placeholderRecord(), oda, 'body');
  expect(facility.scheduled.size).toBe(0);
  expect(await deps.table.veriGetir(key)).toBeUndefined();
});

test('a table that cannot be read ends the re-arming quietly', async () => {
  const { deps, facility } = setup();
  // Replaces the lookup on this one instance, so the failure comes before it is known whether a
  // row exists.
  deps.table.veriGetir = async () => {
    throw new Error('disk');
  };
  // The error must not reach the caller, and with the row unknown nothing is scheduled.
  await expect(isBildirim(deps, record('7:5'), oda, 'body')).resolves.toBeUndefined();
  expect(facility.scheduled.size).toBe(0);
});

test('giving up cancels the reminder and forgets its row, so a later join arms it again', async () => {
  const { deps, facility } = setup();
  await odaHatirlaticiKur(deps, oda, { hour: 7, minute: 5 }, 'body');
  await isBildirim(deps, record('7:5'), oda, 'body');
  await odaHatirlaticiKaldir(deps, 'room-1');
  expect(facility.scheduled.has(id)).toBe(false);
  // Exactly one cancellation: neither setting the reminder nor checking it again may have
  // cancelled anything before.
  expect(facility.cancellations).toEqual([id]);
  expect(await deps.table.veriGetir(key)).toBeUndefined();

  // With the row gone the record is handled like a new one, and the same id now carries 6:45.
  await isBildirim(deps, record('6:45'), oda, 'body');
  expect(facility.scheduled.get(id)).toMatchObject({ hour: 6, minute: 45 });
});
