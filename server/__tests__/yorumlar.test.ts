/*
 * Checks comments, claps and the gift list of a status over HTTP, using a server started once and
 * a fixture restored before each test. Requests go through call, and the helpers comment and
 * status then read the stored records, so a test sees what was saved and not just what was
 * answered. A long table of bad inputs ends the suite; its rows share one test body, which also
 * checks that the stored comments did not change.
 */
import { clapsPerUser, commentTextLimit } from '../modules/yorumlar';
import type { StoredDurum, StoredYorum } from '../statuses';
import { accounts } from '../testing/accountFixture';
import { generalToken, httpKit } from '../testing/httpKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';
import { statusFixture } from '../testing/statusFixture';

let server: RunningStandIn;
/**
 * The kit takes a function because server is assigned only in beforeAll, after this line has run.
 */
const kit = httpKit(() => server);
const { call } = kit;
const fixture = statusFixture();
const ada = accounts.ordinary._id;
const mod = accounts.moderator._id;

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(() => kit.reset(fixture));

/**
 * Reads the stored collection and not the public list, so a comment that was deleted through onay
 * 0 is still found.
 */
const comment = async (id: string) =>
  (await kit.collection<StoredYorum>('yorumlar')).find((y) => y._id === id);
const status = async (id: string) =>
  (await kit.collection<StoredDurum>('durumlar')).find((d) => d._id === id);
/**
 * A body that the server accepts from ada as it stands. Fields given by a test are spread last and
 * replace the defaults, so a bad input can differ from a good one in just the field under test.
 */
const newComment = (fields: Record<string, unknown> = {}) => ({
  durumid: 's1',
  userid: ada,
  userad: 'Ada Lovelace',
  userresim: 'https://example.com/a.png',
  text: 'Well done',
  ipadress: null,
  onay: 2,
  bahsetad: null,
  bahsetid: null,
  ...fields,
});

describe('comments', () => {
  test('the list needs no headers and holds the live comments, oldest first, without addresses', async () => {
    const response = await call('GET', '/api/yorumlar/s1?sayfaNumarasi=1');
    expect(response.status).toBe(200);
    const list = (await response.json()) as Record<string, unknown>[];
    // Comparing the whole id list checks the order and also that no other comment slips in.
    expect(list.map((y) => y._id)).toEqual(['c1', 'c2']);
    expect(list[0]).not.toHaveProperty('ipadress');
  });

  test('a new comment is stored in the own name with the mention, and counts on the status', async () => {
    const response = await call('POST', '/api/yorumlar/new', {
      token: kit.userToken(ada),
      body: newComment({ userad: 'Not Ada', bahsetad: 'Mod', bahsetid: mod }),
    });
    expect(response.status).toBe(200);
    const created = (await response.json()) as Record<string, unknown>;
    // The request named the author "Not Ada" and the mentioned user "Mod". The answer must hold
    // the names that belong to the two ids, so names sent by the client are not taken over.
    expect(created).toMatchObject({ userad: 'Ada Lovelace', bahsetad: 'Moderator', bahsetid: mod });
    // The list of s1 already holds c1 and c2 in this fixture, yet yorum is 1 after one addition:
    // it is a counter stored on the status, not a count of the comment records.
    expect((await status('s1'))?.yorum).toBe(1);
  });

  test('the author edits and deletes; the status counts one comment less', async () => {
    const token = kit.userToken(ada);
    // This addition raises the counter of s1 to 1, so that the deletion below has something to
    // take away and the final 0 shows the drop.
    await call('POST', '/api/yorumlar/new', { token, body: newComment() });
    expect(
      (await call('PATCH', '/api/yorumlar/c2', { token, body: { text: 'edited' } })).status,
    ).toBe(200);
    expect((await comment('c2'))?.text).toBe('edited');
    // Deleting is a PATCH that sets onay to 0. The record stays in the collection, which is why it
    // can be read again below.
    expect((await call('PATCH', '/api/yorumlar/c2', { token, body: { onay: 0 } })).status).toBe(
      200,
    );
    expect((await comment('c2'))?.onay).toBe(0);
    expect((await status('s1'))?.yorum).toBe(0);
  });

  test(`claps need a user token and count at most ${clapsPerUser} per user`, async () => {
    const clap = (token: string) => call('PATCH', '/api/yorumlar/begen/c1', { token, body: {} });
    const token = kit.userToken(ada);
    // The claps are sent one after another, so the limit is reached exactly when the loop ends and
    // the next clap is the one refused with 429.
    for (let i = 0; i < clapsPerUser; i++) expect((await clap(token)).status).toBe(200);
    expect((await clap(token)).status).toBe(429);
    expect((await clap(kit.userToken(mod))).status).toBe(200);
    // The sum is clapsPerUser from ada plus one from mod. It shows that the refused clap was not
    // counted and that the limit holds per user, not per comment.
    expect((await comment('c1'))?.begeni).toBe(clapsPerUser + 1);
  });
});

describe('gifts', () => {
  test('the gifts of a status, newest first, for a signed-in user', async () => {
    const response = await call('GET', '/api/durumlarHediye/s1', { token: kit.userToken(ada) });
    const list = (await response.json()) as { _id: string; createdAt: string }[];
    expect(list.map((g) => g._id)).toEqual(['g2', 'g1']);
    expect(list[0]?.createdAt).toMatch(/^2024-03-03T/);
  });
});

