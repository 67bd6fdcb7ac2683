import jwt from 'jsonwebtoken';

import { developmentDefaults } from '../../src/config/defaults';
import { issueUserToken } from '../auth';
import type { StoredCompletion, StoredMember, StoredRoom } from '../rooms';
import { loadSeed } from '../seedFiles';
import { roomFixture, roomsSeed, setJoinedDaysAgo, withMembership } from '../testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';
import { userFixture } from '../testing/userFixtures';

/**
 * The third user differs by onay 0 and serves as the restricted user whose new room is refused
 * with 401.
 */
const users = [
  userFixture({ _id: 'u1', mail: 'u1@kuvo.test', password: 'pass-u1', ad: 'Ada' }),
  userFixture({ _id: 'u2', mail: 'u2@kuvo.test', password: 'pass-u2', ad: 'Bora' }),
  userFixture({ _id: 'u3', mail: 'u3@kuvo.test', password: 'pass-u3', onay: 0 }),
];
/**
 * The tests below depend on these values. r1 starts at hit 5, which the rating table counts from,
 * and r2 has no membership, so the joining test begins with nothing there. The records of the two
 * memberships are addressed later by ids such as m-r1-u1 and c-r1-u2, so a renamed user or room
 * must be renamed in those paths too.
 */
const fixture = roomsSeed({
  users,
  rooms: [
    roomFixture({ _id: 'r1', adminid: 'u1', hit: 5 }),
    roomFixture({ _id: 'r2', adminid: 'u2', etiket: 'saglik', baslik: 'Water every day' }),
    roomFixture({ _id: 'r3', adminid: 'u1', onay: 0 }),
    roomFixture({ _id: 'r4', adminid: 'u1', lang: 'tr' }),
  ],
  memberships: [
    { userId: 'u1', roomId: 'r1', doneDays: [1, 2] },
    { userId: 'u2', roomId: 'r1' },
  ],
});

/**
 * Unset until beforeAll has run, while the test.each tables are built earlier, when the describe
 * blocks are collected. Whatever needs the server is therefore wrapped in a function and called
 * inside a test.
 */
let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
// Without this reset the results would depend on test order: one test deletes c-r1-u1 and others
// raise the hit of r1 or rename it. The fixture travels as JSON, so it must hold only values that
// survive JSON.stringify.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
});

/**
 * JWT times are whole seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Builds a token that is accepted as it stands and lives 180 seconds. The claims are spread last
 * and so replace the defaults, which lets a refusal case change one property and keep the rest
 * valid.
 */
const generalToken = (claims: object = {}, key: string = developmentDefaults.generalKey) =>
  jwt.sign({ confirm: 1, iat: nowSeconds(), exp: nowSeconds() + 180, ...claims }, key, {
    algorithm: 'HS256',
  });
const userToken = (id: string) => issueUserToken(server.context, id);

/**
 * The body is already serialised text, not an object, so that a case can send broken JSON such as
 * '{' unchanged.
 */
type Call = [method: string, path: string, token: string, body?: string];
/**
 * A falsy token leaves the Authorization header out altogether. The demo token '0' is a non-empty
 * string and therefore truthy, so it is sent as "Bearer 0".
 */
async function send([method, path, token, body]: Call): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
}

/**
 * Looks the collection up again on each call, so an assertion sees the store as it is after the
 * request and not a reference taken before a reset.
 */
const rooms = () => server.context.store.collection<StoredRoom>('odalar');
const members = () => server.context.store.collection<StoredMember>('odaKullanicilari');
const completions = () =>
  server.context.store.collection<StoredCompletion>('challengeTamamlamaDurumu');
const json = (value: unknown) => JSON.stringify(value);
/**
 * Shared by several tests, so it must not be changed in place. The tests derive new lists from it:
 * slice(1) gives 20 entries, a wrong length, and [2, ...days21.slice(1)] gives 21 entries with one
 * wrong value, so each case breaks a single rule.
 */
const days21 = Array.from({ length: 21 }, () => 0);

