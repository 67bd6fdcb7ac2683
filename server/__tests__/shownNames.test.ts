/*
 * Sends member and conversation writes that claim false names and pictures, then reads the
 * server's store to see that the account's own values were kept. Each case of the first table
 * pairs a request with a reader of the stored record and the fields expected there, and one shared
 * body runs them all. The second table sends malformed claims, which get a 400 and leave the store
 * as it was. One server serves every test, and its store goes back to the seed before each, so the
 * cases do not depend on their order.
 */
import type { StoredConversation } from '../conversations';
import type { StoredMember } from '../rooms';
import { loadSeed } from '../seedFiles';
import { seededConversations, seededUsers } from '../testing/conversationSeed';
import { httpKit } from '../testing/httpKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

const { ada, zeynep } = seededUsers;
/**
 * The seed account with this id has to be named "Moderator" and to have the same picture as Ada,
 * because the new-conversation case expects both.
 */
const moderator = '64a000000000000000000004';
const adaPicture = 'https://example.com/a.png';
const adaInFirstRoom = '66c000000000000000000001';
const forgedPicture = 'https://evil.test/me.png';

let server: RunningStandIn;
/**
 * The kit takes a function because "server" is assigned only in beforeAll; its value at this point
 * is still undefined.
 */
const kit = httpKit(() => server);

beforeAll(async () => {
  server = await startStandIn(loadSeed());
});
afterAll(() => server.close());
beforeEach(() => server.context.store.reset(loadSeed()));

/**
 * Looks the collection up at each call, so a test reads the records as they are after its request.
 */
const members = () => server.context.store.collection<StoredMember>('odaKullanicilari');
const conversations = () => server.context.store.collection<StoredConversation>('kullaniciOdalari');
const send = (user: string, method: string, path: string, body: unknown) =>
  kit.call(method, path, { token: kit.userToken(user), body });

/**
 * The names and pictures that other users see of a member or a conversation come from the
 * accounts; the request says only which record it is.
 */
describe('names others see are the accounts’ own', () => {
  // Request and reader are functions because the table is built while the file loads, before a
  // server exists. They run inside the test, the request first.
  test.each<[string, () => Promise<Response>, () => unknown, unknown]>([
    [
      'a new member record that claims another name and picture',
      () =>
        send(ada, 'POST', '/api/odaKullanicilari/new', {
          odaid: '65b000000000000000000002',
          userid: ada,
          userad: 'Moderator',
          userresimurl: forgedPicture,
        }),
      () => members().find((m) => m.userid === ada && m.odaid === '65b000000000000000000002'),
      { userad: 'Ada', userresimurl: adaPicture },
    ],
    [
      'joining a room again under another name',
      () =>
        send(ada, 'POST', '/api/odaKullanicilari/new', {
          odaid: '65b000000000000000000001',
          userid: ada,
          userad: 'Moderator',
          userresimurl: null,
        }),
      () => members().filter((m) => m.userid === ada && m.odaid === '65b000000000000000000001'),
      [expect.objectContaining({ userad: 'Ada', userresimurl: adaPicture })],
    ],
    [
      'a member name refresh that claims another name',
      () => send(ada, 'PATCH', `/api/odaKullanicilari/${adaInFirstRoom}`, { userad: 'Moderator' }),
      () => members().find((m) => m._id === adaInFirstRoom),
      { userad: 'Ada', userresimurl: adaPicture },
    ],
    [
      'a member picture refresh that claims another picture',
      () =>
        send(ada, 'PATCH', `/api/odaKullanicilari/${adaInFirstRoom}`, {
          userresimurl: forgedPicture,
        }),
      () => members().find((m) => m._id === adaInFirstRoom),
      { userad: 'Ada', userresimurl: adaPicture },
    ],
    [
      'a new conversation that claims other names and pictures on both sides',
      () =>
        send(moderator, 'POST', '/api/kullaniciOdalari/new', {
          toid: moderator,
          joinid: zeynep,
          toad: 'Ada',
          joinad: 'Moderator',
          toresim: forgedPicture,
          joinresim: forgedPicture,
        }),
      () => conversations().find((c) => c.toid === moderator && c.joinid === zeynep),
      { toad: 'Moderator', joinad: 'Zeynep', toresim: adaPicture, joinresim: null },
    ],
    [
      "a requester's name refresh that claims another name",
      () =>
        send(ada, 'PATCH', `/api/kullaniciOdalari/${seededConversations.zeynepChat}`, {
          toad: 'Moderator',
        }),
      () => conversations().find((c) => c._id === seededConversations.zeynepChat),
      { toad: 'Ada' },
    ],
    [
      "an invited user's picture refresh that claims another picture",
      () =>
        send(zeynep, 'PATCH', `/api/kullaniciOdalari/${seededConversations.zeynepChat}`, {
          joinresim: forgedPicture,
        }),
      () => conversations().find((c) => c._id === seededConversations.zeynepChat),
      { joinad: 'Zeynep', joinresim: null },
    ],
  ])('%s: 200, the accounts’ names stored', async (_name, request, stored, expected) => {
    const response = await request();
    expect(response.status).toBe(200);
    // For an object only the listed fields are compared, but an array must also match in length.
    // The repeated join therefore proves that Ada still has exactly one record in that room. A
    // record that is not found is undefined and fails here.
    expect(stored()).toMatchObject(expected as object);
  });

  test('the answer of a new conversation carries the accounts’ names', async () => {
    // The claims are wrong in two ways, a false name for one side and null for the other; the
    // answer has to carry the account's name for both.
    const response = await send(moderator, 'POST', '/api/kullaniciOdalari/new', {
      toid: moderator,
      joinid: zeynep,
      toad: 'Ada',
      joinad: null,
      toresim: null,
      joinresim: null,
    });
    expect(await response.json()).toMatchObject({ toad: 'Moderator', joinad: 'Zeynep' });
  });

  // A claimed name is replaced by the account's in the cases above, yet its form still counts: a
  // bad one refuses the whole request.
  test.each<[string, string, string, unknown]>([
    [
      'a claimed name that is too long',
      'POST',
      '/api/odaKullanicilari/new',
      { odaid: '65b000000000000000000002', userid: ada, userad: 'x'.repeat(101) },
    ],
    [
      'a claimed name that is no text',
      'PATCH',
      `/api/odaKullanicilari/${adaInFirstRoom}`,
      {
        userad: 7,
      },
    ],
    [
      'a claimed name with a control character',
      'POST',
      '/api/kullaniciOdalari/new',
      { toid: ada, joinid: '64a000000000000000000002', toad: 'A\u0000' },
    ],
  ])('%s is still refused with 400 and nothing stored', async (_name, method, path, body) => {
    // Both collections are kept as text, since the cases write to either one. Text cannot change
    // along with the records, so the comparison holds even for an edit made in place.
    const before = JSON.stringify([members(), conversations()]);
    expect((await send(ada, method, path, body)).status).toBe(400);
    expect(JSON.stringify([members(), conversations()])).toBe(before);
  });
});
