/*
 * Checks the HTTP endpoint that mutes a member of a chat room: who may do it, which bodies are
 * taken and what is stored. The mute helper sends the request with a user's token, and the tests
 * compare the answer with the susturulanlar collection, read directly from the running server. The
 * store is refilled from a new fixture before each test, so a test can expect the collection to
 * hold just what it sent.
 */
import { issueUserToken } from '../auth';
import { moderatorUserId, type StoredMute } from '../roomChat';
import { generalToken } from '../testing/httpKit';
import { roomChatFixture } from '../testing/roomChatFixture';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';
import { userFixture } from '../testing/userFixtures';

let standIn: RunningStandIn;

/** The chat rooms ("u-ada" is their admin) with the moderator as one more user. */
function fixture() {
  const seed = roomChatFixture();
  seed.users = [
    ...(seed.users ?? []),
    userFixture({ _id: moderatorUserId, mail: 'mod@chat.test', password: 'p-mod', ad: 'Mod' }),
    userFixture({ _id: 'u-closed', mail: 'c@chat.test', password: 'p-c', ad: 'C', yasak: true }),
  ];
  return seed;
}

beforeAll(async () => {
  standIn = await startStandIn(fixture());
});
afterAll(() => standIn.close());
beforeEach(() => standIn.context.store.reset(fixture()));

const stored = () => standIn.context.store.collection<StoredMute>('susturulanlar');
const token = (userId: string) => issueUserToken(standIn.context, userId);

/**
 * The admin's token is the default, made anew at each call. To send no token, pass an empty
 * string: undefined would bring the default back. A given raw text is sent in place of the body,
 * which allows JSON that is cut off.
 */
function mute(body: unknown, bearer: string | undefined = token('u-ada'), raw?: string) {
  return fetch(`${standIn.url}/api/susturulanlar/new`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: raw ?? JSON.stringify(body),
  });
}

test.each([
  ['the admin', 'u-ada'],
  ['the moderator', moderatorUserId],
])('%s mutes a member and the answer is the stored record', async (_, muterId) => {
  const response = await mute({ userid: 'u-bora', odaid: 'r-open', kacgun: 3 }, token(muterId));
  expect(response.status).toBe(200);
  const record = await response.json();
  expect(record).toEqual({
    _id: expect.any(Number),
    userid: 'u-bora',
    odaid: 'r-open',
    kacgun: 3,
    createdat: expect.any(String),
  });
  expect(stored()).toEqual([record]);
  // Reads the mute back through the lookup endpoint, which takes a general token and not a user's,
  // and must give the same record as the POST did.
  const lookup = await fetch(
    `${standIn.url}/api/susturulanlar/tekGetir?userid=u-bora&odaid=r-open`,
    { headers: { Authorization: `Bearer ${generalToken()}` } },
  );
  expect(await lookup.json()).toEqual(record);
});

test('a second mute gets its own id', async () => {
  await mute({ userid: 'u-bora', odaid: 'r-open', kacgun: 1 });
  await mute({ userid: 'u-kisitli', odaid: 'r-open', kacgun: 10 });
  const ids = stored().map((m) => m._id);
  // A set drops duplicates, so a size of 2 means two different ids. It also shows that lengths of
  // 1 and 10 days are accepted.
  expect(new Set(ids).size).toBe(2);
});

describe('a mute the stand-in refuses, storing nothing', () => {
  const good = { userid: 'u-bora', odaid: 'r-open', kacgun: 3 };
  // Most rows spoil one field of good. The closed account has a token that is issued normally, so
  // it gets 403 and not 401. The room id of 65 characters gets 400 and not the 404 of an unknown
  // room, so its form is judged before the room is looked up.
  test.each<[string, () => Promise<Response>, number]>([
    ['without a token', () => mute(good, ''), 401],
    ['with a forged token', () => mute(good, 'a.b.c'), 401],
    ['by a member who is not the admin', () => mute(good, token('u-bora')), 403],
    ['by a closed account', () => mute(good, token('u-closed')), 403],
    ['of the admin', () => mute({ ...good, userid: 'u-ada' }), 400],
    ['of a user who does not exist', () => mute({ ...good, userid: 'u-nobody' }), 404],
    ['in a room that does not exist', () => mute({ ...good, odaid: 'r-none' }), 404],
    ['of 2 days', () => mute({ ...good, kacgun: 2 }), 400],
    ['of "3" as text', () => mute({ ...good, kacgun: '3' }), 400],
    ['of 3.5 days', () => mute({ ...good, kacgun: 3.5 }), 400],
    ['without a length', () => mute({ userid: 'u-bora', odaid: 'r-open' }), 400],
    ['without a user', () => mute({ odaid: 'r-open', kacgun: 3 }), 400],
    ['with a user id that is a number', () => mute({ ...good, userid: 7 }), 400],
    ['with an overlong room id', () => mute({ ...good, odaid: 'r'.repeat(65) }), 400],
    ['with cut-off JSON', () => mute(undefined, token('u-ada'), '{"userid": '), 400],
    ['with a JSON list', () => mute([good]), 400],
    ['with JSON null', () => mute(null), 400],
  ])('%s', async (_, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    // A response body can be read once, so it is taken as text and used for both checks.
    const text = await response.text();
    expect(JSON.parse(text)).toMatchObject({ msg: expect.any(String) });
    // The message must not carry file paths, stack frames such as "at name" or an error's own
    // heading.
    expect(text).not.toMatch(/\/(?:work|home|tmp|node_modules)|\bat \w|Error:/);
    expect(stored()).toEqual([]);
  });
});
