import jwt from 'jsonwebtoken';
import { io, type Socket } from 'socket.io-client';

import { defaultBounds } from '../bounds';
import type { StoredRoomMessage } from '../roomChat';
import { roomChatFixture, roomToken } from '../testing/roomChatFixture';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let standIn: RunningStandIn;
/**
 * Connections opened by enter, kept so that afterEach can close them.
 */
const clients: Socket[] = [];

beforeAll(async () => {
  standIn = await startStandIn(roomChatFixture());
});
afterAll(() => standIn.close());
beforeEach(() => standIn.context.store.reset(roomChatFixture()));
afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test. Disconnecting by
  // hand also stops the client from reconnecting on its own.
  for (const client of clients.splice(0)) client.disconnect();
  // Some tests move the server's clock forward by seconds or days; without this the shift would
  // carry over into the next test.
  standIn.context.clock.offsetMs = 0;
});

/**
 * A dropped message gives no sign to wait for, so the tests allow a fixed time and then look at
 * what arrived.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

/** A connection that has entered the room, and every "oda_mesajlari" it receives. */
async function enter(odaId: string): Promise<{ socket: Socket; received: unknown[] }> {
  // With forceNew two connections to the same server stay separate, which the tests with two
  // people in one room rely on.
  const socket = io(`${standIn.url}/`, {
    path: '/socket.io',
    transports: ['websocket'],
    query: { odaId },
    forceNew: true,
  });
  // Listed before the connection is up, so that it is closed even if the connect fails.
  clients.push(socket);
  const received: unknown[] = [];
  socket.on('oda_mesajlari', (payload: unknown) => received.push(payload));
  // This listener stays, so a client that reconnects enters the room again. It is also registered
  // before the one below, so the request to enter is already sent when the wait for the first
  // connect ends.
  socket.on('connect', () => socket.emit('odaya_gir', odaId, { selam: 'merhaba' }));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // Give the server the moment it takes to put the connection into the room.
  await settle(50);
  return { socket, received };
}

/**
 * Builds a text message whose token fits the given room and user. The name and picture are false
 * on purpose, to show that the server takes them from the stored user. The extra keys are spread
 * last and do not touch the token, so a userId given there makes the two disagree.
 */
function textMap(
  odaId: string,
  userId: string,
  mesaj: string,
  extra: Record<string, unknown> = {},
) {
  return {
    jwt: roomToken(standIn.context.keys, odaId, userId),
    odaId,
    ipAdress: '203.0.113.9',
    userId,
    ad: 'Somebody Else',
    mesaj,
    userResimUrl: 'https://evil.test/me.png',
    ...extra,
  };
}

const stored = () => standIn.context.store.collection<StoredRoomMessage>('odaMesajlari');

test('a text reaches every connection of the room, the sender included, with display keys only', async () => {
  const ada = await enter('r-open');
  const bora = await enter('r-open');
  // A listener in a second room, to show that a message stays in the room it was sent to.
  const elsewhere = await enter('r-slow');
  ada.socket.emit('oda_mesajlari', 'r-open', textMap('r-open', 'u-ada', '  merhaba  '));
  await settle();
  const expected = {
    odaId: 'r-open',
    userId: 'u-ada',
    ad: 'Ada',
    mesaj: '  merhaba  ',
    userResimUrl: 'https://pics.test/ada.png',
  };
  // An exact match: the blanks of the text are kept, the name and picture are the stored ones, and
  // neither the token nor ipAdress is passed on.
  expect(ada.received).toEqual([expected]);
  expect(bora.received).toEqual([expected]);
  expect(elsewhere.received).toEqual([]);
  expect(stored()).toHaveLength(1);
  expect(stored()[0]).toMatchObject({
    odaid: 'r-open',
    userid: 'u-ada',
    ad: 'Ada',
    mesaj: '  merhaba  ',
  });
});

test('an array carrying the room id and the map is taken as well', async () => {
  const ada = await enter('r-open');
  // One argument holding both values, where the other tests pass the room id and the map as two.
  ada.socket.emit('oda_mesajlari', ['r-open', textMap('r-open', 'u-ada', 'hi')]);
  await settle();
  expect(ada.received).toHaveLength(1);
});

