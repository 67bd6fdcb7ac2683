/*
 * Exercises the live chat of one conversation in two ways: over a real socket and HTTP server, and
 * over a hand-driven connection that connects, drops and delivers on demand. The server half
 * follows a text from one chat through the relay and back into both lists. The other half pins
 * down orders of events that are hard to time on a network, such as history answers that come late
 * or out of turn. The server tests share one server and two arrays, the open chats and the
 * recorded emits, which are emptied after each test so that old traffic can't satisfy a later
 * lookup.
 */
import jwt from 'jsonwebtoken';

import { KullaniciOdaMesajlariApi } from '../../../api/KullaniciOdaMesajlariApi';
import { developmentDefaults } from '../../../config/defaults';
import { KullaniciOdaMesajlariModel } from '../../../model/KullaniciOdaMesajlariModel';
import { KullaniciOdalariModel } from '../../../model/KullaniciOdalariModel';
import { SocketRepository } from '../../../helper/repository/SocketRepository';
import { TokenService } from '../../../service/TokenService';
import { conversationRoom } from '../../../../server/modules/kullaniciMesajlariSocket';
import { loadSeed } from '../../../../server/seedFiles';
import { startStandIn, type RunningStandIn } from '../../../../server/testing/startStandIn';
import { eventually } from '../../../testing/eventually';
import { KullaniciMesajSohbeti, type SohbetServisleri } from '../kullaniciMesajSohbeti';
import {
  kullaniciSohbetBaglantisi,
  sohbetSecenekleri,
  type SohbetBaglantisi,
} from '../kullaniciSohbetBaglantisi';

/**
 * Ada stands in `toid` and Zeynep in `joinid` of the conversation below, so otherSide gives each
 * of them the other.
 */
const ada = '64a000000000000000000001';
const zeynep = '64a000000000000000000010';
const zeynepChat = 'c00000000000000000000001';
const keys = {
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
};
const tokenService = new TokenService(keys);

/**
 * An `onay` above 0 with no `engelleyenid` is the state that lets texts out; tests of a closed
 * conversation copy this record and override those fields.
 */
const oda = new KullaniciOdalariModel({
  id: zeynepChat,
  toid: ada,
  joinid: zeynep,
  toad: 'Ada',
  joinad: 'Zeynep',
  onay: 1,
});

