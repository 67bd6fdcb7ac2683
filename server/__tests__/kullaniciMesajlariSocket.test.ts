import type { Socket } from 'socket.io-client';

import { developmentDefaults } from '../../src/config/defaults';
import { eventually } from '../../src/testing/eventually';
import type { StoredConversation, StoredDirectMessage } from '../conversations';
import { conversationRoom, longestMessage } from '../modules/kullaniciMesajlariSocket';
import { loadSeed } from '../seedFiles';
import { seededConversations, seededUsers } from '../testing/conversationSeed';
import { directMessageToken, socketKit } from '../testing/socketKit';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

const { ada, kerem, zeynep, mert, can } = seededUsers;
const { zeynepChat, mertRequest, canBlocked, keremChat } = seededConversations;

let server: RunningStandIn;
/**
 * The kit takes a function because server is still unset when this line runs; beforeAll assigns it
 * later.
 */
const { connected } = socketKit(() => server);

beforeAll(async () => {
  server = await startStandIn(loadSeed());
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

const nowSeconds = () => Math.floor(Date.now() / 1000);
const token = directMessageToken;
/**
 * Signs for whatever user is named, member or not. A refusal of Mert's token for zeynepChat
 * therefore has to come from the membership and not from the signature.
 */
const memberToken = (userid: string, userroomid = zeynepChat) => token({ userid, userroomid });

/** Joined, once the server has the socket in the conversation's room. */
async function joined(userid: string, conversation = zeynepChat): Promise<Socket> {
  const socket = await connected();
  socket.emit('kullanici_odaya_gir', conversation, {
    selam: 'merhaba',
    jwt: memberToken(userid, conversation),
  });
  // The emit does not tell when the join is done, so the server's own room is polled until it
  // lists this socket id. A message sent earlier could miss the socket.
  await eventually(async () => {
    const members = await server.context.io.in(conversationRoom(conversation)).fetchSockets();
    return members.some((m) => m.id === socket.id);
  }, 'the join');
  return socket;
}

/** A join the server refuses: the socket asks with a token of its own and waits a moment. */
async function triedToJoin(userid: string): Promise<Socket> {
  const socket = await connected();
  socket.emit('kullanici_odaya_gir', zeynepChat, { selam: 'merhaba', jwt: memberToken(userid) });
  // Polling as in joined would not end for a refused socket, which does not appear in the room, so
  // a fixed wait is used.
  await roundTrip(socket);
  return socket;
}

/** Events of one socket are handled in order; a moment after a later one, the earlier ones ran. */
const roundTrip = (socket: Socket) =>
  new Promise<void>((resolve) => {
    // The join carries no token and is there just to queue behind the earlier events. The timer
    // ends the wait, not an answer, so the server has 30 ms to work through them.
    socket.emit('kullanici_odaya_gir', 'none', {});
    setTimeout(resolve, 30);
  });

/**
 * An event is kept as its whole argument list, so one message with a single map reads as [[{ ...
 * }]].
 */
function received(socket: Socket): unknown[] {
  const events: unknown[] = [];
  socket.on('kullanici_mesajlari', (...args: unknown[]) => events.push(args));
  return events;
}

/**
 * A message that passes when Ada or Zeynep sends it. The extra keys are spread last and so replace
 * the defaults; a key set to undefined vanishes when the payload is written as JSON. The token
 * stays that of userid even if extra changes gonderenId, which is how the forged sender is made.
 */
const textFrom = (userid: string, mesaj: string, extra: Record<string, unknown> = {}) => ({
  jwt: memberToken(userid),
  kullaniciOdaId: zeynepChat,
  gonderenId: userid,
  mesaj,
  kimeUserId: userid === ada ? zeynep : ada,
  kimeUserAd: 'Zeynep',
  ...extra,
});

const stored = () => server.context.store.collection<StoredDirectMessage>('kullaniciOdaMesajlari');
const conversation = (id: string) =>
  server.context.store.collection<StoredConversation>('kullaniciOdalari').find((c) => c._id === id);

test('a message goes to both members, the sender too, with the display keys alone', async () => {
  const a = await joined(ada);
  const z = await joined(zeynep);
  const toA = received(a);
  const toZ = received(z);
  a.emit('kullanici_mesajlari', zeynepChat, { ...textFrom(ada, ' hi '), ipAdress: '10.0.0.1' });
  await eventually(() => toA.length > 0 && toZ.length > 0);
  // The match is exact: the blanks around the text survive, while the token, the recipient and the
  // ipAdress added above must not reach the members.
  expect(toA).toEqual([[{ gonderenId: ada, mesaj: ' hi ' }]]);
  expect(toZ).toEqual(toA);
  expect(stored().at(-1)).toMatchObject({
    kullaniciodaid: zeynepChat,
    gonderenid: ada,
    mesaj: ' hi ',
  });
  expect(conversation(zeynepChat)?.sonmesaj).toBe(' hi ');

  const picture = 'http://127.0.0.1/assets/img/sohbet/x.png';
  // The text key is taken out because a message with both a text and a picture is refused, as a
  // row of the table below shows.
  z.emit('kullanici_mesajlari', zeynepChat, {
    ...textFrom(zeynep, ''),
    mesaj: undefined,
    mesajResim: picture,
  });
  await eventually(() => toA.length > 1);
  expect(toA[1]).toEqual([{ gonderenId: zeynep, mesajResim: picture }]);
});

test('only the two members join; others receive nothing of the conversation', async () => {
  const a = await joined(ada);
  const outsiders = [
    await triedToJoin(mert),
    await triedToJoin(kerem),
    // A token of Mert's own conversation does not open Ada and Zeynep's.
    await (async () => {
      const s = await connected();
      s.emit('kullanici_odaya_gir', zeynepChat, { jwt: memberToken(mert, mertRequest) });
      return s;
    })(),
    await (async () => {
      const s = await connected();
      s.emit('kullanici_odaya_gir', zeynepChat, { selam: 'merhaba' });
      return s;
    })(),
  ];
  const heard = outsiders.map(received);
  const toA = received(a);
  a.emit('kullanici_mesajlari', zeynepChat, textFrom(ada, 'private'));
  await eventually(() => toA.length > 0);
  // Ada has her copy by now; the extra moment gives a stray copy time to reach the outsiders
  // before their lists are read.
  await roundTrip(a);
  expect(toA).toHaveLength(1);
  expect(heard.flat()).toEqual([]);
});

/**
 * A name for the test and a function making the two event arguments, the conversation id and the
 * map.
 */
type Case = [string, () => [unknown, unknown]];

/**
 * The rows start from textFrom and spoil it, and are functions so that tokens and times are made
 * when the test runs. The rows for mertRequest and canBlocked change token, map and recipient
 * together, so these agree and the state of the conversation is left as the reason to refuse.
 */
const refused: Case[] = [
  ['no token', () => [zeynepChat, textFrom(ada, 'x', { jwt: undefined })]],
  [
    'a token of another kind',
    () => [
      zeynepChat,
      textFrom(ada, 'x', {
        jwt: token(
          { userid: ada, userroomid: zeynepChat },
          { key: developmentDefaults.roomMessageKey },
        ),
      }),
    ],
  ],
  [
    'a token signed with another key',
    () => [
      zeynepChat,
      textFrom(ada, 'x', {
        jwt: token({ userid: ada, userroomid: zeynepChat }, { key: 'not-the-key' }),
      }),
    ],
  ],
  [
    'an expired token',
    () => [
      zeynepChat,
      textFrom(ada, 'x', {
        jwt: token({ userid: ada, userroomid: zeynepChat }, { iat: nowSeconds() - 600 }),
      }),
    ],
  ],
  [
    'a token that lives too long',
    () => [
      zeynepChat,
      textFrom(ada, 'x', { jwt: token({ userid: ada, userroomid: zeynepChat }, { life: 3600 }) }),
    ],
  ],
  [
    'a token of another conversation',
    () => [zeynepChat, textFrom(ada, 'x', { jwt: memberToken(ada, mertRequest) })],
  ],
  [
    'a token of a user who is no member',
    () => [zeynepChat, textFrom(mert, 'x', { gonderenId: mert })],
  ],
  ['a forged sender', () => [zeynepChat, textFrom(zeynep, 'x', { gonderenId: ada })]],
  [
    'another conversation in the map',
    () => [zeynepChat, textFrom(ada, 'x', { kullaniciOdaId: mertRequest })],
  ],
  [
    'a conversation that waits for approval',
    () => [
      mertRequest,
      {
        ...textFrom(ada, 'x'),
        jwt: memberToken(ada, mertRequest),
        kullaniciOdaId: mertRequest,
        kimeUserId: mert,
      },
    ],
  ],
  [
    'a blocked conversation',
    () => [
      canBlocked,
      {
        ...textFrom(ada, 'x'),
        jwt: memberToken(ada, canBlocked),
        kullaniciOdaId: canBlocked,
        kimeUserId: can,
      },
    ],
  ],
  ['an empty text', () => [zeynepChat, textFrom(ada, '')]],
  ['a text of blanks', () => [zeynepChat, textFrom(ada, '   ')]],
  ['a text that is too long', () => [zeynepChat, textFrom(ada, 'x'.repeat(longestMessage + 1))]],
  ['a text with control characters', () => [zeynepChat, textFrom(ada, 'a\u0000b')]],
  ['a text that is no text', () => [zeynepChat, textFrom(ada, 'x', { mesaj: 42 })]],
  [
    'both a text and a picture',
    () => [zeynepChat, textFrom(ada, 'x', { mesajResim: 'https://x.test/a.png' })],
  ],
  [
    'a picture that is no web address',
    () => [zeynepChat, textFrom(ada, 'x', { mesaj: undefined, mesajResim: 'javascript:alert(1)' })],
  ],
  ['a message for another user', () => [zeynepChat, textFrom(ada, 'x', { kimeUserId: mert })]],
  ['a map that is a list', () => [zeynepChat, [textFrom(ada, 'x')]]],
  ['a conversation id that is no text', () => [42, textFrom(ada, 'x')]],
];

test.each(refused)('%s reaches nobody and is not stored', async (_name, make) => {
  const a = await joined(ada);
  const z = await joined(zeynep);
  const toZ = received(z);
  const before = stored().length;
  const [id, payload] = make();
  a.emit('kullanici_mesajlari', id, payload);
  // Events of one socket keep their order, so once this valid message arrives, the refused one
  // before it has had its turn. It serves as the end mark and saves a fixed wait.
  a.emit('kullanici_mesajlari', zeynepChat, textFrom(ada, 'after'));
  await eventually(() => toZ.length > 0);
  expect(toZ).toEqual([[{ gonderenId: ada, mesaj: 'after' }]]);
  // Exactly one more record, the valid message. This count also covers rows that send to another
  // conversation, which Zeynep's socket has not joined here.
  expect(stored()).toHaveLength(before + 1);
});

test('the approval comes from the store, not from what the token claims', async () => {
  // Kerem's account is restricted; Mert's request to Ada is not accepted. Both tokens say 1.
  const k = await joined(kerem, keremChat);
  const z = await joined(zeynep, keremChat);
  const toZ = received(z);
  k.emit('kullanici_mesajlari', keremChat, {
    jwt: token({ confirm: 1, userid: kerem, userroomid: keremChat }),
    kullaniciOdaId: keremChat,
    gonderenId: kerem,
    mesaj: 'restricted',
  });
  const m = await joined(mert, mertRequest);
  // Mert listens on his own socket, which is enough: a message that is relayed goes back to its
  // sender as well.
  const toM = received(m);
  m.emit('kullanici_mesajlari', mertRequest, {
    jwt: token({ confirm: 1, userid: mert, userroomid: mertRequest }),
    kullaniciOdaId: mertRequest,
    gonderenId: mert,
    mesaj: 'not accepted',
  });
  await roundTrip(k);
  await roundTrip(m);
  expect([...toZ, ...toM]).toEqual([]);
});
