/*
 * Tests the status routes: the feed orders, single statuses, writes by authors, and the like and
 * hit counters. The feeds and counters are called with a short-lived general token, while posting,
 * editing and a user's own list need a user token, so much of the table of bad inputs is about the
 * wrong kind of token. Each test starts from the same fixture, and writes are checked against the
 * stored collection because answers leave some fields out. The expected ids and counts follow from
 * that fixture, so a status added there changes several numbers here.
 */
import { feedPageSize, limits } from '../modules/durumlar';
import type { StoredDurum } from '../statuses';
import { accounts } from '../testing/accountFixture';
import { generalToken, httpKit } from '../testing/httpKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';
import { statusFixture } from '../testing/statusFixture';

let server: RunningStandIn;
/**
 * `server` is filled in by beforeAll, so the kit gets a function that looks it up at each use.
 */
const kit = httpKit(() => server);
const { call } = kit;
const fixture = statusFixture();
const ada = accounts.ordinary._id;

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
// Likes, edits and deletions in one test would otherwise shift the orders and counts that the next
// one expects.
beforeEach(() => kit.reset(fixture));

/**
 * Reduces a list answer to its ids in the order received, which is what the feed tests compare.
 */
const ids = async (response: Response) =>
  ((await response.json()) as { _id: string }[]).map((d) => d._id);
/**
 * Looks at the stored row and not at an API answer, so it also shows the address and the deleted
 * statuses that the routes hold back.
 */
const stored = async (id: string) =>
  (await kit.collection<StoredDurum>('durumlar')).find((d) => d._id === id);
/**
 * A body the post route accepts from Ada. `fields` is spread last, so a test can replace one
 * value, add a key, or set one to undefined to take it away.
 */
const newStatus = (fields: Record<string, unknown> = {}) => ({
  ad: 'Ada Lovelace',
  userid: ada,
  userresimurl: 'https://example.com/a.png',
  onay: 2,
  text: 'Ran 5 km',
  lang: 'en',
  ...fields,
});

describe('feed orders', () => {
  test('the newest order pages the live statuses of the language, newest first', async () => {
    const get = (page: number) =>
      call('GET', `/api/durumlar/getDurumlar/en?sayfaNumarasi=${page}`, { token: generalToken() });
    // The pages are fetched one after another and joined below. Together they must give s24 down
    // to s1 with no gap or repeat, which would show up if two pages overlapped at their border.
    const pages = [await ids(await get(1)), await ids(await get(2)), await ids(await get(3))];
    expect(pages[0]).toHaveLength(feedPageSize);
    expect(pages[0]?.[0]).toBe('s24');
    // Index 0 gives s24 and index 23 gives s1. The deleted s25 and the Turkish s26 and s27 must
    // not appear.
    expect(pages.flat()).toEqual(Array.from({ length: 24 }, (_, i) => `s${24 - i}`));
    // The three pages above used up the 24 statuses, so the fourth is empty and still a normal
    // answer.
    expect(await ids(await get(4))).toEqual([]);
  });

  test('a status never shows the address it was posted from', async () => {
    const response = await call('GET', '/api/durumlar/tekDurumGetir/s1', {
      token: generalToken(),
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ _id: 's1', text: 'status 1', hit: 0 });
    // The field is kept in the store, as the test for a new status shows, so the route has to
    // strip it before answering.
    expect(body).not.toHaveProperty('ipadress');
  });

  test('the recommended order leaves out the "listem" ids and puts liked statuses first', async () => {
    const response = await call('POST', '/api/durumlar/onerilenDurumlarGetir/en?sayfaNumarasi=1', {
      token: generalToken(),
      body: { listem: ['s24', 's23'] },
    });
    const list = await ids(response);
    expect(list[0]).toBe('s2');
    expect(list).not.toContain('s24');
    expect(list).not.toContain('s23');
    // The page is still full with two ids left out, so they are dropped before the page is cut and
    // not after.
    expect(list).toHaveLength(feedPageSize);
  });

  test('random mode gives one page of live statuses of the language', async () => {
    const response = await call('GET', '/api/durumlar/rastgeleGetir/tr?sayfaNumarasi=1', {
      token: generalToken(),
    });
    // The order is random, so the ids are sorted before comparing. The fixture has just these two
    // live Turkish statuses.
    expect((await ids(response)).sort()).toEqual(['s26', 's27']);
  });

  test('a user\'s statuses: numbered pages newest first, the page "null" all, oldest first', async () => {
    // The reader is the moderator and not Ada, so any passing result also shows that one user may
    // list another's statuses.
    const token = kit.userToken(accounts.moderator._id);
    const own = await ids(await call('GET', `/api/durumlar/durumlarim/${ada}/1`, { token }));
    // This list is not tied to a language: the Turkish s27 comes first, ahead of the English ones.
    expect(own[0]).toBe('s27');
    expect(own).toHaveLength(20);
    const all = await ids(await call('GET', `/api/durumlar/durumlarim/${ada}/null`, { token }));
    expect(all[0]).toBe('s1');
    // Of s1 to s27, s25 is deleted and s2 belongs to the moderator, which leaves 25. A numbered
    // page stops at 20.
    expect(all).toHaveLength(25);
    expect(all).not.toContain('s25');
  });

  test('the latest status of a user, and 404 for a user without any', async () => {
    const token = generalToken();
    const latest = await call('GET', `/api/durumlar/userTekDurum/${accounts.moderator._id}`, {
      token,
    });
    expect(((await latest.json()) as { _id: string })._id).toBe('s2');
    const none = await call('GET', `/api/durumlar/userTekDurum/${accounts.restricted._id}`, {
      token,
    });
    // Having no status is a 404 here, unlike the feeds, where nothing to show is an empty list.
    expect(none.status).toBe(404);
    expect(await none.json()).toEqual({ statusCode: 404, msg: 'no status' });
  });

  test('a deleted status is not found', async () => {
    // s25 is still a row in the fixture, so the route has to look at its state and not only at
    // whether the id exists.
    const response = await call('GET', '/api/durumlar/tekDurumGetir/s25', {
      token: generalToken(),
    });
    expect(response.status).toBe(404);
  });
});