/**
 * Lets callbacks that are already due run before the next check. It suits tests that expect no
 * change, where eventually would have no condition to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

// The chat logs when it closes its connection and when a history read fails, and both happen on
// purpose here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a conversation connects by websocket to "/socket.io" with its id as the query', () => {
  // The whole option set is compared, so an added option fails here too. With autoConnect off, the
  // chat can register its listeners before it calls connect itself.
  expect(sohbetSecenekleri(zeynepChat)).toEqual({
    path: '/socket.io',
    transports: ['websocket'],
    timeout: 20000,
    autoConnect: false,
    query: { kullaniciOdaId: zeynepChat },
  });
});

describe('against the stand-in', () => {
  let server: RunningStandIn;
  const chats: KullaniciMesajSohbeti[] = [];
  // Holds the emits of all chats of a test in one sequence, so a lookup by event name finds the
  // first one whoever sent it.
  const sent: { event: string; args: unknown[] }[] = [];

  beforeAll(async () => {
    server = await startStandIn(loadSeed());
  });
  afterAll(() => server.close());
  afterEach(() => {
    // splice(0) empties the shared array and hands back what it held, so no chat is disposed a
    // second time after the next test.
    for (const chat of chats.splice(0)) chat.dispose();
    sent.length = 0;
  });

  // Returns a chat that is started but not yet connected; callers wait for `baglandi` before they
  // send.
  function chatOf(viewerId: string, beklemeMs?: number): KullaniciMesajSohbeti {
    const open = kullaniciSohbetBaglantisi(`${server.url}/`);
    const servisler: SohbetServisleri = {
      baglantiAc: (id) => {
        const connection = open(id);
        return {
          ...connection,
          // Recorded first and then passed on unchanged, so the assertions see the same arguments
          // the real connection gets.
          emit: (event, ...args) => {
            sent.push({ event, args });
            connection.emit(event, ...args);
          },
        };
      },
      olaylar: new SocketRepository(''),
      tokenService,
      mesajlarApi: new KullaniciOdaMesajlariApi(tokenService, server.url, 'api'),
      getPublicIP: async () => '10.0.0.9',
    };
    // An undefined `beklemeMs` falls back to the constructor's default wait.
    const chat = new KullaniciMesajSohbeti(servisler, oda, viewerId, beklemeMs);
    chats.push(chat);
    chat.start();
    return chat;
  }

  test('reads the history, joins, and shows a text only once the server relayed it', async () => {
    const a = chatOf(ada);
    const z = chatOf(zeynep);
    await eventually(() => a.baglandi && z.baglandi && a.mesajlar.length === 3);
    // The list runs newest first, so the last message of the conversation comes at index 0.
    expect(a.mesajlar.map((m) => m.mesaj)).toEqual([
      'See you at the morning run!',
      'Morning! Ready for day 3?',
      'Good morning!',
    ]);
    const join = sent.find((s) => s.event === 'kullanici_odaya_gir');
    expect(join?.args[0]).toBe(zeynepChat);
    // Object.keys follows insertion order for such names, so this fixes the order of the payload's
    // keys as well as their names.
    expect(Object.keys(join?.args[1] as object)).toEqual(['selam', 'jwt']);

    await eventually(() => z.mesajlar.length === 3);
    // Both joins handled by the server, so the relay reaches both.
    await eventually(
      async () =>
        (await server.context.io.in(conversationRoom(zeynepChat)).fetchSockets()).length === 2,
      'both joins',
    );
    expect(a.odayaMesajGonder(' hello ')).toBe(true);
    // Checked in the same tick as the send: the chat adds nothing locally, so the list can grow
    // only through the relayed copy.
    expect(a.mesajlar).toHaveLength(3);
    await eventually(() => a.mesajlar.length === 4 && z.mesajlar.length === 4);
    for (const chat of [a, z]) {
      // The spaces around the text survive the trip; trimming is used just to compare a relayed
      // copy with the waiting text.
      expect(chat.mesajlar[0]).toMatchObject({ gonderenid: ada, mesaj: ' hello ' });
    }
    const message = sent.find((s) => s.event === 'kullanici_mesajlari');
    const map = message?.args[1] as Record<string, string>;
    expect(message?.args[0]).toBe(zeynepChat);
    // `ipAdress` is in the map only once the address lookup, which starts after the history has
    // arrived, has an answer.
    expect(Object.keys(map)).toEqual([
      'jwt',
      'kullaniciOdaId',
      'gonderenId',
      'ipAdress',
      'mesaj',
      'kimeUserId',
      'kimeUserAd',
    ]);
    expect(map).toMatchObject({ gonderenId: ada, kimeUserId: zeynep, kimeUserAd: 'Zeynep' });
    // verify throws for a token signed with another key, so this checks the key and the claims
    // together; `confirm` matches the record's `onay` of 1.
    expect(jwt.verify(map.jwt ?? '', keys.directMessage)).toMatchObject({
      confirm: 1,
      userid: ada,
      userroomid: zeynepChat,
    });

    // The invitee writes to the starter; a picture keeps its own key order.
    expect(z.resimGonder('http://127.0.0.1/assets/img/sohbet/p.png')).toBe(true);
    await eventually(() => a.mesajlar.length === 5);
    expect(a.mesajlar[0]).toMatchObject({ gonderenid: zeynep, mesaj: undefined });
    // Index 0 is Ada's text from above, so index 1 is Zeynep's picture.
    const picture = sent.filter((s) => s.event === 'kullanici_mesajlari')[1];
    const pictureMap = picture?.args[1] as Record<string, string>;
    // `mesajResim` stands before `ipAdress`, while a text's `mesaj` stands after it; the two send
    // methods build their maps in different orders.
    expect(Object.keys(pictureMap)).toEqual([
      'jwt',
      'kullaniciOdaId',
      'gonderenId',
      'mesajResim',
      'ipAdress',
      'kimeUserId',
      'kimeUserAd',
    ]);
    // Zeynep is `joinid`, so the addressee comes from `toid` and `toad`.
    expect(pictureMap).toMatchObject({ kimeUserId: ada, kimeUserAd: 'Ada' });
  });

  describe('a sent text waits for its relayed copy', () => {
    // Replaces the default of 5000 ms, so the cases that must run into the end of the wait stay
    // quick.
    const wait = 300;
    // The cases below store texts, and one marks the conversation as blocked, so each begins with
    // a reset.
    beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));
    // Reads the server's own store, which shows what was kept there independently of what a chat
    // displays.
    const storedTexts = () =>
      server.context.store
        .collection<{ kullaniciodaid: string; mesaj: string | null }>('kullaniciOdaMesajlari')
        .filter((m) => m.kullaniciodaid === zeynepChat)
        .map((m) => m.mesaj);

    async function joinedChat() {
      const a = chatOf(ada, wait);
      // `baglandi` turns true on the client's connect, before the server has handled the join. The
      // room count shows that a relayed copy can reach this chat; without it a text sent too early
      // could count as dropped.
      await eventually(
        async () =>
          a.baglandi &&
          (await server.context.io.in(conversationRoom(zeynepChat)).fetchSockets()).length === 1,
        'the join',
      );
      return a;
    }

    test('and hears it came back; only then can the next one go', async () => {
      const a = await joinedChat();
      const sonuc = jest.fn();
      expect(a.odayaMesajGonder('first', sonuc)).toBe(true);
      expect(a.gonderiliyor).toBe(true);
      // Refused because 'first' still occupies the single waiting slot; nothing is emitted for it.
      expect(a.odayaMesajGonder('second')).toBe(false);
      await eventually(() => sonuc.mock.calls.length === 1);
      expect(sonuc).toHaveBeenCalledWith(true);
      expect(a.gonderiliyor).toBe(false);
      expect(a.odayaMesajGonder('second')).toBe(true);
      await eventually(() => a.mesajlar[0]?.mesaj === 'second');
      // Had the refused call gone out as well, the last two stored texts would be 'second' twice.
      expect(storedTexts().slice(-2)).toEqual(['first', 'second']);
    });

    test.each([
      [
        'the other user blocked the conversation',
        'still there?',
        () => {
          const stored = server.context.store
            .collection<{ _id: string; onay: number; engelleyenid: string | null }>(
              'kullaniciOdalari',
            )
            .find((c) => c._id === zeynepChat);
          // The block is written to the server's store alone. The chat's own record still says
          // open, so the text leaves and only the absent copy reveals the refusal.
          Object.assign(stored ?? {}, { onay: -1, engelleyenid: zeynep });
        },
      ],
      ['the text is longer than the relay takes', 'x'.repeat(2001), () => undefined],
    ])('and hears it did not come back when %s', async (_name, text, meanwhile) => {
      const a = await joinedChat();
      meanwhile();
      const before = storedTexts();
      const sonuc = jest.fn();
      // True means sent, not delivered. The chat doesn't check the length itself, so 2001
      // characters, one over the limit of 2000, go out as well.
      expect(a.odayaMesajGonder(text, sonuc)).toBe(true);
      // Half the wait is 150 of 300 ms, where a verdict would be premature.
      await new Promise((resolve) => setTimeout(resolve, wait / 2));
      expect(sonuc).not.toHaveBeenCalled();
      await eventually(() => sonuc.mock.calls.length === 1);
      expect(sonuc).toHaveBeenCalledWith(false);
      expect(a.gonderiliyor).toBe(false);
      expect(a.mesajlar.some((m) => m.mesaj === text)).toBe(false);
      expect(storedTexts()).toEqual(before);
    });
  });
});

/** A connection the test drives by hand. */
function fakeConnection() {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  const connects: (() => void)[] = [];
  const emitted: unknown[][] = [];
  const connection: SohbetBaglantisi = {
    onConnect: (l) => void connects.push(l),
    // Builds a new array for each registration, so several listeners of one event are kept in the
    // order they were added.
    on: (event, l) => void listeners.set(event, [...(listeners.get(event) ?? []), l]),
    emit: (event, ...args) => void emitted.push([event, ...args]),
    // Does nothing, so the chat stays unconnected after start until the test calls the outer
    // `connect`.
    connect: () => undefined,
    close: jest.fn(),
  };
  return {
    connection,
    emitted,
    // Can be called repeatedly; the chat treats every call after the first as a reconnect.
    connect: () => connects.forEach((l) => l()),
    fire: (event: string, ...args: unknown[]) =>
      (listeners.get(event) ?? []).forEach((l) => l(...args)),
  };
}

