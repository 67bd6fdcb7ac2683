import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io as connect } from 'socket.io-client';

import { SocketRepository } from '../../../../helper/repository/SocketRepository';
import { BilgilerModel } from '../../../../model/BilgilerModel';
import { hediyeKatalogu } from '../../../../model/HediyeModel';
import { OdaMesajlariModel } from '../../../../model/OdaMesajlariModel';
import { OdalarModel } from '../../../../model/OdalarModel';
import { SusturulanlarModel } from '../../../../model/SusturulanlarModel';
import { eventually } from '../../../../testing/eventually';
import { MesajWidgetState, type MesajWidgetDeps } from '../MesajWidgetState';

/**
 * Only the words the expectations are built from. The notices join them with values, as in `Slow
 * mode is on. 30 seconds`.
 */
const texts = {
  Oda2: [
    {
      kuralBildiri: 'Be kind.',
      saniye: 'seconds',
      susturuldun: 'you were muted.',
      susturuldun_kacGun: 'Days left',
      yavasModVar: 'Slow mode is on.',
    },
  ],
} as unknown as MesajWidgetDeps['texts'];

let io: Server;
let url: string;
/** What the app emitted in the running test, per connection, in order. */
let emitted: { socket: ServerSocket; event: string; args: unknown[] }[];
/**
 * Accepted connections in order of arrival; a reconnect appends a new socket, so the current one
 * is the last.
 */
let connections: ServerSocket[];
/**
 * The running test's number, which its connections carry in their handshake: a connection an
 * earlier test's chat opened before it was disposed can still reach the server, and must not
 * count as this test's.
 */
let testNo = 0;

// Port 0 lets the system choose a free port, which is known only after `listen` has finished;
// `url` must therefore be built after the await.
beforeAll(async () => {
  const http = createServer();
  io = new Server(http, { path: '/socket.io' });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  io.on('connection', (socket) => {
    // Returning before anything is recorded also leaves the stale socket without the `odaya_gir`
    // handler, so it never joins the room and gets no relays.
    if (socket.handshake.query.test !== String(testNo)) return;
    connections.push(socket);
    // Records every event by name, including ones without a handler of their own. Joining the room
    // below is what lets `io.to('r1')` reach the client.
    socket.onAny((event: string, ...args: unknown[]) => emitted.push({ socket, event, args }));
    socket.on('odaya_gir', (odaId: string) => void socket.join(odaId));
  });
});
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));

const states: MesajWidgetState[] = [];
// The number goes up before a test can open a connection, so anything still carrying the previous
// number is ignored by the server.
beforeEach(() => {
  testNo += 1;
  emitted = [];
  connections = [];
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no state is disposed
  // twice.
  for (const state of states.splice(0)) state.dispose();
  jest.restoreAllMocks();
});

const ada = new BilgilerModel({
  id: 'u-ada',
  ad: 'Ada',
  resimurl: 'https://p.test/a.png',
  onay: 2,
});
const room = (fields: Partial<OdalarModel> = {}) =>
  new OdalarModel({ id: 'r1', adminid: 'u-admin', ...fields });

/** A message of Bora's as the history holds it. */
const stored = (mesaj: string, id: string) =>
  new OdaMesajlariModel(mesaj, {
    id,
    odaid: 'r1',
    userid: 'u-bora',
    ad: 'Bora',
    createdat: new Date(),
  });

interface Options {
  history?: () => Promise<OdaMesajlariModel[]>;
  mute?: SusturulanlarModel;
  ip?: () => Promise<string | undefined>;
  oda?: OdalarModel;
  now?: Date;
}

/**
 * `options.mute` is read on each lookup, so a test may change it on the same object after the
 * start. `history`, `ip` and `oda` are taken once, when the state is built. `timers` and `tokens`
 * expose what the state scheduled and which arguments it signed with.
 */