const keys = () => standIn.context.keys;
// The rows give the full argument list of the event, spread into emit, so one can leave out the
// room id altogether. An expiresIn of -60 makes a token that ran out a minute before it was
// signed. The rows about a bad picture address take the text out, because a text together with a
// picture is refused for that alone.
test.each<[string, () => unknown[]]>([
  ['no token', () => ['r-open', { ...textMap('r-open', 'u-ada', 'x'), jwt: undefined }]],
  [
    'a token signed with another key',
    () => [
      'r-open',
      textMap('r-open', 'u-ada', 'x', {
        jwt: roomToken(keys(), 'r-open', 'u-ada', { key: keys().general }),
      }),
    ],
  ],
  [
    'an expired token',
    () => [
      'r-open',
      textMap('r-open', 'u-ada', 'x', {
        jwt: roomToken(keys(), 'r-open', 'u-ada', { expiresIn: -60 }),
      }),
    ],
  ],
  [
    'a token of another room',
    () => [
      'r-open',
      textMap('r-open', 'u-ada', 'x', { jwt: roomToken(keys(), 'r-slow', 'u-ada') }),
    ],
  ],
  [
    'a token of another user',
    () => ['r-open', textMap('r-open', 'u-ada', 'x', { userId: 'u-bora' })],
  ],
  [
    'a map naming another room',
    () => ['r-open', textMap('r-open', 'u-ada', 'x', { odaId: 'r-slow' })],
  ],
  ['a restricted account', () => ['r-open', textMap('r-open', 'u-kisitli', 'x')]],
  ['an unknown user', () => ['r-open', textMap('r-open', 'u-nobody', 'x')]],
  ['an unknown room', () => ['r-none', textMap('r-none', 'u-ada', 'x')]],
  ['a blank text', () => ['r-open', textMap('r-open', 'u-ada', '   ')]],
  ['a text too long', () => ['r-open', textMap('r-open', 'u-ada', 'x'.repeat(2001))]],
  ['a text with a NUL', () => ['r-open', textMap('r-open', 'u-ada', 'a\u0000b')]],
  ['a text with an escape sequence', () => ['r-open', textMap('r-open', 'u-ada', '\u001b[2J')]],
  ['a text with a bell', () => ['r-open', textMap('r-open', 'u-ada', 'ding\u0007')]],
  ['a text with a line separator', () => ['r-open', textMap('r-open', 'u-ada', 'a\u2028b')]],
  ['a text with a C1 control', () => ['r-open', textMap('r-open', 'u-ada', 'a\u009bb')]],
  [
    'a picture address with a control character',
    () => [
      'r-open',
      textMap('r-open', 'u-ada', 'x', { mesaj: undefined, resimUrl: 'https://a.test/p\u0000.png' }),
    ],
  ],
  [
    'a text and a picture',
    () => ['r-open', textMap('r-open', 'u-ada', 'x', { resimUrl: 'https://a.test/p.png' })],
  ],
  [
    'a picture address that is no web address',
    () => [
      'r-open',
      textMap('r-open', 'u-ada', 'x', { mesaj: undefined, resimUrl: 'javascript:alert(1)' }),
    ],
  ],
  ['no map', () => ['r-open', 'merhaba']],
  ['no room id', () => [textMap('r-open', 'u-ada', 'x')]],
])('drops a message with %s', async (_, args) => {
  // The sender listens too. As a relayed message also returns to its sender, an empty list here
  // means that nothing went out to r-open; the store check covers the row that names another room.
  const bora = await enter('r-open');
  bora.socket.emit('oda_mesajlari', ...args());
  await settle();
  expect(bora.received).toEqual([]);
  expect(stored()).toEqual([]);
});

// The counterpart to the rows above: tab, line feed and carriage return pass, while NUL, escape,
// bell, U+2028 and a C1 control are refused.
test('line breaks and tabs of a text are stored and relayed as written', async () => {
  const ada = await enter('r-open');
  ada.socket.emit('oda_mesajlari', 'r-open', textMap('r-open', 'u-ada', 'one\n\ttwo\r\nthree'));
  await settle();
  expect(ada.received).toMatchObject([{ mesaj: 'one\n\ttwo\r\nthree' }]);
  expect(stored()).toMatchObject([{ mesaj: 'one\n\ttwo\r\nthree' }]);
});