/**
 * Every history read gets the same promise, so one that never settles keeps the chat loading for
 * the whole test.
 */
function withFakes(history: Promise<KullaniciOdaMesajlariModel[]>, beklemeMs?: number) {
  const fake = fakeConnection();
  const chat = new KullaniciMesajSohbeti(
    {
      baglantiAc: () => fake.connection,
      olaylar: new SocketRepository(''),
      tokenService,
      mesajlarApi: { odaMesajiGetir: () => history },
      // Without an address the `ipAdress` key stays out of the payload.
      getPublicIP: async () => undefined,
    },
    oda,
    ada,
    beklemeMs,
  );
  chat.start();
  return { chat, fake };
}

/**
 * The text doubles as the id. The sender matters when live and stored messages are matched, since
 * sender, text and picture must all agree.
 */
const stored = (mesaj: string, gonderenid = zeynep) =>
  new KullaniciOdaMesajlariModel({ id: mesaj, gonderenid, mesaj, createdat: new Date() });

test('every connect announces the conversation again', () => {
  const { chat, fake } = withFakes(new Promise(() => undefined));
  // The chat has been started but no connect has fired, so there is no connection to send on.
  expect(chat.odayaMesajGonder('too early')).toBe(false);
  fake.connect();
  fake.fire('disconnect');
  fake.connect();
  expect(fake.emitted.map((e) => e[0])).toEqual(['kullanici_odaya_gir', 'kullanici_odaya_gir']);
  chat.dispose();
  expect(fake.connection.close).toHaveBeenCalledTimes(1);
});

