import type { Socket } from 'socket.io';

import type { ServerContext } from './context';

/** What this file uses of one engine.io connection, under every socket of it. */
interface EngineConnection {
  readonly remoteAddress: string;
  once(event: 'close', listener: () => void): void;
  close(): void;
}

/** The rooms and conversations a socket has entered; socket.io puts it in a room of its own. */
const enteredRooms = (socket: Socket): string[] =>
  [...socket.rooms].filter((room) => room !== socket.id);

/**
 * Bounds every connection of the chats: one client address keeps at most `socketsPerClient`
 * open at once, and a connection that has entered no room or conversation within
 * `socketJoinWaitMs` is closed, so idle ones cannot pile up.
 */
export function boundSockets({ io, bounds }: ServerContext): void {
  const openByClient = new Map<string, number>();
  io.engine.on('connection', (connection: EngineConnection) => {
    const client = connection.remoteAddress;
    const open = (openByClient.get(client) ?? 0) + 1;
    openByClient.set(client, open);
    connection.once('close', () => {
      const left = (openByClient.get(client) ?? 1) - 1;
      if (left > 0) openByClient.set(client, left);
      else openByClient.delete(client);
    });
    if (open > bounds.socketsPerClient) connection.close();
  });
  // A connection that never opens a socket of the chats at all.
  io.connectTimeout(bounds.socketJoinWaitMs);
  io.on('connection', (socket) => {
    const wait = setTimeout(() => {
      if (enteredRooms(socket).length === 0) socket.disconnect(true);
    }, bounds.socketJoinWaitMs);
    wait.unref();
    socket.once('disconnect', () => clearTimeout(wait));
  });
}

/**
 * Enters the socket into a room or conversation that its handler has checked, unless it holds
 * as many as it may already; entering one it holds again, as a reconnect does, changes nothing.
 */
export function enterRoom({ bounds }: ServerContext, socket: Socket, room: string): void {
  if (socket.rooms.has(room) || enteredRooms(socket).length >= bounds.roomsPerSocket) return;
  void socket.join(room);
}
