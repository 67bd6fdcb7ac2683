/** Milliseconds from the NTP era (1900-01-01) to the Unix epoch. */
const ntpEpochOffsetMs = 2_208_988_800_000;
const packetLength = 48;
const twoTo32 = 2 ** 32;

const modeClient = 3;
const modeServer = 4;
const modeBroadcast = 5;
const version = 4;

/** Writes a Unix time in milliseconds as a 64-bit NTP timestamp at `offset`. */
export function writeTimestamp(bytes: Uint8Array, offset: number, unixMs: number): void {
  const ntpMs = unixMs + ntpEpochOffsetMs;
  const seconds = Math.floor(ntpMs / 1000);
  const fraction = Math.floor(((ntpMs - seconds * 1000) / 1000) * twoTo32);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  view.setUint32(offset, seconds >>> 0);
  view.setUint32(offset + 4, fraction >>> 0);
}

/** Reads a 64-bit NTP timestamp at `offset` as a Unix time in milliseconds. */
export function readTimestamp(bytes: Uint8Array, offset: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const seconds = view.getUint32(offset);
  const fraction = view.getUint32(offset + 4);
  return seconds * 1000 + (fraction / twoTo32) * 1000 - ntpEpochOffsetMs;
}

/** A client request: version 4, client mode, our send time as the transmit timestamp. */
export function encodeRequest(sentAtMs: number): Uint8Array {
  const bytes = new Uint8Array(packetLength);
  bytes[0] = (version << 3) | modeClient;
  writeTimestamp(bytes, 40, sentAtMs);
  return bytes;
}

export interface SntpReply {
  stratum: number;
  /** Our transmit timestamp, echoed back by the server. */
  originateMs: number;
  /** When the request reached the server. */
  receiveMs: number;
  /** When the server sent the reply. */
  transmitMs: number;
}

export class SntpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SntpError';
  }
}

/** Reads a server's reply, refusing anything that is not a usable time answer. */
export function decodeReply(bytes: Uint8Array): SntpReply {
  if (bytes.byteLength < packetLength) throw new SntpError('reply too short');
  const first = bytes[0] ?? 0;
  const leap = first >> 6;
  const mode = first & 0x07;
  const stratum = bytes[1] ?? 0;
  if (mode !== modeServer && mode !== modeBroadcast) throw new SntpError(`reply mode ${mode}`);
  if (leap === 3) throw new SntpError('server clock not synchronised');
  if (stratum === 0 || stratum > 15) throw new SntpError(`server stratum ${stratum}`);
  const reply = {
    stratum,
    originateMs: readTimestamp(bytes, 24),
    receiveMs: readTimestamp(bytes, 32),
    transmitMs: readTimestamp(bytes, 40),
  };
  if (reply.transmitMs + ntpEpochOffsetMs === 0) throw new SntpError('reply without a time');
  return reply;
}

/**
 * How far network time is ahead of the device clock, in milliseconds: network time = device
 * time + offset. `sentAtMs` and `receivedAtMs` are the device clock around the exchange.
 */
export function clockOffset(reply: SntpReply, sentAtMs: number, receivedAtMs: number): number {
  return (reply.receiveMs - sentAtMs + (reply.transmitMs - receivedAtMs)) / 2;
}

/** The part of a UDP socket the client needs; node:dgram and react-native-udp both offer it. */
export interface UdpSocketLike {
  on(event: 'message', listener: (message: Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  bind(port?: number, callback?: () => void): unknown;
  send(
    message: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    callback?: (error?: Error | null) => void,
  ): unknown;
  close(): unknown;
}

export interface SntpQuery {
  host: string;
  port?: number;
  timeoutMs?: number;
  createSocket(): UdpSocketLike;
  now(): number;
}

/** Asks one SNTP server once and answers the device clock's offset from it. */
export function querySntpOffset({
  host,
  port = 123,
  timeoutMs = 5000,
  createSocket,
  now,
}: SntpQuery): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = createSocket();
    let done = false;
    let sentAt = 0;
    const finish = (error: Error | undefined, offset?: number) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      try {
        socket.close();
      } catch {
        // Closing a socket that failed to bind throws; the answer is already decided.
      }
      if (error) reject(error);
      else resolve(offset ?? 0);
    };
    const timer = setTimeout(() => finish(new SntpError('no reply in time')), timeoutMs);
    socket.on('error', (error) => finish(error));
    socket.on('message', (message) => {
      const receivedAt = now();
      try {
        const reply = decodeReply(message);
        // A reply that does not echo our request is not an answer to it.
        if (Math.abs(reply.originateMs - sentAt) > 1) return;
        finish(undefined, clockOffset(reply, sentAt, receivedAt));
      } catch (error) {
        finish(error as Error);
      }
    });
    socket.bind(0, () => {
      sentAt = now();
      const request = encodeRequest(sentAt);
      socket.send(request, 0, request.byteLength, port, host, (error) => {
        if (error) finish(error);
      });
    });
  });
}