describe('the public reads need a fresh general token', () => {
  // Every path here must answer 200 for the fixture, or the first test fails. An unknown room
  // would give 404 on tekOdaGetir, for example. A read added to this list is covered by the
  // good-token test and by each refusal below.
  const paths = [
    '/api/odalar/en?sayfaNumarasi=1',
    '/api/odalar/yeniodalar/en',
    '/api/odalar/kategoriodalar/spor/en',
    '/api/odalar/tekOdaGetir/r1',
    '/api/odaKullanicilari/r1?sayfaNumarasi=1',
    '/api/challengeTamamlamaDurumu/u1/r1',
  ];
  test.each(paths)('%s answers a good token', async (path) => {
    expect((await send(['GET', path, generalToken()])).status).toBe(200);
  });
  // Several rows would pass a plain jwt.verify. The token issued an hour ahead still lasts 180
  // seconds and has not expired, and the one valid for a day has a correct signature, so the
  // server has to check the issue time and the lifetime itself. The expired row moves both times
  // back, from 600 to 400 seconds ago, which keeps its lifetime short and leaves expiry as the
  // reason for refusal.
  test.each<[string, () => string]>([
    ['missing', () => ''],
    [
      'signed with the room-message key',
      () => generalToken({}, developmentDefaults.roomMessageKey),
    ],
    ['expired', () => generalToken({ iat: nowSeconds() - 600, exp: nowSeconds() - 400 })],
    [
      'issued an hour ahead',
      () => generalToken({ iat: nowSeconds() + 3600, exp: nowSeconds() + 3780 }),
    ],
    ['valid for a day', () => generalToken({ exp: nowSeconds() + 86_400 })],
    ['without "confirm"', () => generalToken({ confirm: 0 })],
    ['a user token', () => userToken('u1')],
  ])('a token %s is refused with 401 on every read', async (_name, token) => {
    // The token is built anew for each path, so its times are relative to that request.
    for (const path of paths) {
      const response = await send(['GET', path, token()]);
      expect(response.status).toBe(401);
      expect(await response.json()).toMatchObject({ statusCode: 401 });
    }
  });
});