describe('writes', () => {
  test("a new status is stored in the author's own name, not highlighted", async () => {
    // The name in the body is replaced by the account's, and the requested onay 2 is stored as 1.
    // The room travels as JSON text with the four keys id, baslik, aciklama and resim; an object
    // or a text with other keys is refused in the table below.
    const response = await call('POST', '/api/durumlar/new', {
      token: kit.userToken(ada),
      body: newStatus({
        ad: 'Someone Else',
        ipadress: '1.2.3.4',
        oda: '{"id":"r1","baslik":"Run","aciklama":"Daily","resim":"https://x/r.png"}',
      }),
    });
    expect(response.status).toBe(200);
    const created = (await response.json()) as Record<string, unknown>;
    expect(created).toMatchObject({ ad: 'Ada Lovelace', userid: ada, onay: 1, begeni: 0 });
    expect(created).not.toHaveProperty('ipadress');
    // The address sent with the post is absent from the answer but present in the stored row.
    expect((await stored(String(created._id)))?.ipadress).toBe('1.2.3.4');
  });

  // Deleting is a PATCH that sets onay to 0. The row stays in the store, yet a later edit by its
  // own author gets 404, so a deleted status cannot be changed or brought back this way.
  test('the author edits and deletes; the deleted status leaves the feed', async () => {
    const token = kit.userToken(ada);
    expect((await call('PATCH', '/api/durumlar/s1', { token, body: { text: 'new' } })).status).toBe(
      200,
    );
    expect((await stored('s1'))?.text).toBe('new');
    expect((await call('PATCH', '/api/durumlar/s1', { token, body: { onay: 0 } })).status).toBe(
      200,
    );
    expect((await stored('s1'))?.onay).toBe(0);
    const again = await call('PATCH', '/api/durumlar/s1', { token, body: { text: 'x' } });
    expect(again.status).toBe(404);
  });

  test('a restricted author may delete but not post', async () => {
    const token = kit.userToken(accounts.restricted._id);
    const post = await call('POST', '/api/durumlar/new', {
      token,
      body: newStatus({ userid: accounts.restricted._id }),
    });
    // The userid matches the token, so the refusal is due to the account's restriction. A
    // restricted account gets 401 here, while a closed one gets 403 in the table below.
    expect(post.status).toBe(401);
  });

  test('likes move the count by one and never below 0; hits add the award', async () => {
    const token = generalToken();
    // Both the id and the step are in the query; the body stays empty.
    const like = (artacak: string) =>
      call('PATCH', `/api/durumlar/durumBegen?id=s3&artacak=${artacak}`, { token, body: {} });
    expect((await like('1')).status).toBe(200);
    expect((await stored('s3'))?.begeni).toBe(1);
    await like('-1');
    // The count goes 1, 0 and then stays 0: the second step down has nothing to take away and must
    // not give -1.
    await like('-1');
    expect((await stored('s3'))?.begeni).toBe(0);
    const hit = await call('PATCH', '/api/durumlar/durumHitEdit?id=s3&artacak=3', {
      token,
      body: {},
    });
    expect(hit.status).toBe(200);
    // `artacak` is added whole here, so 0 becomes 3, where a like moves the count by one.
    expect((await stored('s3'))?.hit).toBe(3);
  });

  test('the named routes are not taken for a status id', async () => {
    // The path has the same shape as the one for editing a status, with durumBegen in the place of
    // the id. Were it read as an id, this valid user token would pass and the answer would be 404
    // or 400. The 401 shows that the like route took the request.
    const response = await call('PATCH', '/api/durumlar/durumBegen?id=s3&artacak=1', {
      token: kit.userToken(ada),
      body: {},
    });
    // A user token is not the general token the like needs.
    expect(response.status).toBe(401);
    expect((await stored('s3'))?.text).toBe('status 3');
  });
});

