/*
 * Checks typed preferences on top of two in-memory key-value stores, one plain and one for
 * secrets. Each test builds its own pair, writes through the service and reads back through it,
 * and looks into the stores directly only to see where a value landed. Reads must tell three cases
 * apart: a stored value, an absent key and a value of another kind.
 */
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { PrefService } from '../PrefService';

function make() {
  const store = new MemoryKeyValueStore();
  const secrets = new MemoryKeyValueStore();
  return { store, secrets, prefs: new PrefService(store, secrets) };
}

test.each([
  [
    'text',
    (p: PrefService) => p.stringEkle('languageCode', 'de'),
    (p: PrefService) => p.stringGetir('languageCode'),
    'de',
  ],
  [
    'boolean',
    (p: PrefService) => p.boolEkle('puanVer', true),
    (p: PrefService) => p.boolGetir('puanVer'),
    true,
  ],
  [
    'boolean false',
    (p: PrefService) => p.boolEkle('tanitimHome', false),
    (p: PrefService) => p.boolGetir('tanitimHome'),
    false,
  ],
  ['integer under "theme"', (p: PrefService) => p.intEkle(2), (p: PrefService) => p.intGetir(), 2],
])('a stored %s reads back as written', async (_kind, write, read, expected) => {
  const { prefs } = make();
  await expect(write(prefs)).resolves.toBe(true);
  await expect(read(prefs)).resolves.toBe(expected);
});

test('absent keys read as no value, not a default', async () => {
  const { prefs } = make();
  await expect(prefs.stringGetir('languageCode')).resolves.toBeUndefined();
  await expect(prefs.boolGetir('tanitimIndex')).resolves.toBeUndefined();
  await expect(prefs.intGetir()).resolves.toBeUndefined();
});

// intEkle and intGetir take no key, so there is a single integer slot; a second write replaces the
// first.
test('the integer pair always uses the key "theme"', async () => {
  const { prefs, store } = make();
  await prefs.intEkle(0);
  expect([...store.values.keys()]).toEqual(['theme']);
});

// Reading back with another kind rejects and converts nothing: the text "1" under "theme" is not
// taken as the integer 1.
test.each([
  [
    'a text read as a boolean',
    (p: PrefService) => p.stringEkle('k', 'x'),
    (p: PrefService) => p.boolGetir('k'),
  ],
  [
    'a boolean read as a text',
    (p: PrefService) => p.boolEkle('k', true),
    (p: PrefService) => p.stringGetir('k'),
  ],
  [
    'a text under "theme" read as the integer',
    (p: PrefService) => p.stringEkle('theme', '1'),
    (p: PrefService) => p.intGetir(),
  ],
])('%s fails', async (_case, write, read) => {
  const { prefs } = make();
  await write(prefs);
  await expect(read(prefs)).rejects.toThrow(/holds a/);
});

test('a refused write answers false and changes nothing', async () => {
  const { prefs, store } = make();
  await prefs.stringEkle('languageCode', 'en');
  // From here on writes to the plain store fail. The service reports that as false, not as a
  // rejection, and "en" must survive.
  store.failWrites = true;
  await expect(prefs.stringEkle('languageCode', 'tr')).resolves.toBe(false);
  await expect(prefs.stringGetir('languageCode')).resolves.toBe('en');
});

test('the user token "jwt" lives in the secure store, never in the plain one', async () => {
  const { prefs, store, secrets } = make();
  await prefs.stringEkle('jwt', 'secret-token');
  expect(store.values.has('jwt')).toBe(false);
  // toContain compares only the part that matters, leaving open in which form the value is stored.
  expect(secrets.values.get('jwt')).toContain('secret-token');
  await expect(prefs.stringGetir('jwt')).resolves.toBe('secret-token');
});

test('a write is visible to the next read at once', async () => {
  const { prefs } = make();
  await prefs.stringEkle('jwt', 'a');
  await prefs.stringEkle('jwt', 'b');
  await expect(prefs.stringGetir('jwt')).resolves.toBe('b');
});