describe('bad inputs are refused with a JSON 4xx and change nothing', () => {
  const u1 = () => userToken('u1');
  const u2 = () => userToken('u2');
  // Makes texts past a length limit: 101 characters for a title, a search or a member name, 501
  // for a day task and 65 for a room id.
  const long = (n: number) => 'x'.repeat(n);
  // A body that would be accepted from u1. Each case overrides one field, so the refusal can be
  // traced to that field. The restricted user's case sets adminid to u3 for the same reason: with
  // u1 left in place the request would also be one in another user's name.
  const newRoom = (fields: object = {}) =>
    json({
      etiket: 'spor',
      challengegorevler: ['run'],
      baslik: 'Run',
      adminid: 'u1',
      lang: 'en',
      ...fields,
    });
  // Each row holds a title, a function that builds the request and the expected status. In these
  // rows 400 stands for input that breaks a rule, 401 for a token that does not fit the endpoint
  // or its user, 403 for acting on what belongs to another user and 404 for something that does
  // not exist. The update with one bad key also sends a valid title, so it proves that an update
  // is refused as a whole and not applied up to the bad key.
  test.each<[string, () => Call, number]>([
    [
      'a page that is not a number',
      () => ['GET', '/api/odalar/en?sayfaNumarasi=abc', generalToken()],
      400,
    ],
    ['page 0', () => ['GET', '/api/odalar/en?sayfaNumarasi=0', generalToken()], 400],
    [
      'an unknown language',
      () => ['GET', '/api/odalar/english?sayfaNumarasi=1', generalToken()],
      400,
    ],
    ['an unknown room', () => ['GET', '/api/odalar/tekOdaGetir/nope', generalToken()], 404],
    ['a room id of no room', () => ['GET', '/api/odalar/tekOdaGetir/r9', generalToken()], 404],
    [
      'a search that is too long',
      () => ['GET', `/api/odalar/searchOda/${long(101)}?lang=en`, u1()],
      400,
    ],
    ['a search without its language', () => ['GET', '/api/odalar/searchOda/run', u1()], 400],
    ['a search with the demo token', () => ['GET', '/api/odalar/searchOda/run?lang=en', '0'], 401],
    [
      'joined rooms of bad JSON',
      () => ['POST', '/api/odalar/odalarim?sayfaNumarasi=1', u1(), '{"listem":'],
      400,
    ],
    [
      'joined rooms of no list',
      () => ['POST', '/api/odalar/odalarim?sayfaNumarasi=1', u1(), json({ listem: 'r1' })],
      400,
    ],
    [
      'joined rooms of too many ids',
      () => [
        'POST',
        '/api/odalar/odalarim?sayfaNumarasi=1',
        u1(),
        json({ listem: Array(501).fill('r1') }),
      ],
      400,
    ],
    ['a new room of bad JSON', () => ['POST', '/api/odalar/new', u1(), '{'], 400],
    ['a new room of an array', () => ['POST', '/api/odalar/new', u1(), '[]'], 400],
    [
      'a new room in another name',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ adminid: 'u2' })],
      403,
    ],
    [
      'a new room of an unknown category',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ etiket: 'x' })],
      400,
    ],
    [
      'a new room without a title',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ baslik: '  ' })],
      400,
    ],
    [
      'a new room with a title too long',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ baslik: long(101) })],
      400,
    ],
    [
      'a new room of 22 days',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ challengegorevler: Array(22).fill('a') })],
      400,
    ],
    [
      'a new room of no days',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ challengegorevler: [] })],
      400,
    ],
    [
      'a new room with a task that is not a text',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ challengegorevler: [1] })],
      400,
    ],
    [
      'a new room with a control character in a task',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ challengegorevler: ['a\u0007b'] })],
      400,
    ],
    [
      'a new room with a task too long',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ challengegorevler: [long(501)] })],
      400,
    ],
    [
      'a new room with a category that is not a text',
      () => ['POST', '/api/odalar/new', u1(), newRoom({ etiket: 3 })],
      400,
    ],
    [
      'a new room of a restricted user',
      () => ['POST', '/api/odalar/new', userToken('u3'), newRoom({ adminid: 'u3' })],
      401,
    ],
    [
      'an update by another user',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u2(), json({ baslik: 'Mine' })],
      403,
    ],
    [
      'an update of an unknown key',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u1(), json({ adminid: 'u2' })],
      400,
    ],
    [
      'an update of the approval',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u1(), json({ onay: 1 })],
      400,
    ],
    [
      'an update of bad JSON',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u1(), '{"baslik"'],
      400,
    ],
    [
      'a negative slow mode',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u1(), json({ yavasMod: -5 })],
      400,
    ],
    [
      'a slow mode of text',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u1(), json({ yavasMod: '5' })],
      400,
    ],
    [
      'an update with one bad key among good ones',
      () => ['PATCH', '/api/odalar/odaGuncelle/r1', u1(), json({ baslik: 'New', etiket: 'x' })],
      400,
    ],
    [
      'a rating that is not a number',
      () => ['GET', '/api/odalar/hitDuzenle/r1?artacak=lots', u1()],
      400,
    ],
    [
      'a rating of an unknown room',
      () => ['GET', '/api/odalar/hitDuzenle/nope?artacak=1', u1()],
      404,
    ],
    [
      'stock pictures without a text',
      () => ['POST', '/api/durumlar/resimGetir/en', generalToken(), json({})],
      400,
    ],
    [
      'stock pictures of bad JSON',
      () => ['POST', '/api/durumlar/resimGetir/en', generalToken(), '{'],
      400,
    ],
    [
      'stock pictures with a user token',
      () => ['POST', '/api/durumlar/resimGetir/en', u1(), json({ text: 'a' })],
      401,
    ],
    [
      'a member page of no number',
      () => ['GET', '/api/odaKullanicilari/r1?sayfaNumarasi=', generalToken()],
      400,
    ],
    [
      'one member without the room',
      () => ['GET', '/api/odaKullanicilari/get/tekOdaKullanicisiGetir?userid=u1', u1()],
      400,
    ],
    [
      'one member that is not',
      () => ['GET', '/api/odaKullanicilari/get/tekOdaKullanicisiGetir?userid=u1&odaid=r2', u1()],
      404,
    ],
    [
      'a member record for another user',
      () => [
        'POST',
        '/api/odaKullanicilari/new',
        u1(),
        json({ odaid: 'r2', userid: 'u2', userad: 'B', userresimurl: null }),
      ],
      403,
    ],
    [
      'a member record of an unknown room',
      () => [
        'POST',
        '/api/odaKullanicilari/new',
        u1(),
        json({ odaid: 'nope', userid: 'u1', userad: 'A', userresimurl: null }),
      ],
      404,
    ],
    [
      'a member record with a name too long',
      () => [
        'POST',
        '/api/odaKullanicilari/new',
        u1(),
        json({ odaid: 'r2', userid: 'u1', userad: long(101), userresimurl: null }),
      ],
      400,
    ],
    ['a member record of bad JSON', () => ['POST', '/api/odaKullanicilari/new', u1(), '{'], 400],
    [
      "a change of another's member record",
      () => ['PATCH', '/api/odaKullanicilari/m-r1-u2', u1(), json({ userad: 'X' })],
      403,
    ],
    [
      'a change of the rank',
      () => ['PATCH', '/api/odaKullanicilari/m-r1-u1', u1(), json({ userrutbe: 9 })],
      400,
    ],
    [
      "deleting another's membership",
      () => ['DELETE', '/api/odaKullanicilari/sil?userid=u2&odaid=r1', u1()],
      403,
    ],
    [
      'deleting a membership with the demo token',
      () => ['DELETE', '/api/odaKullanicilari/sil?userid=u1&odaid=r1', '0'],
      401,
    ],
    [
      'a completion record for another user',
      () => [
        'POST',
        '/api/challengeTamamlamaDurumu/new',
        u1(),
        json({ odaid: 'r2', userid: 'u2' }),
      ],
      403,
    ],
    [
      'a completion record of an unknown room',
      () => ['POST', '/api/challengeTamamlamaDurumu/new', u1(), json({ odaid: 'x', userid: 'u1' })],
      404,
    ],
    [
      "a change of another's completion record",
      () => [
        'PATCH',
        '/api/challengeTamamlamaDurumu/c-r1-u2',
        u1(),
        json({ guntamamlama: days21 }),
      ],
      403,
    ],
    [
      'a day list of 20 entries',
      () => [
        'PATCH',
        '/api/challengeTamamlamaDurumu/c-r1-u1',
        u1(),
        json({ guntamamlama: days21.slice(1) }),
      ],
      400,
    ],
    [
      'a day list with a 2',
      () => [
        'PATCH',
        '/api/challengeTamamlamaDurumu/c-r1-u1',
        u1(),
        json({ guntamamlama: [2, ...days21.slice(1)] }),
      ],
      400,
    ],
    [
      'a reminder that is no time',
      () => ['PATCH', '/api/challengeTamamlamaDurumu/c-r1-u1', u1(), json({ bildirim: '25:00' })],
      400,
    ],
    [
      'moving the record to another user',
      () => ['PATCH', '/api/challengeTamamlamaDurumu/c-r1-u1', u1(), json({ userid: 'u2' })],
      400,
    ],
    [
      'a change of the start date',
      () => [
        'PATCH',
        '/api/challengeTamamlamaDurumu/c-r1-u1',
        u1(),
        json({ createdat: '2020-01-01' }),
      ],
      400,
    ],
    [
      'a change of bad JSON',
      () => ['PATCH', '/api/challengeTamamlamaDurumu/c-r1-u1', u1(), '[1,'],
      400,
    ],
    [
      'a joined-rooms list of too many ids',
      () => ['PATCH', '/api/users/me', u1(), json({ odalarimid: Array(501).fill('r1') })],
      400,
    ],
    [
      'a joined-rooms list with an id too long',
      () => ['PATCH', '/api/users/me', u1(), json({ odalarimid: [long(65)] })],
      400,
    ],
    ['deleting the placeholder', () => ['DELETE', '/api/challengeTamamlamaDurumu/000', u1()], 404],
    [
      "deleting another's completion record",
      () => ['DELETE', '/api/challengeTamamlamaDurumu/c-r1-u2', u1()],
      403,
    ],
  ])('%s', async (_name, call, status) => {
    // Serialises the three collections so that any added, removed, reordered or edited record
    // shows up as a different string. Users are not part of the snapshot, so the rows that patch
    // /api/users/me are judged by their status and body alone.
    const before =
      json(server.context.store.collection('odalar')) + json(members()) + json(completions());
    const response = await send(call());
    expect(response.status).toBe(status);
    // A response body can be read only once, so it is taken as text and used both for parsing and
    // for the search below.
    const text = await response.text();
    // The demo token's refusal is the one the app recognises: {"msg":"jwt malformed"}.
    expect(JSON.parse(text)).toHaveProperty('msg');
    // An error answer must not carry a stack trace or file paths. The last alternative matches a
    // frame such as "at handle (".
    expect(text).not.toMatch(/node_modules|\/server\/|at \w+ \(/);
    expect(
      json(server.context.store.collection('odalar')) + json(members()) + json(completions()),
    ).toBe(before);
  });
});

