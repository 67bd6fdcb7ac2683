/*
 * Exercises the conversation routes over HTTP: listing, starting, changing and deleting
 * conversations, reading their history, and the system messages. Requests go through `call`, and
 * their effect is then read straight from the store of the server running in this process. Two
 * kinds of token are used: the user token for most routes, and a short-lived one bound to a single
 * conversation for its history. The store is reset before each test, so tests may accept, block or
 * delete the seeded conversations freely.
 */
import jwt from 'jsonwebtoken';

import { developmentDefaults } from '../../src/config/defaults';
import { issueUserToken } from '../auth';
import type { StoredConversation, StoredSystemMessage } from '../conversations';
import { conversationPageSize } from '../modules/kullaniciOdalari';
import { loadSeed } from '../seedFiles';
import { seededConversations, seededUsers } from '../testing/conversationSeed';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

const { ada, kerem, zeynep, mert, can } = seededUsers;
const { zeynepChat, mertRequest, canBlocked, keremChat } = seededConversations;

let server: RunningStandIn;
const seed = loadSeed();

beforeAll(async () => {
  server = await startStandIn(seed);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Later tests count on the seeded state of conversations that earlier ones block or delete, so
  // without this reset they would depend on their order.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

const tokenOf = (id: string) => issueUserToken(server.context, id);
/**
 * The body is passed on as raw text so that a test can send broken JSON. An empty token leaves the
 * Authorization header out altogether, which differs from sending a bad one.
 */
const call = (method: string, path: string, token: string, body?: string) =>
  fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
/**
 * Reads the store anew at each call, so a check after a request sees what that request did.
 */
const conversations = () => server.context.store.collection<StoredConversation>('kullaniciOdalari');
const conversation = (id: string) => conversations().find((c) => c._id === id);
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * `claims` is spread last and can replace iat and exp; otherwise the token starts now and lasts
 * 180 seconds. Leaving `key` out, or passing undefined, signs with the direct message key.
 */
const historyToken = (claims: object, key: string = developmentDefaults.directMessageKey) =>
  jwt.sign({ iat: nowSeconds(), exp: nowSeconds() + 180, ...claims }, key, {
    algorithm: 'HS256',
  });

describe('the conversation list', () => {
  test('comes in pages, newest change first', async () => {
    const page = async (n: number) =>
      (await (
        await call('GET', `/api/kullaniciOdalari/${ada}?sayfaNumarasi=${n}`, tokenOf(ada))
      ).json()) as StoredConversation[];
    const first = await page(1);
    const second = await page(2);
    expect(first).toHaveLength(conversationPageSize);
    expect(first[0]?._id).toBe(zeynepChat);
    // The second page holds just two rows, so the seed has conversationPageSize + 2 conversations
    // for Ada.
    expect(second.map((c) => c.sonmesaj)).toEqual(['Page two, first row', 'Page two, last row']);
    // A page past the end is an empty list, not an error.
    expect(await page(3)).toEqual([]);
    expect(first.every((c) => c.toid === ada || c.joinid === ada)).toBe(true);
  });

  test('the demo token is refused with exactly {"msg":"jwt malformed"}', async () => {
    const response = await call('GET', `/api/kullaniciOdalari/${ada}?sayfaNumarasi=1`, '0');
    expect(response.status).not.toBe(200);
    // The text is compared as a whole, because this answer carries msg alone and has no statusCode
    // like the other refusals.
    expect(await response.text()).toBe('{"msg":"jwt malformed"}');
  });

  // The token column holds functions because the table is built before beforeAll has run, when
  // there is no server yet to issue a token. Rows that need no user token ignore the id they are
  // given.
  test.each([
    ["another user's list", `/api/kullaniciOdalari/${kerem}?sayfaNumarasi=1`, tokenOf, 403],
    ['page 0', `/api/kullaniciOdalari/${ada}?sayfaNumarasi=0`, tokenOf, 400],
    ['a page that is not a number', `/api/kullaniciOdalari/${ada}?sayfaNumarasi=x`, tokenOf, 400],
    ['no token', `/api/kullaniciOdalari/${ada}`, () => '', 401],
    [
      'a token of another server',
      `/api/kullaniciOdalari/${ada}`,
      () => jwt.sign({ _id: ada }, 'x'),
      401,
    ],
  ])('%s is refused', async (_name, path, token, status) => {
    const response = await call('GET', path, token(ada));
    expect(response.status).toBe(status);
    // An error answer must not show file paths or stack lines of the server.
    expect(await response.text()).not.toMatch(/\/work\/|at .*\.ts/);
  });
});

describe('starting a conversation', () => {
  // A string goes out as it is, which lets the table send broken JSON; anything else is turned
  // into JSON first.
  const start = (token: string, body: unknown) =>
    call(
      'POST',
      '/api/kullaniciOdalari/new',
      token,
      typeof body === 'string' ? body : JSON.stringify(body),
    );
  const lale = '64a000000000000000000021';
  // Kerem and Mert have no conversation in the seed, so this body is accepted as it stands. The
  // table below spoils one field at a time. The user who asks is toid, so it must be sent with
  // Kerem's token.
  const fresh = {
    toid: kerem,
    joinid: mert,
    toad: 'Kerem',
    joinad: 'Mert',
    toresim: null,
    joinresim: null,
  };

  test('answers the stored conversation with its id, waiting for approval', async () => {
    // onay starts at 0 here; the invited user moves it to 1 by accepting, as the tests for changes
    // show.
    const response = await start(tokenOf(kerem), fresh);
    expect(response.status).toBe(200);
    const created = (await response.json()) as StoredConversation;
    // Kerem's picture is his account's, though the body sent none.
    expect(created).toMatchObject({
      ...fresh,
      toresim: 'https://example.com/a.png',
      onay: 0,
      engelleyenid: null,
    });
    expect(created._id).toMatch(/^[0-9a-f]{24}$/);
    expect(conversation(created._id)).toBeDefined();
  });

  // 403 stands for a toid that is not the caller, 400 for a body that makes no sense, and 409 for
  // a pair that already has a conversation. The last row has Ada as toid, which is why the test
  // picks its token by the body.
  test.each([
    ['bad JSON', '{"toid":', 400],
    ['a list', '[]', 400],
    ["in another user's name", { ...fresh, toid: lale }, 403],
    ['with oneself', { ...fresh, joinid: kerem }, 400],
    ['with nobody', { ...fresh, joinid: 'nobody' }, 400],
    ['a name that is not a text', { ...fresh, toad: 5 }, 400],
    ['a name far too long', { ...fresh, toad: 'x'.repeat(101) }, 400],
    ['a name with control characters', { ...fresh, joinad: 'Mert\u0000' }, 400],
    ['a second one of the same pair', { ...fresh, toid: kerem, joinid: zeynep }, 409],
    ['the same pair the other way round', { ...fresh, toid: ada, joinid: zeynep }, 409],
  ])('%s is refused and stores nothing', async (_name, body, status) => {
    // The caller must be the body's toid. With Kerem's token the row that starts from Ada would
    // get 403 and never reach the check for an existing pair.
    const token = tokenOf(typeof body === 'object' && body.toid === ada ? ada : kerem);
    const before = conversations().length;
    const response = await start(token, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ statusCode: status });
    expect(conversations()).toHaveLength(before);
  });
});

describe('changing a conversation', () => {
  // The second argument is the user who makes the change, whose token is issued on the spot. A
  // string body is sent raw, as in `start`.
  const patch = (id: string, userId: string, body: unknown) =>
    call(
      'PATCH',
      `/api/kullaniciOdalari/${id}`,
      tokenOf(userId),
      typeof body === 'string' ? body : JSON.stringify(body),
    );

  // Three steps on one conversation, each building on the one before: onay goes from 1 to -1 with
  // Ada as the blocker, then to 0. Lifting a block therefore does not bring back the accepted
  // state, and engelleyenid keeps the four-letter text 'null', not a JSON null.
  test('the invited user accepts; the blocker blocks and lifts the block with the text "null"', async () => {
    expect((await patch(mertRequest, ada, { onay: 1 })).status).toBe(200);
    expect(conversation(mertRequest)?.onay).toBe(1);
    expect((await patch(mertRequest, ada, { engelleyenid: ada, onay: -1 })).status).toBe(200);
    expect(conversation(mertRequest)).toMatchObject({ onay: -1, engelleyenid: ada });
    expect((await patch(mertRequest, ada, { engelleyenid: 'null', onay: 0 })).status).toBe(200);
    expect(conversation(mertRequest)).toMatchObject({ onay: 0, engelleyenid: 'null' });
  });

  test('each user refreshes their own name and picture from their account', async () => {
    const changeMe = (userId: string, body: unknown) =>
      call('PATCH', '/api/users/me', tokenOf(userId), JSON.stringify(body));
    // The accounts are changed first, so that the name and picture sent to the conversation match
    // what each account holds by then. Ada sits on the toid side and changes toad; Zeynep sits on
    // the joinid side and changes joinresim.
    expect((await changeMe(ada, { ad: 'Ada L.' })).status).toBe(200);
    expect((await changeMe(zeynep, { resimurl: 'https://example.com/z.png' })).status).toBe(200);
    expect((await patch(zeynepChat, ada, { toad: 'Ada L.' })).status).toBe(200);
    expect(
      (await patch(zeynepChat, zeynep, { joinresim: 'https://example.com/z.png' })).status,
    ).toBe(200);
    expect(conversation(zeynepChat)).toMatchObject({
      toad: 'Ada L.',
      joinresim: 'https://example.com/z.png',
    });
  });

  // A user outside the conversation gets the same 404 as for an id that does not exist, so the
  // answer does not tell that it exists. A member who may not make the change gets 403, and a
  // malformed or impossible change gets 400.
  test.each([
    ['bad JSON', zeynepChat, ada, '{"onay"', 400],
    ['by a user outside the conversation', zeynepChat, kerem, { onay: 1 }, 404],
    ['of a conversation that does not exist', 'nope', ada, { onay: 1 }, 404],
    ['an acceptance by the requester', mertRequest, mert, { onay: 1 }, 403],
    ['an acceptance of an accepted one', zeynepChat, zeynep, { onay: 1 }, 403],
    [
      'a block in the name of the other user',
      zeynepChat,
      ada,
      { engelleyenid: zeynep, onay: -1 },
      400,
    ],
    ['a block lifted by the blocked user', canBlocked, can, { engelleyenid: 'null', onay: 0 }, 403],
    ["the other user's name", zeynepChat, ada, { joinad: 'Someone' }, 403],
    ['a key that cannot change', zeynepChat, ada, { toid: kerem }, 400],
    ['an approval state out of range', zeynepChat, ada, { onay: 7 }, 400],
    ['an empty change', zeynepChat, ada, {}, 400],
  ])('%s is refused and changes nothing', async (_name, id, userId, body, status) => {
    // A deep copy, since a change made in place would otherwise show up on both sides of the
    // comparison.
    const before = structuredClone(conversations());
    const response = await patch(id, userId, body);
    expect(response.status).toBe(status);
    expect(conversations()).toEqual(before);
  });
});

describe('deleting a conversation', () => {
  // '0' is the demo token and is sent as it is; any other value is a user id for which a token is
  // issued. The rows can so hold plain strings although no server exists when they are built.
  const istekSil = (id: string, userId: string) =>
    call('DELETE', `/api/kullaniciOdalari/istekSil/${id}`, userId === '0' ? '0' : tokenOf(userId));
  const historyOf = (id: string) =>
    server.context.store
      .collection<{ kullaniciodaid: string }>('kullaniciOdaMesajlari')
      .filter((m) => m.kullaniciodaid === id);

  // An open conversation can be deleted by either side, a blocked one by the user who set the
  // block. Its messages must go with it, or they would be left pointing to a conversation that is
  // gone.
  test.each([
    ['either member of an open one', zeynepChat, zeynep],
    ['the blocker of a blocked one', canBlocked, ada],
  ])('%s deletes it, with its history', async (_name, id, userId) => {
    expect((await istekSil(id, userId)).status).toBe(200);
    expect(conversation(id)).toBeUndefined();
    expect(historyOf(id)).toEqual([]);
  });

  test.each([
    ['a user outside the conversation', keremChat, ada, 404],
    ['the demo token', zeynepChat, '0', 401],
    ['the blocked member, which would undo the block', canBlocked, can, 403],
  ])('by %s is refused', async (_name, id, user, status) => {
    const before = historyOf(id).length;
    expect((await istekSil(id, user)).status).toBe(status);
    expect(conversation(id)).toBeDefined();
    expect(historyOf(id)).toHaveLength(before);
  });

  test('the blocked member cannot lift the block by deleting and asking again', async () => {
    // Puts one message into the store directly, so the test can also see that a refused deletion
    // leaves the history in place.
    server.context.store.collection('kullaniciOdaMesajlari').push({
      _id: 'm-blocked',
      kullaniciodaid: canBlocked,
      gonderenid: can,
      mesaj: 'You never answer.',
      mesajresim: null,
      okundu: 0,
      createdat: '2026-01-10T11:30:00.000Z',
    });
    expect((await istekSil(canBlocked, can)).status).toBe(403);
    const again = await call(
      'POST',
      '/api/kullaniciOdalari/new',
      tokenOf(can),
      JSON.stringify({ toid: can, joinid: ada, toad: 'Can', joinad: 'Ada' }),
    );
    // The refused deletion left the conversation there, so a new request for the same two users
    // meets 409. If the deletion worked, Can could start afresh with onay 0 and be rid of the
    // block.
    expect(again.status).toBe(409);
    expect(conversation(canBlocked)).toMatchObject({ onay: -1, engelleyenid: ada });
    expect(historyOf(canBlocked)).toHaveLength(1);
  });
});

describe('a conversation history', () => {
  // The token is given ready made, because this route takes one signed for the conversation and
  // not the user token of the other routes.
  const history = (id: string, token: string) =>
    call('GET', `/api/kullaniciOdaMesajlari/${id}?sayfaNumarasi=1`, token);

  test('a member reads it newest first with a token signed for the conversation', async () => {
    const response = await history(
      zeynepChat,
      historyToken({ confirm: 1, userid: ada, userroomid: zeynepChat }),
    );
    expect(response.status).toBe(200);
    const messages = (await response.json()) as { mesaj: string }[];
    expect(messages.map((m) => m.mesaj)).toEqual([
      'See you at the morning run!',
      'Morning! Ready for day 3?',
      'Good morning!',
    ]);
  });

  // A valid token of an outsider gives 404; a token that fails itself gives 401. An undefined key
  // falls back to the direct message key. The expired and future tokens both span 180 seconds, so
  // only their place in time is wrong, and margins of 420 and 3600 seconds outlast any delay
  // between building the table and sending the request.
  test.each([
    [
      'for a user outside the conversation',
      { confirm: 1, userid: kerem, userroomid: zeynepChat },
      undefined,
      404,
    ],
    [
      'for another conversation',
      { confirm: 1, userid: ada, userroomid: keremChat },
      undefined,
      401,
    ],
    [
      'signed with the general key',
      { confirm: 1, userid: ada, userroomid: zeynepChat },
      developmentDefaults.generalKey,
      401,
    ],
    [
      'expired',
      {
        confirm: 1,
        userid: ada,
        userroomid: zeynepChat,
        iat: nowSeconds() - 600,
        exp: nowSeconds() - 420,
      },
      undefined,
      401,
    ],
    [
      'issued in the future',
      {
        confirm: 1,
        userid: ada,
        userroomid: zeynepChat,
        iat: nowSeconds() + 3600,
        exp: nowSeconds() + 3780,
      },
      undefined,
      401,
    ],
    ['without a state', { userid: ada, userroomid: zeynepChat }, undefined, 401],
  ])('a token %s is refused', async (_name, claims, key, status) => {
    // The request is for zeynepChat whatever the token says, so the row with keremChat holds a
    // sound token for the wrong conversation.
    const response = await history(zeynepChat, historyToken(claims, key));
    expect(response.status).toBe(status);
  });
});

describe('system messages', () => {
  const messages = () => server.context.store.collection<StoredSystemMessage>('bildirimler');

  test('all come newest first; the latest alone; none gives null', async () => {
    const all = (await (
      await call('GET', `/api/bildirimler/all/${ada}`, tokenOf(ada))
    ).json()) as StoredSystemMessage[];
    // The newest message has the lowest id here, so sorting by descending id would not give this
    // order.
    expect(all.map((m) => m._id)).toEqual([101, 102, 103, 104, 105]);
    const latest = await call('GET', `/api/bildirimler/tekGetir/${ada}`, tokenOf(ada));
    expect(((await latest.json()) as StoredSystemMessage)._id).toBe(101);
    const none = await call('GET', `/api/bildirimler/tekGetir/${zeynep}`, tokenOf(zeynep));
    // A user without messages gets the JSON value null as the body, not an empty body or a 404.
    expect(await none.text()).toBe('null');
  });

  test('the owner marks one read', async () => {
    const response = await call('PATCH', '/api/bildirimler/101', tokenOf(ada), '{"okundu":2}');
    expect(response.status).toBe(200);
    // The request names the field okundu, but the new value 2 is stored under onay.
    expect(messages().find((m) => m._id === 101)?.onay).toBe(2);
  });

  // The requests all carry Ada's token. Lists of another user give 403, while a single message of
  // another user gives 404. The one change accepted is okundu 2 with no further key.
  test.each([
    ["another user's list", 'GET', `/api/bildirimler/all/${kerem}`, undefined, 403],
    ["another user's latest", 'GET', `/api/bildirimler/tekGetir/${kerem}`, undefined, 403],
    ["another user's message", 'PATCH', '/api/bildirimler/201', '{"okundu":2}', 404],
    ['an id that is not a number', 'PATCH', '/api/bildirimler/abc', '{"okundu":2}', 400],
    ['bad JSON', 'PATCH', '/api/bildirimler/101', '{"okundu":', 400],
    ['another read state', 'PATCH', '/api/bildirimler/101', '{"okundu":1}', 400],
    ['further keys', 'PATCH', '/api/bildirimler/101', '{"okundu":2,"userid":"x"}', 400],
  ])('%s is refused and changes nothing', async (_name, method, path, body, status) => {
    const before = structuredClone(messages());
    const response = await call(method, path, tokenOf(ada), body);
    expect(response.status).toBe(status);
    expect(messages()).toEqual(before);
  });
});
