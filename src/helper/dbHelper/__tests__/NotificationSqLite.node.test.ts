/*
 * Checks the notification table class against a SQL database that runs inside the test process,
 * looking both at the answers of its methods and at the SQL that reaches the database. Most tests
 * build their own set of files, connection holder and table, so row ids start at 1 in each of
 * them. The last test goes through the shared instance instead, whose platform opener is replaced
 * by a mock over one module-wide set of files. Later tests cover the connection itself: concurrent
 * first uses, a failed opening, and reopening existing data.
 */
import { SqlJsFiles } from '../../../testing/sqlJsDatabase';
import { NotificationSqLite } from '../NotificationSqLite';
import { SqLiteDB } from '../SqLiteDB';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockFiles = new SqlJsFiles();
jest.mock('../../../platform/sqlite', () => ({
  // The lookup of `mockFiles.open` waits until a database is opened. By then the constant is
  // initialised, and a spy put on `open` later is still the function called.
  openSqlDatabase: (name: string) => mockFiles.open(name),
}));

/**
 * Compared as exact text within a recorded call, so even the spacing around the commas counts.
 */
const createStatement =
  'CREATE TABLE bildirim (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, saat TEXT ,value INTEGER);';

/**
 * Hands back the files along with the table, so a test can read the recorded calls and the number
 * of openings behind it.
 */
function freshTable(): { files: SqlJsFiles; table: NotificationSqLite } {
  const files = new SqlJsFiles();
  return { files, table: new NotificationSqLite(new SqLiteDB(files.open)) };
}

test('inserts a row and finds it by its key', async () => {
  const { files, table } = freshTable();
  expect(await table.veriEkle('gununSorusu', 1, '11:00')).toBe(true);
  expect(await table.veriGetir('gununSorusu')).toEqual([
    { id: 1, key: 'gununSorusu', saat: '11:00', value: 1 },
  ]);
  expect(files.calls.map((call) => call.source)).toEqual(
    expect.arrayContaining([expect.stringContaining(createStatement)]),
  );
  // Only the last two calls are compared, which leaves out whatever the opening ran before them.
  // The values must travel as parameters, in the order of the placeholders.
  expect(files.calls.slice(-2)).toEqual([
    {
      source: 'INSERT INTO bildirim (key, value, saat) VALUES (?, ?, ?)',
      params: ['gununSorusu', 1, '11:00'],
    },
    { source: 'SELECT * FROM bildirim WHERE key = ?', params: ['gununSorusu'] },
  ]);
});

test('a key without rows gives no value, not an empty list', async () => {
  const { table } = freshTable();
  await table.veriEkle('gorevTamamladinMi', 1, '21:00');
  expect(await table.veriGetir('gununSorusu')).toBeUndefined();
});

test('updating a missing key changes nothing and creates no row', async () => {
  const { files, table } = freshTable();
  await table.veriEkle('gorevTamamladinMi', 1, '21:00');
  expect(await table.veriGuncelle('gununSorusu', 1, '9:30')).toBe(false);
  // The UPDATE being the last call shows that no INSERT followed it when no row matched.
  expect(files.calls[files.calls.length - 1]).toEqual({
    source: 'UPDATE bildirim SET value = ?, saat = ? WHERE key = ?',
    params: [1, '9:30', 'gununSorusu'],
  });
  expect(await table.veriGetir('gununSorusu')).toBeUndefined();
  expect(await table.veriGetir('gorevTamamladinMi')).toEqual([
    { id: 1, key: 'gorevTamamladinMi', saat: '21:00', value: 1 },
  ]);
});

// The key is not unique: a second insert adds row 2 beside row 1, and one update or read covers
// both.
test('two rows under one key are both answered and both updated', async () => {
  const { table } = freshTable();
  await table.veriEkle('123456', 123456, '8:5');
  await table.veriEkle('123456', 123456, '9:0');
  await table.veriEkle('other', 7, '1:1');
  expect((await table.veriGetir('123456'))?.map((row) => row.saat)).toEqual(['8:5', '9:0']);
  expect(await table.veriGuncelle('123456', 0, '00:00')).toBe(true);
  expect(await table.veriGetir('123456')).toEqual([
    { id: 1, key: '123456', saat: '00:00', value: 0 },
    { id: 2, key: '123456', saat: '00:00', value: 0 },
  ]);
  expect(await table.veriGetir('other')).toEqual([{ id: 3, key: 'other', saat: '1:1', value: 7 }]);
});

