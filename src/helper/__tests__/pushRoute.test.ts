/*
 * Checks which screen a push opens, judged by the keys in its data, and how its texts are prepared
 * for display. The first table covers the order in which the keys are considered, the second the
 * ids that are refused. A refused id leaves a note in the debug output, which is why console.log
 * is watched.
 */
import { cutText, pushDataText, pushTitle } from '../pushData';
import { pushRoute, type PushRoute } from '../pushRoute';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const user = (userId: string): PushRoute => ({
  name: 'UserDurumlar',
  params: { userId },
});

// The poster's id comes first, then a direct message, then a status. Once a message title is
// present the choice is made: without a sender nothing opens, even when durumId could have led
// somewhere. A null counts as absent and lets the next key decide.
test.each<[string, Record<string, unknown>, PushRoute | undefined]>([
  ['a new status opens the poster’s statuses', { postPaylasanId: 'u1', title: 't' }, user('u1')],
  ['the poster’s id is trimmed', { postPaylasanId: '  u1 \n' }, user('u1')],
  [
    'the poster wins over a message and a status',
    { postPaylasanId: 'u1', mesajTitle: 'Hi', gonderenUserId: 'u2', durumId: 'd1' },
    user('u1'),
  ],
  [
    'a direct message opens the conversation with its sender',
    { mesajTitle: 'Hi', mesajBody: 'b', gonderenUserId: 'u2', durumId: 'd1' },
    { name: 'KullaniciMesajOdasi', params: { userId: 'u2' } },
  ],
  [
    'a direct message without its sender opens nothing',
    { mesajTitle: 'Hi', durumId: 'd1' },
    undefined,
  ],
  [
    'a mention opens the single status',
    { yorumBahsetTitle: 'A', yorumBahsetBody: 'b', durumId: 'd1' },
    { name: 'TekDurumPage', params: { durumId: 'd1' } },
  ],
  [
    'any other push with a status opens it',
    { title: 't', body: 'b', durumId: 'd1' },
    { name: 'TekDurumPage', params: { durumId: 'd1' } },
  ],
  ['only a title and a body open nothing', { title: 't', body: 'b' }, undefined],
  [
    'a null value is not present',
    { postPaylasanId: null, durumId: 'd1' },
    { name: 'TekDurumPage', params: { durumId: 'd1' } },
  ],
  ['an empty map opens nothing', {}, undefined],
])('%s', (_, data, expected) => {
  expect(pushRoute(data)).toEqual(expected);
});

// These ids are present but unusable. The first case shows the difference from null: a blank
// poster id does not fall through to the status d1.
test.each<[string, Record<string, unknown>]>([
  ['an empty poster id', { postPaylasanId: '   ', durumId: 'd1' }],
  ['a poster id that is a path', { postPaylasanId: '../users/me' }],
  ['a sender id with a query', { mesajTitle: 'Hi', gonderenUserId: 'u2?x=1' }],
  ['a status id of another type', { durumId: { $ne: null } }],
  ['an overlong status id', { durumId: 'd'.repeat(65) }],
])('%s opens nothing and says so in the debug output', (_, data) => {
  expect(pushRoute(data)).toBeUndefined();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('gecersiz'));
});

// The keys come out in insertion order, b before a, and are not sorted.
test('the data as text keeps its order', () => {
  expect(pushDataText({ b: '1', a: 'x y' })).toBe('{b: 1, a: x y}');
  expect(pushDataText({})).toBe('{}');
});

test('titles are cut to a sane length on whole characters', () => {
  // Each of these characters takes two UTF-16 units, so a cut by string length could split one in
  // half.
  const long = '😀'.repeat(150);
  const title = pushTitle({ title: long }, 'title');
  // Array.from counts whole characters: 99 of them and the ellipsis make up the 100.
  expect(Array.from(title)).toHaveLength(100);
  expect(title.endsWith('😀…')).toBe(true);
  expect(cutText('short', 100)).toBe('short');
  expect(pushTitle({}, 'title')).toBe('');
});
