/*
 * Opens Socket.IO connections under different Origin headers and checks which ones the server
 * accepts. A helper turns the outcome of one attempt into true or false, and the same table runs
 * over both transports.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connect } from 'socket.io-client';

import { buildServer, type StandIn } from '../app';

let server: StandIn;
let url: string;
const configured = 'https://web.kuvo.example';

beforeAll(async () => {
  server = buildServer({
    seed: {},
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-uploads-')),
    webOrigins: [configured],
  });
  // Port 0 lets the system pick a free port, so the address is known only from here on.
  url = await server.listen(0);
});
afterAll(() => server.close());

/** Whether a socket with this Origin header (none when undefined) gets connected. */
function connects(origin: string | undefined, transport: 'websocket' | 'polling') {
  // Without reconnection a refusal ends in one connect_error instead of further attempts, and the
  // timeout bounds an attempt that gets no answer.
  const socket = connect(url, {
    path: '/socket.io',
    transports: [transport],
    reconnection: false,
    timeout: 3000,
    extraHeaders: origin === undefined ? {} : { Origin: origin },
  });
  return new Promise<boolean>((resolve) => {
    socket.on('connect', () => resolve(true));
    socket.on('connect_error', () => resolve(false));
  }).finally(() => socket.close());
}

const own = () => url;

describe.each(['websocket', 'polling'] as const)('over %s', (transport) => {
  // Origins are functions because "url" is set in beforeAll, after the table is built. In the port
  // case an address ending in ":51234" becomes one ending in ":1", so only the port differs.
  test.each<[string, boolean, () => string | undefined]>([
    ['the page the server serves', true, own],
    ['a configured web origin', true, () => configured],
    ['a client that names no origin (the phone app)', true, () => undefined],
    ['another site', false, () => 'https://evil.example'],
    ['the server’s host on another port', false, () => url.replace(/:\d+$/, ':1')],
    ['a look-alike of the configured origin', false, () => `${configured}.evil.example`],
    ['the text "null" (a sandboxed page)', false, () => 'null'],
  ])('%s: connects %p', async (_, expected, origin) => {
    expect(await connects(origin(), transport)).toBe(expected);
  });
});