describe('what the endpoints keep', () => {
  test('a new room waits for approval until the test control approves it', async () => {
    const body = json({
      etiket: 'spor',
      challengegorevler: ['run'],
      baslik: 'Run',
      adminid: 'u1',
      lang: 'en',
    });
    const created = (await (
      await send(['POST', '/api/odalar/new', userToken('u1'), body])
    ).json()) as StoredRoom;
    // The client sends no onay, so the 0 comes from the server.
    expect(created.onay).toBe(0);
    // Asks the server again on every call, so the same helper shows the list before and after the
    // approval.
    const listed = async () =>
      (
        (await (
          await send(['GET', '/api/odalar/yeniodalar/en', generalToken()])
        ).json()) as StoredRoom[]
      ).map((r) => r._id);
    expect(await listed()).not.toContain(created._id);
    // The test control is called without an Authorization header. Approval has to go this way
    // because a room update that contains onay is refused with 400, even from the admin.
    await send(['POST', '/__test/odalar/onayla', '', json({ id: created._id })]);
    expect(await listed()).toContain(created._id);
  });

  test('a new room may have no category and day tasks of several lines', async () => {
    const tasks = ['Walk 20 minutes.\nThen stretch.', 'Read\r\n10 pages', ' '];
    const response = await send([
      'POST',
      '/api/odalar/new',
      userToken('u1'),
      json({ etiket: null, challengegorevler: tasks, baslik: 'Mixed', adminid: 'u1', lang: 'en' }),
    ]);
    expect(response.status).toBe(200);
    const created = (await response.json()) as StoredRoom;
    expect(created).toMatchObject({ etiket: null, challengegorevler: tasks });
    // toBeNull fails on undefined, so this proves that null itself is stored and that the room is
    // found.
    expect(rooms().find((r) => r._id === created._id)?.etiket).toBeNull();
    // Leaving the key out is a different input from sending null, and both must be accepted.
    const withoutKey = json({
      challengegorevler: ['run'],
      baslik: 'Run',
      adminid: 'u1',
      lang: 'en',
    });
    expect((await send(['POST', '/api/odalar/new', userToken('u1'), withoutKey])).status).toBe(200);
    // Its admin edits it and keeps it without a category.
    const edited = await send([
      'PATCH',
      `/api/odalar/odaGuncelle/${created._id}`,
      userToken('u1'),
      json({ baslik: 'Mixed 2', aciklama: null, challenges: tasks, etiket: null }),
    ]);
    expect(edited.status).toBe(200);
    // The category must still be null after the edit, although an unknown text such as 'x' is
    // refused.
    expect(rooms().find((r) => r._id === created._id)).toMatchObject({
      baslik: 'Mixed 2',
      etiket: null,
    });
  });

  test('an update maps its keys onto the stored ones, by the admin', async () => {
    const response = await send([
      'PATCH',
      '/api/odalar/odaGuncelle/r1',
      userToken('u1'),
      json({
        challenges: ['a', 'b'],
        yavasMod: 30,
        arkaplanResim: 'https://x/bg.png',
        etiket: 'hayat',
      }),
    ]);
    expect(response.status).toBe(200);
    // Three keys change their name on the way in: challenges becomes challengegorevler, yavasMod
    // becomes yavasmod and arkaplanResim becomes arkaplanresim. etiket keeps its name.
    // toMatchObject ignores the other fields of the room, but the task list has to match in full,
    // so the new list replaces the old one.
    expect(rooms().find((r) => r._id === 'r1')).toMatchObject({
      challengegorevler: ['a', 'b'],
      yavasmod: 30,
      arkaplanresim: 'https://x/bg.png',
      etiket: 'hayat',
    });
  });

  // The last number is the stored hit after the request, counted from 5 in the fixture: a rating
  // of 3 gives 8. Only whole steps from 1 to 3 are accepted, and a refused one leaves 5. The
  // rating comes from u2, who is not the admin of r1.
  test.each<[string, number, number]>([
    ['1', 200, 6],
    ['2', 200, 7],
    ['3', 200, 8],
    ['0', 400, 5],
    ['4', 400, 5],
    ['-5', 400, 5],
    ['999999999', 400, 5],
    ['1.5', 400, 5],
  ])('a rating of %s answers %i and leaves the rating at %i', async (artacak, status, hit) => {
    const response = await send([
      'GET',
      `/api/odalar/hitDuzenle/r1?artacak=${artacak}`,
      userToken('u2'),
    ]);
    expect(response.status).toBe(status);
    expect(rooms().find((r) => r._id === 'r1')?.hit).toBe(hit);
  });

  // These names exist on Object.prototype. If the allowed keys were looked up in a plain object,
  // allowed['toString'] would find an inherited function and the key would seem to be known.
  test.each(['__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString', 'isPrototypeOf'])(
    'a room update with the key "%s" answers 400 and changes nothing',
    async (key) => {
      const before = json(rooms());
      // The body is written as raw text because a plain __proto__ key in an object literal sets
      // the prototype, and JSON.stringify would then leave it out. JSON.parse does create it as an
      // own property. The valid baslik comes first, so a handler that wrote key by key would
      // already have changed the title before the refusal.
      const response = await send([
        'PATCH',
        '/api/odalar/odaGuncelle/r1',
        userToken('u1'),
        `{"baslik": "Changed", "${key}": {"baslik": "x"}}`,
      ]);
      expect(response.status).toBe(400);
      // toEqual compares the whole body, so a change to the wording or an extra field fails here.
      expect(await response.json()).toEqual({
        statusCode: 400,
        msg: `"${key}" cannot be changed`,
      });
      expect(json(rooms())).toBe(before);
    },
  );

  test('no completion record answers JSON null; joining twice keeps one record and one member', async () => {
    const read = await send(['GET', '/api/challengeTamamlamaDurumu/u1/r2', generalToken()]);
    // Compared as text to tell a JSON null from an empty body, which a client could not parse.
    expect(await read.text()).toBe('null');
    // Runs the membership and completion requests twice for the same user and room. r2 has no
    // records in the fixture, so a count of 1 afterwards means that the second round added
    // nothing. The statuses are not checked, only the stored result.
    for (let i = 0; i < 2; i++) {
      await send([
        'POST',
        '/api/odaKullanicilari/new',
        userToken('u1'),
        json({ odaid: 'r2', userid: 'u1', userad: 'Ada', userresimurl: null }),
      ]);
      await send([
        'POST',
        '/api/challengeTamamlamaDurumu/new',
        userToken('u1'),
        json({ odaid: 'r2', userid: 'u1' }),
      ]);
    }
    expect(members().filter((m) => m.odaid === 'r2')).toHaveLength(1);
    // For an array toMatchObject also compares the length, so a second completion record would
    // fail. The request sends no day list, so the 21 zeros and bittimi false are the server's
    // starting values.
    expect(completions().filter((c) => c.odaid === 'r2')).toMatchObject([
      { guntamamlama: days21, bittimi: false },
    ]);
  });

  test('the owner updates and deletes the own completion record', async () => {
    const token = userToken('u1');
    const done = [1, 1, 1, ...days21.slice(3)];
    // Sends userid and odaid along with the changes. They are accepted here because they equal
    // those of the record, whereas userid 'u2' on the same record is refused with 400. The
    // reminder '9:5' has no leading zeros and must be stored exactly so.
    const update = json({
      bittimi: false,
      guntamamlama: done,
      userid: 'u1',
      odaid: 'r1',
      bildirim: '9:5',
    });
    expect(
      (await send(['PATCH', '/api/challengeTamamlamaDurumu/c-r1-u1', token, update])).status,
    ).toBe(200);
    expect(completions().find((c) => c._id === 'c-r1-u1')).toMatchObject({
      guntamamlama: done,
      bildirim: '9:5',
    });
    expect((await send(['DELETE', '/api/challengeTamamlamaDurumu/c-r1-u1', token])).status).toBe(
      200,
    );
    expect(completions().find((c) => c._id === 'c-r1-u1')).toBeUndefined();
  });

  test('the test control moves a join date days back', async () => {
    await setJoinedDaysAgo(server.url, 'u1', 'r1', 6);
    const record = completions().find((c) => c._id === 'c-r1-u1');
    // A missing record gives Date.parse an unparsable text and so NaN, which fails the comparison
    // below instead of throwing here. 86_400_000 is the number of milliseconds in a day.
    const daysAgo = (Date.now() - Date.parse(record?.createdat ?? '')) / 86_400_000;
    // Rounding absorbs the short time between the request and this line: 6.00001 days still counts
    // as 6.
    expect(Math.round(daysAgo)).toBe(6);
    // u1 has no completion record in r2, so there is no join date to move. The helper has to turn
    // the 400 into a rejection whose message contains the status.
    await expect(setJoinedDaysAgo(server.url, 'u1', 'r2', 1)).rejects.toThrow(/400/);
  });

  test('a membership added to the default seed counts its days from N days ago', async () => {
    const seed = withMembership(loadSeed(), {
      userId: '64a000000000000000000001',
      roomId: '65b000000000000000000001',
      joinedDaysAgo: 4,
      doneDays: [1, 2],
    });
    // Replaces the small fixture for this test only, as beforeEach puts it back before the next
    // one.
    await fetch(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fixture: seed }),
    });
    const read = await send([
      'GET',
      '/api/challengeTamamlamaDurumu/64a000000000000000000001/65b000000000000000000001',
      generalToken(),
    ]);
    const record = (await read.json()) as StoredCompletion;
    // doneDays counts from 1 while the list counts from 0: days 1 and 2 set entries 0 and 1, and
    // entry 2 stays 0.
    expect(record.guntamamlama.slice(0, 3)).toEqual([1, 1, 0]);
    expect(Math.round((Date.now() - Date.parse(record.createdat)) / 86_400_000)).toBe(4);
    const joined = completions().filter((c) => c.userid === '64a000000000000000000001');
    // Two records in total mean that the added membership stands beside one this user already has
    // in the default seed and does not replace it.
    expect(joined.map((c) => c.odaid)).toHaveLength(2);
  });

  test('the rooms seed: 30 or so rooms, 25 or more approved in "en", memberships that match', () => {
    const seed = loadSeed();
    const seeded = seed.odalar as StoredRoom[];
    expect(seeded.length).toBeGreaterThanOrEqual(30);
    expect(seeded.filter((r) => r.lang === 'en' && r.onay === 1).length).toBeGreaterThanOrEqual(25);
    // Comparing sets checks both directions: a category outside these five fails, and so does one
    // that no room uses.
    expect(new Set(seeded.map((r) => r.etiket))).toEqual(
      new Set(['egitim', 'saglik', 'hayat', 'spor', 'duzen']),
    );
    const seededUsers = seed.users as { _id: string; odalarimid: string[] }[];
    // Joining is recorded in three places that must agree. For each completion record, the user's
    // odalarimid has to contain the room and a member record has to exist for the same user and
    // room. A seed entry added in one place only breaks this test.
    for (const record of seed.challengeTamamlamaDurumu as StoredCompletion[]) {
      expect(seededUsers.find((u) => u._id === record.userid)?.odalarimid).toContain(record.odaid);
      expect(
        (seed.odaKullanicilari as StoredMember[]).some(
          (m) => m.userid === record.userid && m.odaid === record.odaid,
        ),
      ).toBe(true);
    }
  });
});