function chat(options: Options = {}) {
  const timers: { callback: () => void; ms: number; cancelled: boolean }[] = [];
  const tokens: unknown[][] = [];
  const state = new MesajWidgetState(options.oda ?? room(), ada, {
    socketRepository: new SocketRepository(url),
    socketFactory: ((uri: string, opts: Parameters<typeof connect>[1]) =>
      connect(uri, { ...opts, query: { ...opts?.query, test: String(testNo) } })) as typeof connect,
    odaMesajlariApi: { odaMesajiGetir: options.history ?? (async () => []) },
    susturulanlarApi: { tekGetir: async () => options.mute },
    tokenService: {
      // Numbered tokens show which call produced the one found in a message: the first message
      // must carry `token-1`.
      roomMessageJWT: (...args: unknown[]) => {
        tokens.push(args);
        return `token-${tokens.length}`;
      },
    },
    getPublicIP: options.ip ?? (async () => undefined),
    texts,
    hediyeler: hediyeKatalogu('https://web.test'),
    now: () => options.now ?? new Date(),
    // Nothing fires by itself; a test runs `callback` when it wants the time to have passed.
    // Cancelling only sets the flag, so a cancelled timer can still be found and inspected.
    schedule: (callback, ms) => {
      const timer = { callback, ms, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
  });
  states.push(state);
  return { state, timers, tokens };
}

/**
 * The texts in display order, index 0 being the newest; the notices are entries like any other.
 */
const texts0 = (state: MesajWidgetState) => state.mesajlar.map((entry) => entry.message.mesaj);
const roomEntries = () => emitted.filter((e) => e.event === 'odaya_gir');
const sent = () => emitted.filter((e) => e.event === 'oda_mesajlari');

test('connects on the socket path over websocket with the room in the query, and enters the room', async () => {
  const { state } = chat();
  state.start();
  await eventually(() => roomEntries().length === 1);
  const handshake = connections[0].handshake;
  expect(handshake.query.odaId).toBe('r1');
  expect(connections[0].conn.transport.name).toBe('websocket');
  expect(roomEntries()[0].args).toEqual(['r1', { selam: 'merhaba' }]);
});

test('every reconnect enters the room again and reads the history again', async () => {
  const history = jest.fn(async () => [] as OdaMesajlariModel[]);
  const { state } = chat({ history });
  state.start();
  await eventually(() => roomEntries().length === 1);
  // Closing the underlying transport looks like a lost connection to the client, which then
  // reconnects on its own. A server-side `disconnect()` would not trigger that.
  connections[0].conn.close();
  await eventually(() => roomEntries().length === 2);
  await eventually(() => history.mock.calls.length === 2);
});

test('a text goes out as typed, with the keys in order and no address until one is known', async () => {
  // Keeps the lookup's `resolve` so that the address arrives when the test decides, here after the
  // first message has gone out.
  let answerIp: (ip: string) => void = () => undefined;
  const { state, tokens } = chat({ ip: () => new Promise((resolve) => (answerIp = resolve)) });
  state.start();
  await eventually(() => !state.loading && roomEntries().length === 1);
  expect(state.gonder('  merhaba  ')).toBe('gonderildi');
  await eventually(() => sent().length === 1);
  const [odaId, map] = sent()[0].args as [string, Record<string, string>];
  expect(odaId).toBe('r1');
  // The order of the keys is checked, not just their presence, and `ipAdress` is absent altogether
  // while the lookup is pending.
  expect(Object.keys(map)).toEqual(['jwt', 'odaId', 'userId', 'ad', 'mesaj', 'userResimUrl']);
  expect(map).toMatchObject({
    jwt: 'token-1',
    mesaj: '  merhaba  ',
    userResimUrl: 'https://p.test/a.png',
  });
  // The token is signed with the user's `onay`, the room id and the user id, in that order.
  expect(tokens[0]).toEqual([2, 'r1', 'u-ada']);

  answerIp('198.51.100.4');
  // The address changes nothing that could be polled for, so a short pause lets the state take it
  // in.
  await new Promise((resolve) => setTimeout(resolve, 20));
  state.resimGonder('https://web.test/assets/img/sohbet/p.png');
  await eventually(() => sent().length === 2);
  const picture = sent()[1].args[1] as Record<string, string>;
  // With the address known, `ipAdress` stands right after `odaId`, and `resimUrl` takes the place
  // `mesaj` has in a text.
  expect(Object.keys(picture)).toEqual([
    'jwt',
    'odaId',
    'ipAdress',
    'userId',
    'ad',
    'resimUrl',
    'userResimUrl',
  ]);
  expect(picture.ipAdress).toBe('198.51.100.4');
});

test('nothing is sent while the history loads, nor blanks; slow mode holds the next text back', async () => {
  let answer: (list: OdaMesajlariModel[]) => void = () => undefined;
  const { state, timers } = chat({
    oda: room({ yavasmod: 10 }),
    history: () => new Promise((resolve) => (answer = resolve)),
  });
  state.start();
  // The history promise is still open here, so the state is loading and the text is dropped, not
  // queued: `early` is missing from the sent list below.
  expect(state.gonder('early')).toBe('yok');
  answer([]);
  await eventually(() => !state.loading);
  expect(state.gonder('   ')).toBe('yok');
  expect(state.gonder('one')).toBe('gonderildi');
  expect(state.gonder('two')).toBe('yavasMod');
  // The slow mode of 10 seconds is scheduled as 10,000 ms. Running its callback stands for the
  // wait, after which `three` may go out.
  const slow = timers.find((t) => t.ms === 10_000);
  slow?.callback();
  expect(state.gonder('three')).toBe('gonderildi');
  await eventually(() => sent().length === 2);
  expect(sent().map((e) => (e.args[1] as { mesaj: string }).mesaj)).toEqual(['one', 'three']);
});

// The list is newest first, so what is shown below the history has the lower index. Both 0 and
// undefined mean no slow mode and leave just the rules notice.
test.each([
  [30, ['Slow mode is on. 30 seconds', 'Be kind.', 'newest', 'older']],
  [0, ['Be kind.', 'newest', 'older']],
  [undefined, ['Be kind.', 'newest', 'older']],
])('slow mode %s puts its notices below the history', async (yavasmod, expected) => {
  const history = async () => [
    new OdaMesajlariModel('newest', { id: 'm2', ad: 'Bora', createdat: new Date() }),
    new OdaMesajlariModel('older', { id: 'm1', ad: 'Bora', createdat: new Date() }),
  ];
  const { state } = chat({ oda: room({ yavasmod }), history });
  state.start();
  await eventually(() => !state.loading);
  expect(texts0(state)).toEqual(expected);
});

test.each([
  [3, 2],
  [1, 0],
])('a mute of %s days made yesterday leaves %s', async (kacgun, left) => {
  // Only 13 hours lie between the two times, yet a day has been used up: calendar days count, not
  // spans of 24 hours. So 3 - 1 leaves 2 and 1 - 1 leaves 0.
  const now = new Date(2026, 5, 10, 12);
  const mute = new SusturulanlarModel({ kacgun, createdat: new Date(2026, 5, 9, 23) });
  const { state } = chat({ mute, now });
  state.start();
  await eventually(() => !state.loading);
  expect(state.susturmaKalanGun).toBe(left);
});

describe('what the server relays', () => {
  // Waits for the load and for the room entry, because a relay to the room reaches only sockets
  // that have joined it.
  async function started(options: Options = {}) {
    const made = chat(options);
    made.state.start();
    await eventually(() => !made.state.loading && roomEntries().length === 1);
    return made;
  }
  const relay = (...args: unknown[]) => io.to('r1').emit('oda_mesajlari', ...args);

  test.each<[string, unknown, string[]]>([
    ['a map', { ad: 'Bora', mesaj: 'hi', userId: 'u-bora' }, ['hi']],
    ['an array carrying the map', [{ ad: 'Bora', mesaj: 'hi' }], ['hi']],
    ['an empty text', '', []],
    ['a map with a gift number as text', { ad: 'Bora', hediyeNo: '1' }, []],
    ['a map with a number as the text', { ad: 'Bora', mesaj: 5 }, []],
    ['a text that is no map', 'merhaba', []],
  ])('%s', async (_, payload, expected) => {
    const { state } = await started();
    relay(payload);
    // Events on one socket arrive in order, so once the marker is on top the payload before it has
    // been handled. This makes it possible to check payloads that should add nothing.
    relay({ ad: 'Bora', mesaj: 'marker' });
    await eventually(() => texts0(state)[0] === 'marker');
    // Cuts off the marker at the front and the rules notice at the end, which is the last entry
    // because the history is empty.
    expect(texts0(state).slice(1, -1)).toEqual(expected);
  });

  test('a mute of another user shows a notice; a confirmed mute of this user closes the room', async () => {
    const options: Options = {};
    const { state } = await started(options);
    const closed = jest.fn();
    state.onSusturuldum(closed);
    relay({ odaId: 'r1', odaSusturulanId: 'u-bora' });
    // Two entries are the rules notice from the start and the new mute notice.
    await eventually(() => state.mesajlar.length === 2);
    // The announcement carried no `odaSusturulanAd`, so the notice falls back to `User`.
    expect(texts0(state)[0]).toBe('User, you were muted.\nBe kind.');
    // Set before the relay, because the announcement alone is not believed: the state looks the
    // mute up again and closes the room only if one is still running.
    options.mute = new SusturulanlarModel({ id: 7, kacgun: 3, createdat: new Date() });
    relay({ odaId: 'r1', odaSusturulanId: 'u-ada', odaSusturulanAd: 'Ada' });
    await eventually(() => closed.mock.calls.length === 1);
    expect(state.susturmaKalanGun).toBe(3);
    // The user's own mute is reported through the callback and adds no notice, so the count stays
    // at 2.
    expect(state.mesajlar).toHaveLength(2);
  });

  test.each<[string, SusturulanlarModel | undefined]>([
    ['no mute at all', undefined],
    ['a mute that ran out', new SusturulanlarModel({ kacgun: 1, createdat: new Date(2020, 0, 1) })],
  ])('an announcement about this user with %s on the server changes nothing', async (_, mute) => {
    const options: Options = {};
    const { state } = await started(options);
    const closed = jest.fn();
    state.onSusturuldum(closed);
    options.mute = mute;
    relay({ odaId: 'r1', odaSusturulanId: 'u-ada', odaSusturulanAd: 'Ada' });
    relay({ ad: 'Bora', mesaj: 'marker' });
    await eventually(() => texts0(state)[0] === 'marker');
    // The marker proves the announcement arrived, but the lookup it starts is asynchronous; the
    // pause gives a wrong callback time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).not.toHaveBeenCalled();
    expect(state.susturmaKalanGun).toBe(0);
  });

  test.each([
    [1, 'https://web.test/assets/g/gif/optimize/kahve.webp'],
    [6, undefined],
    [4, undefined],
    [9, undefined],
  ])('gift %s shows its animation, if it has one', async (hediyeNo, animation) => {
    const { state } = await started();
    relay({ ad: 'Bora', hediyeNo, hediyeGonderilenAd: 'Ada' });
    // The gift's own entry is awaited first, so an undefined animation means the gift has none and
    // not that it is still on its way.
    await eventually(() => state.mesajlar.length === 2);
    expect(state.hediyeAnimasyonu).toBe(animation);
  });

  test('a second gift within 11 s starts the time over', async () => {
    const { state, timers } = await started();
    relay({ ad: 'Bora', hediyeNo: 1 });
    await eventually(() => state.hediyeAnimasyonu !== undefined);
    relay({ ad: 'Bora', hediyeNo: 3 });
    await eventually(() => state.hediyeAnimasyonu?.endsWith('cicek.webp') === true);
    // Each gift schedules its own 11,000 ms timer. The first must be cancelled, or it would take
    // the second animation away too early.
    const gifts = timers.filter((t) => t.ms === 11_000);
    expect(gifts.map((t) => t.cancelled)).toEqual([true, false]);
    gifts[1].callback();
    expect(state.hediyeAnimasyonu).toBeUndefined();
  });

  test('a message relayed while the history loads is kept above it, once', async () => {
    let answer: (list: OdaMesajlariModel[]) => void = () => undefined;
    const made = chat({ history: () => new Promise((resolve) => (answer = resolve)) });
    made.state.start();
    await eventually(() => roomEntries().length === 1);
    relay({ odaId: 'r1', userId: 'u-bora', ad: 'Bora', mesaj: 'stored already' });
    relay({ odaId: 'r1', userId: 'u-bora', ad: 'Bora', mesaj: 'only live' });
    // Both relays must be in before the history answers, however late the socket delivers them.
    await eventually(() => made.state.mesajlar.length === 2);
    expect(made.state.loading).toBe(true);
    answer([stored('stored already', 'm2'), stored('old', 'm1')]);
    await eventually(() => !made.state.loading);
    // The relays carry no id while the stored message has one, so the duplicate is recognised by
    // its other contents. What the history lacks stays above the rules notice.
    expect(texts0(made.state)).toEqual(['only live', 'Be kind.', 'stored already', 'old']);
  });
});

test('after a reconnect the history read again is merged without duplicates', async () => {
  // Each read takes the next answer, so the second list is what the chat finds after the
  // reconnect.
  const answers = [[stored('old', 'm1')], [stored('live before', 'm2'), stored('old', 'm1')]];
  const { state } = chat({ history: async () => answers.shift() ?? [] });
  state.start();
  await eventually(() => !state.loading && roomEntries().length === 1);
  io.to('r1').emit('oda_mesajlari', {
    odaId: 'r1',
    userId: 'u-bora',
    ad: 'Bora',
    mesaj: 'live before',
  });
  await eventually(() => texts0(state)[0] === 'live before');
  connections[0].conn.close();
  await eventually(() => roomEntries().length === 2 && answers.length === 0);
  await eventually(() => state.mesajlar.length === 3);
  // The live copy gives way to the stored one, which takes its place in the history, and the rules
  // notice is on top again.
  expect(texts0(state)).toEqual(['Be kind.', 'live before', 'old']);
});

test('the mute notices shown stay where they were through every reconnect', async () => {
  const later = [stored('after', 'm3'), stored('before', 'm2'), stored('old', 'm1')];
  // One answer for the start and one for each of the two reconnects; the number left tells which
  // reads have been made.
  const answers = [[stored('old', 'm1')], later, later];
  const { state } = chat({ history: async () => answers.shift() ?? later });
  state.start();
  await eventually(() => !state.loading && roomEntries().length === 1);
  const relay = (payload: object) => io.to('r1').emit('oda_mesajlari', payload);
  relay({ odaId: 'r1', userId: 'u-bora', ad: 'Bora', mesaj: 'before' });
  relay({ odaId: 'r1', odaSusturulanId: 'u-cem', odaSusturulanAd: 'Cem' });
  relay({ odaId: 'r1', userId: 'u-bora', ad: 'Bora', mesaj: 'after' });
  await eventually(() => texts0(state)[0] === 'after');
  const shown = ['after', 'Cem, you were muted.\nBe kind.', 'before', 'Be kind.', 'old'];
  expect(texts0(state)).toEqual(shown);
  // A reconnect moves the rules notice to the front, but the mute notice must keep its place
  // between the two messages it appeared between, although no history answer contains it.
  const inPlace = ['Be kind.', 'after', 'Cem, you were muted.\nBe kind.', 'before', 'old'];
  for (const times of [2, 3]) {
    connections.at(-1)?.conn.close();
    // The start has used one of the three answers, so after the second room entry 1 is left and
    // after the third 0.
    await eventually(() => roomEntries().length === times && answers.length === 3 - times);
    await eventually(() => texts0(state)[0] === 'Be kind.', 'the history read again');
    expect(texts0(state)).toEqual(inPlace);
  }
});

test('a chat closed before it connected leaves no connection behind', async () => {
  const { state } = chat();
  state.start();
  state.dispose();
  // Long enough for a connection attempt that was not stopped to reach the server. Sockets that
  // arrived and were dropped again are allowed, so only connected ones are counted.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(connections.filter((socket) => socket.connected)).toHaveLength(0);
});