// The keys hold quotes, a whole SQL statement and the LIKE wildcards, each of which would act
// differently if pasted into the SQL or matched as a pattern.
test.each(["it's", "'; DROP TABLE bildirim; --", 'a"b', '%_'])(
  'the key %p is stored and found as plain text',
  async (key) => {
    const { table } = freshTable();
    await table.veriEkle(key, 1, '10:10');
    await table.veriEkle('plain', 2, '11:11');
    expect(await table.veriGetir(key)).toEqual([{ id: 1, key, saat: '10:10', value: 1 }]);
    expect(await table.veriGuncelle(key, 3, '12:12')).toBe(true);
    // The other row still holds 2, so a key such as `%_` updated its own row and did not match
    // `plain`.
    expect((await table.veriGetir('plain'))?.[0]?.value).toBe(2);
  },
);

test('removes the rows of one key only', async () => {
  const { table } = freshTable();
  await table.veriEkle('123456', 123456, '8:5');
  await table.veriEkle('123456', 123456, '9:0');
  await table.veriEkle('gununSorusu', 1, '11:00');
  expect(await table.veriSil('123456')).toBe(true);
  expect(await table.veriGetir('123456')).toBeUndefined();
  // The answer tells whether a row was removed: true while two rows existed, false once none is
  // left.
  expect(await table.veriSil('123456')).toBe(false);
  expect(await table.veriGetir('gununSorusu')).toHaveLength(1);
});

test('concurrent first uses share one opening and one connection', async () => {
  const files = new SqlJsFiles();
  const db = new SqLiteDB(files.open);
  const table = new NotificationSqLite(db);
  const other = new NotificationSqLite(db);
  // All three calls start before any is awaited, so they meet while the database is still opening,
  // and through two table objects over one holder.
  await Promise.all([
    table.veriEkle('a', 1, '1:0'),
    other.veriEkle('b', 2, '2:0'),
    table.veriGetir('a'),
  ]);
  expect(files.opens).toBe(1);
  expect(await db.database).toBe(await db.database);
  expect(files.calls.filter((call) => call.source.includes('CREATE TABLE'))).toHaveLength(1);
});

test('a failed opening leaves no connection, and the next use opens again', async () => {
  const files = new SqlJsFiles();
  const table = new NotificationSqLite(new SqLiteDB(files.open));
  files.failNextOpen = new Error('disk unavailable');
  // Both calls must start before the first is awaited. They then share the one failing attempt,
  // which is why `opens` is 1 here; a call started after the failure would open again.
  const first = table.veriEkle('a', 1, '1:0');
  const second = table.veriGetir('a');
  await expect(first).rejects.toThrow('disk unavailable');
  await expect(second).rejects.toThrow('disk unavailable');
  expect(files.opens).toBe(1);
  expect(await table.veriEkle('a', 1, '1:0')).toBe(true);
  // The failed attempt counts as the first opening and the retry as the second, so the rejected
  // result was not kept.
  expect(files.opens).toBe(2);
  expect(await table.veriGetir('a')).toHaveLength(1);
});

test('an existing database keeps its rows and is not created again', async () => {
  const files = new SqlJsFiles();
  await new NotificationSqLite(new SqLiteDB(files.open)).veriEkle('gununSorusu', 0, '00:00');
  // A new holder over the same files stands for a restart of the app: it opens a second time, but
  // finds the table and runs no further CREATE TABLE.
  const reopened = new NotificationSqLite(new SqLiteDB(files.open));
  expect(await reopened.veriGetir('gununSorusu')).toEqual([
    { id: 1, key: 'gununSorusu', saat: '00:00', value: 0 },
  ]);
  expect(files.opens).toBe(2);
  expect(files.calls.filter((call) => call.source.includes('CREATE TABLE'))).toHaveLength(1);
});

test('the shared instance opens "bildirim.db" once for every table object', async () => {
  // The spy still calls the real `open`. It has to be in place before the shared instance is first
  // used, since the connection is opened once and then kept.
  const opened = jest.spyOn(mockFiles, 'open');
  expect(SqLiteDB.instance).toBe(SqLiteDB.instance);
  await new NotificationSqLite().veriEkle('gorevTamamladinMi', 1, '21:00');
  expect(await new NotificationSqLite().veriGetir('gorevTamamladinMi')).toHaveLength(1);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(opened).toHaveBeenCalledWith('bildirim.db');
});
