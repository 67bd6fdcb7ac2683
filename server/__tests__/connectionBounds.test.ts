import { readFileSync } from 'node:fs';
import { connect, type Socket as TcpSocket } from 'node:net';
import { join } from 'node:path';
import { io } from 'socket.io-client';

import { defaultBounds } from '../bounds';
import { loadSeed } from '../seedFiles';
import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let server: RunningStandIn;
const shortBounds = { requestTimeoutMs: 1500, headersTimeoutMs: 600, idleTimeoutMs: 800 };

beforeAll(async () => {
  server = await startStandIn(loadSeed(), shortBounds);
});
afterAll(() => server.close());

/** A raw connection to the stand-in that sends `first`, then nothing more. */
function rawConnection(first: string): Promise<TcpSocket> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      // An empty `first` is not written at all, which makes the connection that sends nothing.
      if (first) socket.write(first);
      resolve(socket);
    });
    // An 'error' event without a listener would be thrown and end the run, for example when the
    // server resets the connection.
    socket.on('error', () => undefined);
  });
}

/** Whether the server closed the connection within `ms`. */
const closedWithin = (socket: TcpSocket, ms: number) =>
  new Promise<boolean>((resolve) => {
    // Whichever comes first settles the promise. Call this right after connecting: a 'close' that
    // fired earlier is missed and would count as still open.
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  }).finally(() => socket.destroy());

test('the stand-in bounds its connections to some tens of seconds by default', async () => {
  // Started without bounds of its own, so the defaults apply. It is closed in the finally block
  // because afterAll closes only the shared server.
  const plain = await startStandIn();
  try {
    expect(plain.app.server.requestTimeout).toBe(defaultBounds.requestTimeoutMs);
    expect(plain.app.server.headersTimeout).toBe(defaultBounds.headersTimeoutMs);
    expect(plain.app.server.timeout).toBe(defaultBounds.idleTimeoutMs);
    for (const ms of [
      defaultBounds.requestTimeoutMs,
      defaultBounds.headersTimeoutMs,
      defaultBounds.idleTimeoutMs,
    ]) {
      expect(ms).toBeGreaterThanOrEqual(10_000);
      expect(ms).toBeLessThanOrEqual(60_000);
    }
  } finally {
    await plain.close();
  }
});

test("the README's stand-in section says each bound as it is", () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  // If the heading is renamed, indexOf gives -1 and the slice keeps one last character, so the
  // checks below fail.
  const section = readme.slice(readme.indexOf('## The stand-in server'));
  const seconds = (ms: number) => `${ms / 1000} s`;
  const b = defaultBounds;
  for (const said of [
    `whole within ${seconds(b.requestTimeoutMs)}`,
    `head within ${seconds(b.headersTimeoutMs)}`,
    `idle for ${seconds(b.idleTimeoutMs)}`,
    `at most ${b.socketsPerClient} chat connections`,
    `after ${seconds(b.socketJoinWaitMs)} is closed, and one enters at most ${b.roomsPerSocket}`,
    `at most ${b.uploadsPerMinute} pictures and ${b.uploadBytesPerMinute / 1024 / 1024} MiB`,
    `newest ${b.roomHistory} messages`,
  ]) {
    // Runs of white space become one space, so a sentence wrapped over two README lines still
    // matches.
    expect(section.replace(/\s+/g, ' ')).toContain(said);
  }
});

// The half head lacks the blank line that would end it. The half body promises 100 bytes and sends
// 8.
test.each<[string, string]>([
  ['sends nothing', ''],
  ['sends half a request head', 'GET /api/health HTTP/1.1\r\nHost: kuvo\r\n'],
  [
    'sends half a body',
    'POST /api/users/giris HTTP/1.1\r\nHost: kuvo\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{"mail":',
  ],
])('a connection that %s is closed', async (_name, first) => {
  const socket = await rawConnection(first);
  // 6000 ms is four times the longest of the short bounds, 1500 ms.
  expect(await closedWithin(socket, 6000)).toBe(true);
});

test('a chat socket that entered a room stays open through quiet times', async () => {
  const socket = io(`${server.url}/`, { transports: ['websocket'], forceNew: true });
  try {
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Entering a room matters here: the README sentence checked above says a socket that waits too
    // long to do so is closed.
    socket.emit('odaya_gir', '65b000000000000000000001');
    const dropped = new Promise<boolean>((resolve) => {
      socket.once('disconnect', () => resolve(true));
      // 2 × 1500 = 3000 ms of silence, longer than each of the three short bounds.
      setTimeout(() => resolve(false), shortBounds.requestTimeoutMs * 2);
    });
    expect(await dropped).toBe(false);
  } finally {
    socket.disconnect();
  }
});
