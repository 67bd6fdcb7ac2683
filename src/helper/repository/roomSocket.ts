import { io, type Socket } from 'socket.io-client';

import type { SocketRepository } from './SocketRepository';

/** How long a connection attempt may take. */
export const socketTimeoutMs = 20_000;

/** Makes a socket.io connection; tests hand in their own. */
export type SocketFactory = typeof io;

/**
 * A new, not yet connected connection to one room: its own connection (never shared with another
 * chat), on "/socket.io", websocket only, the room id in the query. The room entry is announced on
 * every connect, so a reconnect enters the room again.
 */
export function roomSocket(
  repository: SocketRepository,
  odaId: string,
  factory: SocketFactory = io,
): Socket {
  const socket = factory(repository.socketUrl, {
    path: '/socket.io',
    transports: ['websocket'],
    query: { odaId },
    timeout: socketTimeoutMs,
    autoConnect: false,
    forceNew: true,
  });
  socket.on('connect', () => {
    socket.emit(repository.odayaGir, odaId, { selam: 'merhaba' });
  });
  return socket;
}