test(`a room keeps its newest ${defaultBounds.roomHistory} messages; other rooms keep theirs`, async () => {
  // Message n is dated n seconds after the start of 2026, so a higher number is newer.
  const message = (n: number, odaid = 'r-open'): StoredRoomMessage => ({
    _id: `m${odaid}${n}`,
    odaid,
    userid: 'u-bora',
    ad: 'Bora',
    mesaj: `old ${n}`,
    userresimurl: null,
    createdat: new Date(Date.UTC(2026, 0, 1) + n * 1000).toISOString(),
  });
  const full = Array.from({ length: defaultBounds.roomHistory }, (_, n) => message(n));
  // The room starts exactly full. The r-slow message comes first in the collection and is as old
  // as "old 0", so trimming that ignored the room would be likely to hit it.
  standIn.context.store.reset(roomChatFixture({ messages: [message(0, 'r-slow'), ...full] }));
  const ada = await enter('r-open');
  ada.socket.emit('oda_mesajlari', 'r-open', textMap('r-open', 'u-ada', 'newest'));
  await settle();
  const kept = stored().filter((m) => m.odaid === 'r-open');
  expect(kept).toHaveLength(defaultBounds.roomHistory);
  // With a limit of N the room holds "old 0" to "old N-1". The new text makes N+1, so "old 0" goes
  // and "old 1" becomes the first.
  expect(kept[0]?.mesaj).toBe('old 1');
  expect(kept.at(-1)?.mesaj).toBe('newest');
  expect(stored().filter((m) => m.odaid === 'r-slow')).toHaveLength(1);
});

test('a muted user is not relayed while the mute runs', async () => {
  standIn.context.store.reset(
    roomChatFixture({
      mutes: [
        {
          _id: 1,
          userid: 'u-bora',
          odaid: 'r-open',
          kacgun: 3,
          createdat: new Date().toISOString(),
        },
      ],
    }),
  );
  const ada = await enter('r-open');
  // Ada's connection sends a map with Bora's token. The mute still applies, so it follows the user
  // named in the message and not the connection that carries it.
  ada.socket.emit('oda_mesajlari', 'r-open', textMap('r-open', 'u-bora', 'am I muted?'));
  await settle();
  expect(ada.received).toEqual([]);
  // The mute was dated just now and lasts 3 days, which is 259,200,000 ms. Moving the clock by
  // that much puts the server past its end without waiting.
  standIn.context.clock.offsetMs = 3 * 86_400_000;
  ada.socket.emit('oda_mesajlari', 'r-open', textMap('r-open', 'u-bora', 'not any more'));
  await settle();
  expect(ada.received).toHaveLength(1);
});

test('slow mode refuses a second text within the room seconds, not a picture, and not later', async () => {
  const ada = await enter('r-slow');
  ada.socket.emit('oda_mesajlari', 'r-slow', textMap('r-slow', 'u-bora', 'one'));
  await settle();
  // Sent well within the room's seconds after "one", so it is refused, while the picture right
  // behind it passes.
  ada.socket.emit('oda_mesajlari', 'r-slow', textMap('r-slow', 'u-bora', 'two'));
  ada.socket.emit(
    'oda_mesajlari',
    'r-slow',
    textMap('r-slow', 'u-bora', 'x', {
      mesaj: undefined,
      resimUrl: 'https://web.test/assets/img/sohbet/p.png',
    }),
  );
  await settle();
  // The undefined entry is the picture, which has no mesaj. "two" is missing from the list.
  expect(ada.received.map((m) => (m as { mesaj?: string }).mesaj)).toEqual(['one', undefined]);
  // Ten seconds on, the pause of this room is over and the next text counts as the third message
  // received.
  standIn.context.clock.offsetMs = 10_000;
  ada.socket.emit('oda_mesajlari', 'r-slow', textMap('r-slow', 'u-bora', 'three'));
  await settle();
  expect(ada.received).toHaveLength(3);
});