test.each([
  ['waits for approval', { onay: 0 }],
  ['is blocked', { onay: -1, engelleyenid: zeynep }],
  ['is accepted, with a blocker set', { onay: 1, engelleyenid: zeynep }],
])('a conversation that %s sends no text', (_name, fields) => {
  const { chat, fake } = withFakes(new Promise(() => undefined));
  // The record is swapped before the connect, which shows that the state is read at the moment of
  // sending and not at construction.
  chat.odaGuncelle(new KullaniciOdalariModel({ ...oda, ...fields }));
  fake.connect();
  expect(chat.odayaMesajGonder('hello')).toBe(false);
  // The join still goes out: it doesn't depend on whether the conversation is open to writing.
  expect(fake.emitted.map((e) => e[0])).toEqual(['kullanici_odaya_gir']);
  chat.dispose();
});

test('a page closed while a text waits hears nothing more of it', async () => {
  const { chat, fake } = withFakes(new Promise(() => undefined), 20);
  fake.connect();
  const sonuc = jest.fn();
  expect(chat.odayaMesajGonder('hello', sonuc)).toBe(true);
  chat.dispose();
  // 80 ms is well past the 20 ms wait, so a timer that dispose had left running would have called
  // back by now.
  await new Promise((resolve) => setTimeout(resolve, 80));
  expect(sonuc).not.toHaveBeenCalled();
});

// The rows stop at different guards: not a map, no sender, a sender outside the two members,
// neither text nor picture, and a number that is read as no sender.
test.each([
  ['no data', undefined],
  ['an empty map', {}],
  ['a sender who is no member', { gonderenId: 'someone-else', mesaj: 'spam' }],
  ['a member without text or picture', { gonderenId: zeynep }],
  ['a sender that is no text', { gonderenId: 7, mesaj: 'x' }],
])('a live event with %s changes nothing', async (_name, data) => {
  const { chat, fake } = withFakes(Promise.resolve([]));
  // The empty history must be in place first, so that an entry in the list could only come from
  // the event.
  await settle();
  fake.fire('kullanici_mesajlari', data);
  expect(chat.mesajlar).toEqual([]);
  chat.dispose();
});

test('live messages that come while the history loads are kept, not doubled', async () => {
  // The promise executor runs at once and puts the real resolver here; the initial function just
  // satisfies the type.
  let answer: (list: KullaniciOdaMesajlariModel[]) => void = () => undefined;
  const { chat, fake } = withFakes(new Promise((resolve) => (answer = resolve)));
  fake.fire('kullanici_mesajlari', { gonderenId: zeynep, mesaj: 'stored already' });
  fake.fire('kullanici_mesajlari', { gonderenId: ada, mesaj: 'only live' });
  // Two live messages wait, so they are compared with the two newest stored ones. 'stored already'
  // matches and is dropped, 'only live' stays on top, and the result has three entries.
  answer([stored('stored already'), stored('older')]);
  await eventually(() => chat.mesajlar.length === 3);
  expect(chat.mesajlar.map((m) => m.mesaj)).toEqual(['only live', 'stored already', 'older']);
  chat.dispose();
});

