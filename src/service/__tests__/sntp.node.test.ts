/*
 * Tests the SNTP client over real UDP on the loopback address, and its packet functions directly.
 * Each test sets the shared answer function before it asks; the socket passes every request to it
 * and sends back what it returns, or stays silent on undefined. Tests must therefore run one after
 * another, as a second one would replace the answer of the first.
 */
import { createSocket, type Socket } from 'node:dgram';

import {
  SntpError,
  clockOffset,
  decodeReply,
  encodeRequest,
  querySntpOffset,
  readTimestamp,
  writeTimestamp,
} from '../sntp';

type Answer = (request: Buffer) => Buffer | undefined;

/** A tiny SNTP server on 127.0.0.1 whose clock runs `shiftMs` ahead of this machine's. */
function serverReply(request: Buffer, shiftMs: number, patch?: (reply: Buffer) => void): Buffer {
  const reply = Buffer.alloc(48);
  // Leap 0, version 4 and mode 4 (server) share the first byte: 32 + 4 = 36.
  reply[0] = (4 << 3) | 4;
  reply[1] = 2;
  // The client's transmit timestamp, bytes 40 to 47, goes back as the originate timestamp at 24;
  // without this echo the client ignores the reply.
  request.copy(reply, 24, 40, 48);
  writeTimestamp(reply, 32, Date.now() + shiftMs);
  writeTimestamp(reply, 40, Date.now() + shiftMs);
  // The patch runs last, so it can overwrite any field set above.
  patch?.(reply);
  return reply;
}

let server: Socket;
let port: number;
let answer: Answer;

beforeAll(async () => {
  server = createSocket('udp4');
  server.on('message', (message, remote) => {
    const reply = answer(message);
    if (reply) server.send(reply, remote.port, remote.address);
  });
  await new Promise<void>((resolve) => server.bind(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const ask = (timeoutMs = 2000) =>
  querySntpOffset({
    host: '127.0.0.1',
    port,
    timeoutMs,
    createSocket: () => createSocket('udp4'),
    now: () => Date.now(),
  });

test.each([0, 1_500, -1_500, 10_000_001, -10_000_001, 86_400_000])(
  'a server %i ms off this clock gives that offset',
  async (shiftMs) => {
    answer = (request) => serverReply(request, shiftMs);
    const offset = await ask();
    // Loopback delay and the whole-millisecond clock leave a small error, so equality would be too
    // strict.
    expect(Math.abs(offset - shiftMs)).toBeLessThan(50);
  },
);

test('the request is a 48-byte version 4 client packet carrying its send time', async () => {
  let seen: Buffer | undefined;
  answer = (request) => {
    seen = request;
    return serverReply(request, 0);
  };
  const before = Date.now();
  await ask();
  expect(seen).toHaveLength(48);
  // Version 4 shifted by three bits is 32, plus client mode 3 gives 35, or 0x23.
  expect(seen?.[0]).toBe(0x23);
  const sent = readTimestamp(seen as Buffer, 40);
  // The fraction is rounded down when written, so the time read back may lie a hair below the
  // clock value.
  expect(sent).toBeGreaterThanOrEqual(before - 1);
  expect(sent).toBeLessThanOrEqual(Date.now());
});

// Each case spoils one thing in an otherwise good reply, so the refusal can be put down to that
// one change.
test.each([
  ['a short reply', (reply: Buffer) => reply.subarray(0, 40)],
  ['a kiss-of-death (stratum 0)', (reply: Buffer) => ((reply[1] = 0), reply)],
  ['an unsynchronised server', (reply: Buffer) => ((reply[0] = (3 << 6) | (4 << 3) | 4), reply)],
  ['a client-mode packet', (reply: Buffer) => ((reply[0] = (4 << 3) | 3), reply)],
])('%s is refused', async (_name, spoil) => {
  answer = (request) => spoil(serverReply(request, 0));
  await expect(ask()).rejects.toBeInstanceOf(SntpError);
});

test('a reply that does not echo the request is ignored, and no answer times out', async () => {
  answer = (request) =>
    serverReply(request, 0, (reply) => writeTimestamp(reply, 24, Date.now() - 60_000));
  // The echo is a minute off while the client accepts 1 ms, so the reply is passed over and the
  // wait runs on to its limit.
  await expect(ask(300)).rejects.toThrow('no reply in time');
  answer = () => undefined;
  await expect(ask(300)).rejects.toThrow('no reply in time');
});

test('timestamps survive the round trip to the millisecond', () => {
  const bytes = new Uint8Array(48);
  for (const ms of [0, 1_700_000_000_123, Date.now()]) {
    writeTimestamp(bytes, 8, ms);
    // One step of the fraction is 1/2^32 of a second; what is left is floating-point rounding, far
    // below a millisecond.
    expect(Math.abs(readTimestamp(bytes, 8) - ms)).toBeLessThan(0.001);
  }
  expect(readTimestamp(encodeRequest(1_000), 40)).toBeCloseTo(1_000, 3);
});

test('the offset takes the mean of the two legs, so the path delay cancels out', () => {
  const reply = decodeReply(serverReplyAt(1_000_500, 1_000_510));
  // The legs are 1,000,500 - 1,000 = 999,500 and 1,000,510 - 1,050 = 999,460; their mean is
  // 999,480.
  expect(clockOffset(reply, 1_000, 1_050)).toBe(999_480);
});

function serverReplyAt(receiveMs: number, transmitMs: number): Uint8Array {
  const bytes = new Uint8Array(48);
  bytes[0] = (4 << 3) | 4;
  bytes[1] = 1;
  writeTimestamp(bytes, 32, receiveMs);
  writeTimestamp(bytes, 40, transmitMs);
  return bytes;
}