describe('mute announcements', () => {
  // Both names are forged, so the expected answer below shows that the server puts in the stored
  // ones. The token is made for the same userId, so a refusal does not come from a mismatch
  // between the two.
  const announcement = (userId: string, mutedId: string) => ({
    jwt: roomToken(standIn.context.keys, 'r-open', userId),
    odaId: 'r-open',
    userId,
    ad: 'Forged Name',
    odaSusturulanId: mutedId,
    odaSusturulanAd: 'Forged Muted',
  });
  // Replaces the store that beforeEach filled. The date is taken when this is called, which keeps
  // the 3-day mute running during the test.
  const withMute = () =>
    standIn.context.store.reset(
      roomChatFixture({
        mutes: [
          {
            _id: 7,
            userid: 'u-bora',
            odaid: 'r-open',
            kacgun: 3,
            createdat: new Date().toISOString(),
          },
        ],
      }),
    );

  test("the admin's announcement of a running mute goes out once, with the stored names", async () => {
    withMute();
    const bora = await enter('r-open');
    bora.socket.emit('oda_mesajlari', 'r-open', announcement('u-ada', 'u-bora'));
    // The same announcement again, straight after the first. The exact list below has one entry,
    // so the repeat is dropped.
    bora.socket.emit('oda_mesajlari', 'r-open', announcement('u-ada', 'u-bora'));
    await settle();
    expect(bora.received).toEqual([
      {
        odaId: 'r-open',
        userId: 'u-ada',
        ad: 'Ada',
        odaSusturulanId: 'u-bora',
        odaSusturulanAd: 'Bora',
      },
    ]);
  });

  // The mute in the store is Bora's. In the last row the admin and the token are right, but the
  // member named has no mute.
  test.each([
    ['from a member who is not the admin', () => announcement('u-bora', 'u-bora'), true],
    ['without a token', () => ({ ...announcement('u-ada', 'u-bora'), jwt: undefined }), true],
    ['of a mute that does not exist', () => announcement('u-ada', 'u-kisitli'), true],
  ])('is dropped %s', async (_, map, mute) => {
    if (mute) withMute();
    const bora = await enter('r-open');
    bora.socket.emit('oda_mesajlari', 'r-open', map());
    await settle();
    expect(bora.received).toEqual([]);
  });
});

describe('the history', () => {
  // The picture address is null here, which lets the history test check that empty values are left
  // out of the answer.
  const message = (id: string, odaid: string, at: string): StoredRoomMessage => ({
    _id: id,
    odaid,
    userid: 'u-ada',
    ad: 'Ada',
    mesaj: `text ${id}`,
    userresimurl: null,
    createdat: at,
  });
  const history = (odaId: string, token?: string) =>
    fetch(`${standIn.url}/api/odaMesajlari/${odaId}`, {
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });

  test("gives the room's messages newest first, without empty keys", async () => {
    // The messages are stored oldest first, with one of another room in between, so the answer has
    // to be both filtered and turned round: m3, then m1.
    standIn.context.store.reset(
      roomChatFixture({
        messages: [
          message('m1', 'r-open', '2026-01-01T10:00:00.000Z'),
          message('m2', 'r-slow', '2026-01-01T10:01:00.000Z'),
          message('m3', 'r-open', '2026-01-01T10:02:00.000Z'),
        ],
      }),
    );
    // Bora reads messages that Ada wrote: the token has to fit the room, not the author.
    const response = await history('r-open', roomToken(keys(), 'r-open', 'u-bora'));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([
      {
        _id: 'm3',
        odaid: 'r-open',
        userid: 'u-ada',
        ad: 'Ada',
        mesaj: 'text m3',
        createdat: '2026-01-01T10:02:00.000Z',
      },
      {
        _id: 'm1',
        odaid: 'r-open',
        userid: 'u-ada',
        ad: 'Ada',
        mesaj: 'text m1',
        createdat: '2026-01-01T10:00:00.000Z',
      },
    ]);
  });

  test.each([
    ['no token', undefined, 401],
    ['a general token', 'general', 401],
    ['a token of another room', 'other-room', 403],
  ])('is refused with %s', async (_, token, status) => {
    // The keys exist only once the server runs, so the table holds words that are turned into
    // tokens here, and undefined stays undefined to send no header. A general token fails as a
    // token of the wrong kind with 401; one for another room is a proper room token and gets 403.
    const bearer =
      token === 'other-room'
        ? roomToken(keys(), 'r-slow', 'u-ada')
        : token && jwt.sign({ confirm: 1 }, keys().general, { expiresIn: 180 });
    const response = await history('r-open', bearer);
    expect(response.status).toBe(status);
    // Compares the key list as a whole, so an additional field in the error body would fail the
    // test.
    expect(Object.keys(await response.json())).toEqual(['statusCode', 'msg']);
  });
});

