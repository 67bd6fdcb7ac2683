/*
 * Drives socket.io clients against a running server to check which rooms a socket may enter, who
 * receives a private message and when the server closes a socket. Room membership is read on the
 * server, not believed from the client. The events sent here bring no acknowledgement, so a test
 * either polls for an effect or sends one more event and pauses before it checks that something
 * did not happen. The last group runs on a second server with a short join wait and a bound of
 * three sockets.
 */
import { Manager, type Socket } from 'socket.io-client';

import { eventually } from '../../src/testing/eventually';
import { defaultBounds } from '../bounds';
import { conversationRoom } from '../modules/kullaniciMesajlariSocket';
import { loadSeed } from '../seedFiles';
import { seededConversations, seededUsers } from '../testing/conversationSeed';
import { directMessageToken, socketKit } from '../testing/socketKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

const { ada, zeynep } = seededUsers;
const { zeynepChat } = seededConversations;
const approvedRoom = '65b000000000000000000001';
const waitingRoom = '65b000000000000000000035';
const rejectedRoom = '65b000000000000000000036';

let server: RunningStandIn;
/**
 * Connects to the shared server unless a test passes another, as the bounded group does.
 */
const { connected } = socketKit(() => server);

beforeAll(async () => {
  server = await startStandIn(loadSeed());
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

const memberToken = (userid: string) => directMessageToken({ userid, userroomid: zeynepChat });

/** One more event, and a moment for the server to handle it and those sent before it. */
const handled = (socket: Socket) =>
  new Promise<void>((resolve) => {
    // Events of one socket arrive in the order sent, so the earlier ones have reached the server
    // before this one. The pause leaves time for the asynchronous part of their handlers.
    socket.emit('odaya_gir', 'none');
    setTimeout(resolve, 50);
  });

/**
 * A room that nobody is in gives an empty list, so an unknown name answers false rather than
 * failing.
 */
const inRoom = async (room: string, socket: Socket) =>
  (await server.context.io.in(room).fetchSockets()).some((member) => member.id === socket.id);

describe('"odaya_gir" enters existing room chats only', () => {
  // The argument is a function of both sockets because a socket has no id until it is connected.
  // The last entry is the room that must be entered, or null for none.
  test.each<[string, (own: Socket, other: Socket) => unknown, string | null]>([
    ['an approved room', () => approvedRoom, approvedRoom],
    ['a room awaiting approval', () => waitingRoom, waitingRoom],
    ['a rejected room', () => rejectedRoom, null],
    ['an unknown room id', () => '65b0000000000000000000ff', null],
    ['a conversation room', () => conversationRoom(zeynepChat), null],
    ["another socket's own room", (_own, other) => other.id, null],
    ['a number', () => 42, null],
    ['a map', () => ({ odaId: approvedRoom }), null],
    ['an empty text', () => '', null],
  ])('%s', async (_name, argument, entered) => {
    const own = await connected();
    const other = await connected();
    const value = argument(own, other);
    own.emit('odaya_gir', value, { selam: 'merhaba' });
    await handled(own);
    // A number, a map and an empty text name no room to look up; for those the comparison of the
    // whole room set below decides.
    if (entered !== null) expect(await inRoom(entered, own)).toBe(true);
    else if (typeof value === 'string' && value !== '')
      expect(await inRoom(value, own)).toBe(false);
    // Nothing but the socket's own room and the one entered, if any.
    const rooms = (await server.context.io.in(own.id ?? '').fetchSockets())[0]?.rooms;
    // Socket.IO puts each socket into a room named by its own id, so that id is expected even
    // after a refusal. A socket that is not found gives an empty list, which fails. Both sides are
    // sorted because the order of entry does not matter.
    expect([...(rooms ?? [])].sort()).toEqual([own.id, ...(entered ? [entered] : [])].sort());
  });

  test('a private message is not overheard by a socket that names its conversation room', async () => {
    const listener = await connected();
    const heard: unknown[] = [];
    listener.on('kullanici_mesajlari', (payload: unknown) => heard.push(payload));
    // The listener tries before the message is sent, so it would hear the message if this event
    // let it in.
    listener.emit('odaya_gir', conversationRoom(zeynepChat));

    const member = await connected();
    const toMember: unknown[] = [];
    member.on('kullanici_mesajlari', (payload: unknown) => toMember.push(payload));
    member.emit('kullanici_odaya_gir', zeynepChat, { selam: 'merhaba', jwt: memberToken(ada) });
    // The message must not go out before the join is done, or the member would miss its own relay.
    await eventually(() => inRoom(conversationRoom(zeynepChat), member), 'the join');
    member.emit('kullanici_mesajlari', zeynepChat, {
      jwt: memberToken(ada),
      kullaniciOdaId: zeynepChat,
      gonderenId: ada,
      kimeUserId: zeynep,
      mesaj: 'only for Zeynep',
    });
    // An empty "heard" means something only once the relay has gone out, which the sender's own
    // copy shows. The pause after it gives a stray copy time to reach the listener.
    await eventually(() => toMember.length > 0, 'the relay to the sender');
    await handled(listener);
    // The relay carries the sender and the text; the token sent with the message is not passed on.
    expect(toMember).toEqual([{ gonderenId: ada, mesaj: 'only for Zeynep' }]);
    expect(heard).toEqual([]);
  });

  test(`a socket enters at most ${defaultBounds.roomsPerSocket} rooms`, async () => {
    const socket = await connected();
    // One id more than the bound, ending in 01, 02 and so on. All but the last must be rooms the
    // seed lets a socket enter, since an unknown room is refused whatever the count.
    const ids = Array.from(
      { length: defaultBounds.roomsPerSocket + 1 },
      (_, i) => `65b0000000000000000000${String(i + 1).padStart(2, '0')}`,
    );
    for (const id of ids) socket.emit('odaya_gir', id);
    await handled(socket);
    const entered = await Promise.all(ids.map((id) => inRoom(id, socket)));
    // Relies on the joins being handled in the order sent: the first ones fill the bound and the
    // last one finds it full.
    expect(entered).toEqual([...ids.slice(0, -1).map(() => true), false]);
    // A room it is in already may be entered again, as a reconnect does.
    socket.emit('odaya_gir', ids[0]);
    await handled(socket);
    expect(await inRoom(ids[0] ?? '', socket)).toBe(true);
  });
});

describe('idle sockets and the sockets of one client', () => {
  let bounded: RunningStandIn;
  beforeAll(async () => {
    bounded = await startStandIn(loadSeed(), { socketJoinWaitMs: 400, socketsPerClient: 3 });
  });
  afterAll(() => bounded.close());

  const closedByServer = (socket: Socket) =>
    new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

  // The second case shows that trying is not enough: a refused room leaves the wait running, and
  // only a room really entered keeps the socket open.
  test.each<[string, unknown, boolean]>([
    ['enters nothing', undefined, true],
    ['names an unknown room', '65b0000000000000000000ff', true],
    ['enters a room', approvedRoom, false],
  ])('a socket that %s is closed after the wait: %p', async (_name, room, closes) => {
    const socket = await connected(bounded);
    // Listens before the event is sent, so an early disconnect is not missed.
    const closed = closedByServer(socket);
    if (room !== undefined) socket.emit('odaya_gir', room);
    // 1200 ms is three times the 400 ms wait, so a socket still open by then has outlived it.
    const outcome = await Promise.race([
      closed,
      new Promise((resolve) => setTimeout(() => resolve('still open'), 1200)),
    ]);
    // Socket.IO gives this reason when the server itself disconnects the socket; a lost transport
    // would give another.
    expect(outcome).toBe(closes ? 'io server disconnect' : 'still open');
  });

  test('a connection that opens no socket of the chats is closed after the wait', async () => {
    // A manager opened by itself makes the underlying connection without joining a namespace. No
    // socket exists to report a disconnect, so the test listens for the manager's own "close".
    const manager = new Manager(bounded.url, { transports: ['websocket'], reconnection: false });
    const closed = new Promise<boolean>((resolve) => {
      manager.on('close', () => resolve(true));
      setTimeout(() => resolve(false), 1500);
    });
    manager.open();
    expect(await closed).toBe(true);
  });

  test('a client keeps at most its bound of sockets open; a closed one frees its place', async () => {
    const open = [await connected(bounded), await connected(bounded), await connected(bounded)];
    // Entering a room keeps the three open past the 400 ms wait; otherwise they could be closed as
    // idle and free their places.
    for (const socket of open) socket.emit('odaya_gir', approvedRoom);
    await expect(connected(bounded)).rejects.toThrow();
    expect(bounded.context.io.engine.clientsCount).toBe(3);
    open[0]?.disconnect();
    // The server learns of the disconnect a little later, so the next connection waits until the
    // count has dropped from 3 to 2.
    await eventually(() => bounded.context.io.engine.clientsCount === 2);
    await expect(connected(bounded)).resolves.toBeDefined();
  });
});