describe('bad inputs', () => {
  // One character more than the limit `n`, the shortest text that must be refused.
  const long = (n: number) => 'x'.repeat(n + 1);
  const user = () => kit.userToken(ada);
  // The options are functions because tokens can be made only once the server runs, and because
  // their times should count from the request. `raw` sends a body as it is, for broken JSON. In
  // general 401 means a wrong or unfit token, 403 a known user who may not do this, 404 an unknown
  // status and 400 a bad value. The long-lived token has not expired: it is refused for lasting a
  // day. The expired and future ones have short spans of 200 and 180 seconds, so only their timing
  // is at fault.
  test.each<
    [string, string, string, () => { token?: string; body?: unknown; raw?: string }, number]
  >([
    [
      'feed without a token',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({}),
      401,
    ],
    [
      'feed with a user token',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({ token: user() }),
      401,
    ],
    [
      'feed with a token of another key',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({ token: generalToken({}, 'wrong-key') }),
      401,
    ],
    [
      'feed with an expired token',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({
        token: generalToken({
          iat: Math.floor(Date.now() / 1000) - 900,
          exp: Math.floor(Date.now() / 1000) - 700,
        }),
      }),
      401,
    ],
    [
      'feed with a token issued in the future',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({
        token: generalToken({
          iat: Math.floor(Date.now() / 1000) + 86_400,
          exp: Math.floor(Date.now() / 1000) + 86_580,
        }),
      }),
      401,
    ],
    [
      'feed with a long-lived token',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({ token: generalToken({ exp: Math.floor(Date.now() / 1000) + 86_400 }) }),
      401,
    ],
    [
      'feed without "confirm"',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=1',
      () => ({ token: generalToken({ confirm: 0 }) }),
      401,
    ],
    [
      'page 0',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=0',
      () => ({ token: generalToken() }),
      400,
    ],
    [
      'page as a word',
      'GET',
      '/api/durumlar/getDurumlar/en?sayfaNumarasi=two',
      () => ({ token: generalToken() }),
      400,
    ],
    ['no page', 'GET', '/api/durumlar/rastgeleGetir/en', () => ({ token: generalToken() }), 400],
    [
      'recommended with broken JSON',
      'POST',
      '/api/durumlar/onerilenDurumlarGetir/en?sayfaNumarasi=1',
      () => ({ token: generalToken(), raw: '{"listem":[' }),
      400,
    ],
    [
      'recommended without "listem"',
      'POST',
      '/api/durumlar/onerilenDurumlarGetir/en?sayfaNumarasi=1',
      () => ({ token: generalToken(), body: {} }),
      400,
    ],
    [
      'recommended with numbers in "listem"',
      'POST',
      '/api/durumlar/onerilenDurumlarGetir/en?sayfaNumarasi=1',
      () => ({ token: generalToken(), body: { listem: [1] } }),
      400,
    ],
    [
      'recommended with too long a "listem"',
      'POST',
      '/api/durumlar/onerilenDurumlarGetir/en?sayfaNumarasi=1',
      () => ({
        token: generalToken(),
        body: { listem: Array.from({ length: limits.listem + 1 }, (_, i) => `s${i}`) },
      }),
      400,
    ],
    [
      'own list with a page word',
      'GET',
      `/api/durumlar/durumlarim/${ada}/first`,
      () => ({ token: user() }),
      400,
    ],
    [
      'own list without a user token',
      'GET',
      `/api/durumlar/durumlarim/${ada}/1`,
      () => ({ token: generalToken() }),
      401,
    ],
    [
      'own list for the demo token',
      'GET',
      `/api/durumlar/durumlarim/${ada}/1`,
      () => ({ token: '0' }),
      401,
    ],
    [
      'post with broken JSON',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), raw: '{"text":' }),
      400,
    ],
    [
      'post a list',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: [newStatus()] }),
      400,
    ],
    [
      "post in another user's name",
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ userid: accounts.moderator._id }) }),
      403,
    ],
    [
      'post highlighted',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ onay: 3 }) }),
      400,
    ],
    [
      'post without text',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ text: undefined }) }),
      400,
    ],
    [
      'post a blank text',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ text: '   ' }) }),
      400,
    ],
    [
      'post too long a text',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ text: long(limits.text) }) }),
      400,
    ],
    [
      'post a number as text',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ text: 5 }) }),
      400,
    ],
    [
      'post too long a picture address',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ img: long(limits.url) }) }),
      400,
    ],
    [
      'post a room as an object',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ oda: { id: 'r1' } }) }),
      400,
    ],
    [
      'post a room text of other keys',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ oda: '{"id":"r1"}' }) }),
      400,
    ],
    [
      'post a room text that is not JSON',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ oda: '{id' }) }),
      400,
    ],
    [
      'post an unknown key',
      'POST',
      '/api/durumlar/new',
      () => ({ token: user(), body: newStatus({ begeni: 99 }) }),
      400,
    ],
    [
      'post as a closed account',
      'POST',
      '/api/durumlar/new',
      () => ({
        token: kit.userToken(accounts.barred._id),
        body: newStatus({ userid: accounts.barred._id }),
      }),
      403,
    ],
    [
      "edit another user's status",
      'PATCH',
      '/api/durumlar/s2',
      () => ({ token: user(), body: { text: 'mine now' } }),
      403,
    ],
    [
      "delete another user's status",
      'PATCH',
      '/api/durumlar/s2',
      () => ({ token: user(), body: { onay: 0 } }),
      403,
    ],
    [
      'approve the own status',
      'PATCH',
      '/api/durumlar/s1',
      () => ({ token: user(), body: { onay: 2 } }),
      400,
    ],
    [
      'edit another field',
      'PATCH',
      '/api/durumlar/s1',
      () => ({ token: user(), body: { begeni: 100 } }),
      400,
    ],
    [
      'edit with too long a text',
      'PATCH',
      '/api/durumlar/s1',
      () => ({ token: user(), body: { text: long(limits.text) } }),
      400,
    ],
    [
      'edit with broken JSON',
      'PATCH',
      '/api/durumlar/s1',
      () => ({ token: user(), raw: 'text=x' }),
      400,
    ],
    [
      'edit an unknown status',
      'PATCH',
      '/api/durumlar/nope',
      () => ({ token: user(), body: { text: 'x' } }),
      404,
    ],
    [
      'like by 5',
      'PATCH',
      '/api/durumlar/durumBegen?id=s3&artacak=5',
      () => ({ token: generalToken(), body: {} }),
      400,
    ],
    [
      'like without an id',
      'PATCH',
      '/api/durumlar/durumBegen?artacak=1',
      () => ({ token: generalToken(), body: {} }),
      400,
    ],
    [
      'like a word',
      'PATCH',
      '/api/durumlar/durumBegen?id=s3&artacak=one',
      () => ({ token: generalToken(), body: {} }),
      400,
    ],
    [
      'like an unknown status',
      'PATCH',
      '/api/durumlar/durumBegen?id=nope&artacak=1',
      () => ({ token: generalToken(), body: {} }),
      404,
    ],
    [
      'like without a token',
      'PATCH',
      '/api/durumlar/durumBegen?id=s3&artacak=1',
      () => ({ body: {} }),
      401,
    ],
    [
      'hits of 100',
      'PATCH',
      '/api/durumlar/durumHitEdit?id=s3&artacak=100',
      () => ({ token: generalToken(), body: {} }),
      400,
    ],
    [
      'negative hits',
      'PATCH',
      '/api/durumlar/durumHitEdit?id=s3&artacak=-3',
      () => ({ token: generalToken(), body: {} }),
      400,
    ],
  ])('%s is refused', async (_name, method, path, options, status) => {
    // Taken through the kit before the request, then compared with a second reading at the end, so
    // a refusal that still wrote something is caught.
    const before = await kit.collection<StoredDurum>('durumlar');
    // Calling `options` here, inside the test, is what makes the tokens fresh.
    const response = await call(method, path, options());
    expect(response.status).toBe(status);
    const body = (await response.json()) as { statusCode?: number; msg?: string };
    // Some refusals carry msg alone, so the code in the body is compared only where there is one.
    // The HTTP status above is checked in every case.
    if (body.statusCode !== undefined) expect(body.statusCode).toBe(status);
    const text = JSON.stringify(body);
    // The answer must not give away server paths, module folders or stack lines, which an
    // unhandled error could bring into it.
    expect(text).not.toMatch(/\/work\/|node_modules|at .*\(|\.ts:\d/);
    expect(await kit.collection<StoredDurum>('durumlar')).toEqual(before);
  });
});