describe('test controls', () => {
  test('a gift relayed into a room is stored and reaches its connections', async () => {
    const bora = await enter('r-open');
    // The request names the sender by id alone; the name and picture expected below come from the
    // stored user.
    const response = await fetch(`${standIn.url}/__test/roomGift`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        odaId: 'r-open',
        userId: 'u-ada',
        hediyeNo: 1,
        hediyeGonderilenAd: 'Bora',
        hediyeGonderilenId: 'u-bora',
      }),
    });
    expect(response.status).toBe(200);
    // The HTTP answer and the socket event travel on separate connections, so the event may still
    // be under way when the answer is in.
    await settle();
    expect(bora.received).toEqual([
      {
        odaId: 'r-open',
        userId: 'u-ada',
        ad: 'Ada',
        userResimUrl: 'https://pics.test/ada.png',
        hediyeNo: 1,
        hediyeGonderilenAd: 'Bora',
        hediyeGonderilenId: 'u-bora',
      },
    ]);
    expect(stored()[0]).toMatchObject({ hediyeno: 1 });
  });

  test("dropping a room's connections makes its clients connect again", async () => {
    const bora = await enter('r-open');
    // The first connect has already happened inside enter, so this fires on the next one. It has
    // to be registered before the drop, or a quick reconnect could go by unnoticed.
    const reconnected = new Promise<void>((resolve) =>
      bora.socket.once('connect', () => resolve()),
    );
    const response = await fetch(`${standIn.url}/__test/roomDrop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ odaId: 'r-open' }),
    });
    expect(await response.json()).toEqual({ dropped: 1 });
    // No assertion is needed: if the client did not come back, this would stay pending and the
    // test would time out.
    await reconnected;
  });
});

describe('mute lookup', () => {
  const general = () => jwt.sign({ confirm: 1 }, keys().general, { expiresIn: 180 });
  // The query is replaced as a whole, which lets a row leave out the room.
  const lookup = (token: string | undefined, query = '?userid=u-bora&odaid=r-open') =>
    fetch(`${standIn.url}/api/susturulanlar/tekGetir${query}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });

  test('answers null without a mute and the newest mute otherwise', async () => {
    // Without a mute the body is the JSON word null and not empty, so it can still be parsed.
    // Reading it as text tells the two apart.
    expect(await (await lookup(general())).text()).toBe('null');
    standIn.context.store.reset(
      roomChatFixture({
        mutes: [
          {
            _id: 1,
            userid: 'u-bora',
            odaid: 'r-open',
            kacgun: 1,
            createdat: '2026-01-01T00:00:00.000Z',
          },
          {
            _id: 2,
            userid: 'u-bora',
            odaid: 'r-open',
            kacgun: 10,
            createdat: '2026-02-01T00:00:00.000Z',
          },
        ],
      }),
    );
    // Both mutes are for the same user and room, so the later createdat decides which one is
    // returned.
    expect(await (await lookup(general())).json()).toMatchObject({ _id: 2, kacgun: 10 });
  });

  test.each([
    ['no token', undefined, '?userid=u-bora&odaid=r-open', 401],
    ['a room token', 'room', '?userid=u-bora&odaid=r-open', 401],
    ['no room', 'general', '?userid=u-bora', 400],
  ])('refuses %s', async (_, token, query, status) => {
    // The room token is valid in itself but of the wrong kind here. The row without a room uses a
    // good token, so its 400 comes from the query.
    const bearer =
      token === 'general'
        ? general()
        : token === 'room'
          ? roomToken(keys(), 'r-open', 'u-bora')
          : undefined;
    expect((await lookup(bearer, query)).status).toBe(status);
  });
});

test('serves the gift pictures and animations of the catalogue', async () => {
  const picture = await fetch(`${standIn.url}/assets/g/kahve.png`);
  expect(picture.headers.get('content-type')).toBe('image/png');
  const animation = await fetch(`${standIn.url}/assets/g/gif/optimize/kahve.webp`);
  expect(animation.headers.get('content-type')).toBe('image/webp');
  // A WebP file is a RIFF container: four bytes "RIFF", four bytes of size, then "WEBP" at bytes 8
  // to 11. The end index 12 is not included.
  expect(
    Buffer.from(await animation.arrayBuffer())
      .subarray(8, 12)
      .toString(),
  ).toBe('WEBP');
});