test('a history that answers after the page closed is dropped', async () => {
  let answer: (list: KullaniciOdaMesajlariModel[]) => void = () => undefined;
  const { chat } = withFakes(new Promise((resolve) => (answer = resolve)));
  // Closing doesn't cancel the read; the chat checks after the answer whether it was closed
  // meanwhile.
  chat.closeConnection();
  answer([stored('late')]);
  await settle();
  expect(chat.mesajlar).toEqual([]);
});

describe('a reconnect', () => {
  /** Each history read waits for the test to answer it, in the order they were asked. */
  function withReads() {
    // One entry per read, in the order asked, so a test can answer a later read before an earlier
    // one.
    const reads: ((answer: KullaniciOdaMesajlariModel[] | Error) => void)[] = [];
    const fake = fakeConnection();
    const chat = new KullaniciMesajSohbeti(
      {
        baglantiAc: () => fake.connection,
        olaylar: new SocketRepository(''),
        tokenService,
        mesajlarApi: {
          odaMesajiGetir: () =>
            new Promise((resolve, reject) =>
              reads.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
            ),
        },
        getPublicIP: async () => undefined,
      },
      oda,
      ada,
    );
    chat.start();
    // An index that was never asked is skipped silently, so a wrong index shows up as an unchanged
    // list.
    const answer = async (index: number, list: KullaniciOdaMesajlariModel[] | Error) => {
      reads[index]?.(list);
      await settle();
    };
    return { chat, fake, reads, answer };
  }

  const texts = (chat: KullaniciMesajSohbeti) => chat.mesajlar.map((m) => m.mesaj);

  test('catches up from the history: what came while cut shows once, nothing doubles', async () => {
    const { chat, fake, reads, answer } = withReads();
    fake.connect();
    await answer(0, [stored('b'), stored('a')]);
    fake.fire('kullanici_mesajlari', { gonderenId: ada, mesaj: 'c' });
    expect(texts(chat)).toEqual(['c', 'b', 'a']);

    fake.fire('disconnect');
    fake.connect();
    // start asks for the first read and the first connect adds none; the second connect asks for
    // the other.
    expect(reads).toHaveLength(2);
    // Relayed after the reconnect, before the history answered: it may or may not be in it.
    fake.fire('kullanici_mesajlari', { gonderenId: zeynep, mesaj: 'f' });
    fake.fire('kullanici_mesajlari', { gonderenId: ada, mesaj: 'g' });
    // Only 'g' and 'f' arrived since this read began, so they are compared with 'f' and 'e'; 'f'
    // matches and 'g' is kept. The earlier live 'c' is no longer waiting and comes from the
    // history alone.
    await answer(
      1,
      ['f', 'e', 'd', 'c', 'b', 'a'].map((m) => stored(m)),
    );
    expect(texts(chat)).toEqual(['g', 'f', 'e', 'd', 'c', 'b', 'a']);
    expect(fake.emitted.map((e) => e[0])).toEqual(['kullanici_odaya_gir', 'kullanici_odaya_gir']);
    chat.dispose();
  });

  test('a failed read keeps the list, and only the newest read counts', async () => {
    const { chat, fake, answer } = withReads();
    fake.connect();
    await answer(0, [stored('a')]);
    fake.connect();
    await answer(1, new Error('offline'));
    expect(texts(chat)).toEqual(['a']);

    fake.connect();
    fake.connect();
    // The last two connects began reads 2 and 3. Read 3 answers first and sets the list; read 2 is
    // then outdated and its shorter answer is ignored.
    await answer(3, [stored('c'), stored('b'), stored('a')]);
    await answer(2, [stored('b'), stored('a')]);
    expect(texts(chat)).toEqual(['c', 'b', 'a']);
    chat.dispose();
  });

  test('a first read that failed is made good by the reconnect', async () => {
    const { chat, fake, answer } = withReads();
    fake.connect();
    await answer(0, new Error('offline'));
    // The failed read ended the waiting list, so this message goes into the visible list alone,
    // and the next history replaces it without doubling it.
    fake.fire('kullanici_mesajlari', { gonderenId: zeynep, mesaj: 'b' });
    fake.connect();
    await answer(1, [stored('b'), stored('a')]);
    expect(texts(chat)).toEqual(['b', 'a']);
    chat.dispose();
  });
});
