import type { Socket } from 'socket.io-client';

import { eventually } from '../../src/testing/eventually';
import type { StoredConversation } from '../conversations';
import { conversationRoom } from '../modules/kullaniciMesajlariSocket';
import { loadSeed } from '../seedFiles';
import type { Seed } from '../store';
import { seededUsers } from '../testing/conversationSeed';
import { httpKit } from '../testing/httpKit';
import { directMessageToken, socketKit } from '../testing/socketKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

const barred = '64a000000000000000000003';
const { ada } = seededUsers;
const openWithAda = 'c0000000000000000000b001';
const status = '64c000000000000000000001';
const comment = '64d000000000000000000001';

/** The default seed, with an open conversation of the barred account and Ada. */
function fixture(): Seed {
  const seed = loadSeed();
  const at = '2024-01-01T00:00:00.000Z';
  const conversation: StoredConversation = {
    _id: openWithAda,
    toid: barred,
    joinid: ada,
    toad: 'Barred',
    joinad: 'Ada',
    toresim: null,
    joinresim: null,
    onay: 1,
    engelleyenid: null,
    sonmesaj: null,
    createdat: at,
    updatedat: at,
  };
  // Builds a new array, so the list in the loaded seed is not changed, and copes with a seed that
  // has no such collection. The added row has onay 1, an accepted conversation, so a refusal
  // cannot be put down to a request still waiting.
  return { ...seed, kullaniciOdalari: [...(seed.kullaniciOdalari ?? []), conversation] };
}

let server: RunningStandIn;
/**
 * The kits take a function, not the server itself, because `server` is still unset here and gets
 * its value in beforeAll.
 */
const kit = httpKit(() => server);
const { connected } = socketKit(() => server);

beforeAll(async () => {
  server = await startStandIn(fixture());
});
afterAll(() => server.close());
beforeEach(() => server.context.store.reset(fixture()));

/** Everything a barred account's request could change. */
const snapshot = () =>
  JSON.stringify(
    [
      'users',
      'yorumlar',
      'alkislar',
      'durumlar',
      'kullaniciOdalari',
      'kullaniciOdaMesajlari',
      'sikayetler',
      'odaKullanicilari',
      'challengeTamamlamaDurumu',
      'bildirimler',
    ].map((name) => server.context.store.collection(name)),
  );

describe('a barred account is refused wherever it would act or look', () => {
  // Where the body names an author (toid, userid, sikayetedenid), it is the barred account that
  // also holds the token. The 403 can therefore not come from acting in another user's name.
  test.each<[string, string, string, unknown]>([
    ['clapping a comment', 'PATCH', `/api/yorumlar/begen/${comment}`, {}],
    [
      'starting a conversation',
      'POST',
      '/api/kullaniciOdalari/new',
      { toid: barred, joinid: seededUsers.zeynep, toad: 'B', joinad: 'Z' },
    ],
    ['accepting a conversation', 'PATCH', `/api/kullaniciOdalari/${openWithAda}`, { onay: 1 }],
    ['reading its conversations', 'GET', `/api/kullaniciOdalari/${barred}`, undefined],
    [
      'writing a comment',
      'POST',
      '/api/yorumlar/new',
      { durumid: status, userid: barred, text: 'hi', onay: 2 },
    ],
    ['reading the gifts of a status', 'GET', `/api/durumlarHediye/${status}`, undefined],
    ['reading its statuses', 'GET', `/api/durumlar/durumlarim/${barred}/1`, undefined],
    [
      'sending a report',
      'POST',
      '/api/sikayetEt/new',
      { sikayetedenid: barred, sikayetmetni: 'a long enough text', userid: ada },
    ],
    ['reading its system messages', 'GET', `/api/bildirimler/all/${barred}`, undefined],
    ["reading another user's record", 'GET', `/api/users/getUserBilgi/${ada}`, undefined],
    ['searching users', 'GET', '/api/users/userAra/ada', undefined],
    ['changing its record', 'PATCH', '/api/users/me', { dil: 'tr' }],
    [
      'joining a room',
      'POST',
      '/api/odaKullanicilari/new',
      { odaid: '65b000000000000000000001', userid: barred, userad: 'B', userresimurl: null },
    ],
  ])('%s: 403, nothing stored', async (_name, method, path, body) => {
    // The snapshot is a string, so later changes to the store cannot reach it.
    const before = snapshot();
    const response = await kit.call(method, path, { token: kit.userToken(barred), body });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ statusCode: 403, msg: 'account closed' });
    expect(snapshot()).toBe(before);
  });

  test('its own record answers exactly the barred answer the app knows', async () => {
    // This route answers with its own msg, unlike the 'account closed' of the table above, so the
    // two must stay apart.
    const response = await kit.call('GET', '/api/users/me', { token: kit.userToken(barred) });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ statusCode: 403, msg: 'null_yasak' });
  });

  test('an ordinary account is answered as before', async () => {
    // The same request as the table's first row. It shows that the 403 there depends on the
    // account and not on the route or the comment.
    const response = await kit.call('PATCH', `/api/yorumlar/begen/${comment}`, {
      token: kit.userToken(ada),
      body: {},
    });
    expect(response.status).toBe(200);
  });
});

describe('a barred account in the conversation chat', () => {
  const token = (userid: string) => directMessageToken({ userid, userroomid: openWithAda });
  const room = '65b000000000000000000001';
  // Gives the socket 50 ms in which a message on its way could still arrive. It resolves after
  // that time whatever happens.
  const handled = (socket: Socket) =>
    new Promise<void>((resolve) => {
      socket.emit('odaya_gir', room);
      setTimeout(resolve, 50);
    });
  const members = async () =>
    (await server.context.io.in(conversationRoom(openWithAda)).fetchSockets()).map((s) => s.id);

  test('neither enters the conversation nor reaches the other member; nothing is stored', async () => {
    const other = await connected();
    const heard: unknown[] = [];
    // Listens before joining, so that no message can slip by between the join and the listener.
    other.on('kullanici_mesajlari', (payload: unknown) => heard.push(payload));
    other.emit('kullanici_odaya_gir', openWithAda, { jwt: token(ada) });
    // The barred socket may act only once Ada is in the room; otherwise an empty `heard` would
    // prove nothing.
    await eventually(async () => (await members()).includes(other.id ?? ''), 'the join');

    const own = await connected();
    own.emit('kullanici_odaya_gir', openWithAda, { jwt: token(barred) });
    own.emit('kullanici_mesajlari', openWithAda, {
      jwt: token(barred),
      kullaniciOdaId: openWithAda,
      gonderenId: barred,
      kimeUserId: ada,
      mesaj: 'from a closed account',
    });
    // One socket's events are handled in order: once it is in this room, the two above ran.
    own.emit('odaya_gir', room);
    await eventually(async () => {
      const inRoom = await server.context.io.in(room).fetchSockets();
      return inRoom.some((s) => s.id === own.id);
    }, 'the later event');
    await handled(other);
    expect(heard).toEqual([]);
    // An exact list: Ada's socket is in the room and the barred one is not.
    expect(await members()).toEqual([other.id]);
    const stored = server.context.store.collection<{ gonderenid: string }>('kullaniciOdaMesajlari');
    // Stored rows spell the sender gonderenid, while the chat payload above spells it gonderenId.
    expect(stored.filter((m) => m.gonderenid === barred)).toEqual([]);
  });
});
