/**
 * How much the stand-in gives one connection, one client and one room, so no client can hold
 * its connections or fill its memory and disk. Tests shrink them to see each bound act.
 */
export interface Bounds {
  /** The whole of one request, head and body, must arrive within this. */
  requestTimeoutMs: number;
  /** A request head must arrive within this. */
  headersTimeoutMs: number;
  /** A connection with nothing coming or going is closed after this. */
  idleTimeoutMs: number;
  /** A socket that has entered no room or conversation by then is closed. */
  socketJoinWaitMs: number;
  /** Open sockets of one client address. */
  socketsPerClient: number;
  /** Rooms and conversations one socket may enter. */
  roomsPerSocket: number;
  /** Pictures one client address may store in a minute, and their bytes. */
  uploadsPerMinute: number;
  uploadBytesPerMinute: number;
  /** Messages kept of one room's chat; older ones go as new ones come. */
  roomHistory: number;
}

export const defaultBounds: Bounds = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 20_000,
  idleTimeoutMs: 30_000,
  socketJoinWaitMs: 30_000,
  socketsPerClient: 64,
  roomsPerSocket: 8,
  uploadsPerMinute: 30,
  uploadBytesPerMinute: 16 * 1024 * 1024,
  roomHistory: 500,
};
