import { io, type Socket } from 'socket.io-client';

import { roomChatFixture } from '../../../../../server/testing/roomChatFixture';
import { startStandIn, type RunningStandIn } from '../../../../../server/testing/startStandIn';
import { developmentDefaults } from '../../../../config/defaults';
import { SocketRepository } from '../../../../helper/repository/SocketRepository';
import { BilgilerModel } from '../../../../model/BilgilerModel';
import { TokenService } from '../../../../service/TokenService';
import { eventually } from '../../../../testing/eventually';
import {
  duyuruBeklemeMs,
  duyuruSinirMs,
  susturmaDuyur,
  susturmaHaritasi,
} from '../susturmaDuyurusu';

let standIn: RunningStandIn;
const listeners: Socket[] = [];
const tokens = new TokenService({
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
});
const ada = new BilgilerModel({ id: 'u-ada', ad: 'Ada', onay: 1 });
const bora = new BilgilerModel({ id: 'u-bora', ad: 'Bora', onay: 1 });
const muted = { odaId: 'r-open', userId: 'u-kisitli', ad: 'Kisitli' };

beforeAll(async () => {
  standIn = await startStandIn(
    roomChatFixture({
      mutes: [
        {
          _id: 1,
          userid: 'u-kisitli',
          odaid: 'r-open',
          kacgun: 3,
          createdat: new Date().toISOString(),
        },
      ],
    }),
  );
});
afterAll(() => standIn.close());
afterEach(() => {
  // splice(0) empties the shared array while handing its sockets to the loop, so a later test
  // never meets sockets that were closed before it.
  for (const socket of listeners.splice(0)) socket.disconnect();
});

/** A member's connection in the room and what it is relayed. */
async function member(): Promise<unknown[]> {
  const socket = io(`${standIn.url}/`, {
    path: '/socket.io',
    transports: ['websocket'],
    forceNew: true,
  });
  listeners.push(socket);
  const received: unknown[] = [];
  // The listener is attached before the room is entered, so nothing relayed after entry is missed.
  // The returned array is the same one it keeps pushing into, which lets a test look at it again
  // later.
  socket.on('oda_mesajlari', (payload: unknown) => received.push(payload));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('odaya_gir', 'r-open', { selam: 'merhaba' });
  // No answer to the entry is awaited, so this pause gives the server time to put the socket in
  // the room.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return received;
}

/**
 * Neither a socket factory nor a scheduler is given, so susturmaDuyur falls back to the real io
 * and real timers.
 */
const deps = () => ({
  socketRepository: new SocketRepository(`${standIn.url}/`),
  tokenService: tokens,
});

test("the map carries the muter's room token first, then who mutes whom, in order", () => {
  const map = susturmaHaritasi({ tokenService: { roomMessageJWT: () => 'token' } }, ada, muted);
  // Comparing entries as an array fixes the order of the keys as well, which toEqual on the object
  // itself would ignore.
  expect(Object.entries(map)).toEqual([
    ['jwt', 'token'],
    ['odaId', 'r-open'],
    ['userId', 'u-ada'],
    ['ad', 'Ada'],
    ['odaSusturulanId', 'u-kisitli'],
    ['odaSusturulanAd', 'Kisitli'],
  ]);
});

test("a member's announcement of a running mute is not relayed", async () => {
  const received = await member();
  susturmaDuyur(deps(), bora, muted);
  // An absence can only be seen by waiting past the moment of sending: 1000 ms of delay plus 600
  // ms for connecting and relaying.
  await new Promise((resolve) => setTimeout(resolve, duyuruBeklemeMs + 600));
  expect(received).toEqual([]);
});

test("the admin's announcement goes out a second after connecting and reaches the room", async () => {
  const received = await member();
  const startedAt = Date.now();
  susturmaDuyur(deps(), ada, muted);
  await eventually(() => received.length > 0, 'the relay');
  // The map that is sent also holds jwt; the expected relay does not, so a token passed on to the
  // room would fail here.
  expect(received).toEqual([
    {
      odaId: 'r-open',
      userId: 'u-ada',
      ad: 'Ada',
      odaSusturulanId: 'u-kisitli',
      odaSusturulanAd: 'Kisitli',
    },
  ]);
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(duyuruBeklemeMs);
});

/** The deps with a factory that hands out the connection it makes. */
function watched(url: string) {
  const made: Socket[] = [];
  return {
    made,
    deps: {
      socketRepository: new SocketRepository(url),
      tokenService: tokens,
      socketFactory: ((address: string, options: object) => {
        const socket = io(address, options);
        made.push(socket);
        return socket;
      }) as typeof io,
    },
  };
}

test('a connection that cannot be made is closed at its first failure', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { made, deps: failing } = watched('http://127.0.0.1:9/');
  susturmaDuyur(failing, ada, muted);
  // A socket that is still going to retry stays active after a failed attempt, so false shows that
  // it was really disconnected.
  await eventually(() => made[0]?.active === false, 'the connection closed');
  expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^susturmaDuyur HATA : /));
});

test('the connection never outlives its bound', async () => {
  const received = await member();
  const timers: { ms: number; run: () => void }[] = [];
  const { made, deps: bounded } = watched(`${standIn.url}/`);
  susturmaDuyur(
    {
      ...bounded,
      // Timers are only recorded, so the bound and the announcement run when the test calls them
      // and no real 30 seconds pass.
      schedule: (run, ms) => {
        timers.push({ ms, run });
        return () => undefined;
      },
    },
    ada,
    muted,
  );
  await eventually(() => made[0]?.connected === true, 'the connection up');
  timers.find((timer) => timer.ms === duyuruSinirMs)?.run();
  expect(made[0]?.active).toBe(false);
  // Its announcement, due later, is not sent by a closed connection.
  for (const timer of timers.filter((t) => t.ms === duyuruBeklemeMs)) timer.run();
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(received).toEqual([]);
});