describe('bad inputs', () => {
  // Called only from inside the row functions, so a token is made when its test runs and the
  // server is up, not while the table is built.
  const user = () => kit.userToken(ada);
  // A row holds name, method, path, a function that makes the request options, and the expected
  // status. Text limits are tested one character above commentTextLimit, the shortest length that
  // must fail. The raw option carries broken JSON such as "{", which the body parser in app.ts
  // turns into a 400. The row with begeni shows that an author cannot set the clap count of a new
  // comment.
  test.each<
    [string, string, string, () => { token?: string; body?: unknown; raw?: string }, number]
  >([
    ['list without a page', 'GET', '/api/yorumlar/s1', () => ({}), 400],
    ['list of page -1', 'GET', '/api/yorumlar/s1?sayfaNumarasi=-1', () => ({}), 400],
    ['add without a token', 'POST', '/api/yorumlar/new', () => ({ body: newComment() }), 401],
    [
      'add with the general token',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: generalToken(), body: newComment() }),
      401,
    ],
    ['add with broken JSON', 'POST', '/api/yorumlar/new', () => ({ token: user(), raw: '{' }), 400],
    [
      "add in another user's name",
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ userid: mod }) }),
      403,
    ],
    [
      'add to an unknown status',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ durumid: 'nope' }) }),
      404,
    ],
    [
      'add to a deleted status',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ durumid: 's25' }) }),
      404,
    ],
    [
      'add too long a text',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ text: 'x'.repeat(commentTextLimit + 1) }) }),
      400,
    ],
    [
      'add a blank text',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ text: ' ' }) }),
      400,
    ],
    [
      'add highlighted',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ onay: 3 }) }),
      400,
    ],
    [
      'add a mention of an unknown user',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ bahsetad: 'X', bahsetid: 'nobody' }) }),
      400,
    ],
    [
      'add a mention without its name',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ bahsetid: mod }) }),
      400,
    ],
    [
      'add an unknown key',
      'POST',
      '/api/yorumlar/new',
      () => ({ token: user(), body: newComment({ begeni: 50 }) }),
      400,
    ],
    [
      'add as a restricted account',
      'POST',
      '/api/yorumlar/new',
      () => ({
        token: kit.userToken(accounts.restricted._id),
        body: newComment({ userid: accounts.restricted._id }),
      }),
      401,
    ],
    [
      "edit another user's comment",
      'PATCH',
      '/api/yorumlar/c1',
      () => ({ token: user(), body: { text: 'x' } }),
      403,
    ],
    [
      "delete another user's comment",
      'PATCH',
      '/api/yorumlar/c1',
      () => ({ token: user(), body: { onay: 0 } }),
      403,
    ],
    [
      'edit a deleted comment',
      'PATCH',
      '/api/yorumlar/c3',
      () => ({ token: kit.userToken(mod), body: { text: 'x' } }),
      404,
    ],
    [
      'edit with too long a text',
      'PATCH',
      '/api/yorumlar/c2',
      () => ({ token: user(), body: { text: 'x'.repeat(commentTextLimit + 1) } }),
      400,
    ],
    [
      'approve the own comment',
      'PATCH',
      '/api/yorumlar/c2',
      () => ({ token: user(), body: { onay: 2 } }),
      400,
    ],
    [
      'edit with broken JSON',
      'PATCH',
      '/api/yorumlar/c2',
      () => ({ token: user(), raw: '[' }),
      400,
    ],
    ['clap without a token', 'PATCH', '/api/yorumlar/begen/c1', () => ({ body: {} }), 401],
    [
      'clap the demo token',
      'PATCH',
      '/api/yorumlar/begen/c1',
      () => ({ token: '0', body: {} }),
      401,
    ],
    [
      'clap an unknown comment',
      'PATCH',
      '/api/yorumlar/begen/nope',
      () => ({ token: user(), body: {} }),
      404,
    ],
    ['gifts without a token', 'GET', '/api/durumlarHediye/s1', () => ({}), 401],
    [
      'gifts with the general token',
      'GET',
      '/api/durumlarHediye/s1',
      () => ({ token: generalToken() }),
      401,
    ],
    [
      'gifts of an unknown status',
      'GET',
      '/api/durumlarHediye/nope',
      () => ({ token: user() }),
      404,
    ],
  ])('%s is refused', async (_name, method, path, options, status) => {
    // Taken before the request, so the last check can prove that a refused call added, changed or
    // removed no comment.
    const before = await kit.collection<StoredYorum>('yorumlar');
    const response = await call(method, path, options());
    expect(response.status).toBe(status);
    const body = (await response.json()) as { statusCode?: number };
    // The answer to the demo token "0" holds only msg, so statusCode is compared only where it is
    // present.
    if (body.statusCode !== undefined) expect(body.statusCode).toBe(status);
    // An error answer must not leak server internals: the pattern finds file paths and stack
    // frames, for example "at handler (" or ".ts:12".
    expect(JSON.stringify(body)).not.toMatch(/\/work\/|node_modules|at .*\(|\.ts:\d/);
    expect(await kit.collection<StoredYorum>('yorumlar')).toEqual(before);
  });
});
