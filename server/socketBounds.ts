import type { Socket } from 'socket.io';

import type { ServerContext } from './context';

/** The client a socket came from, told by its address. */
const clientOf = (socket: Socket): string => socket.handshake.address;

/** The rooms and conversations a socket has entered; socket.io puts it in a room of its own. */
const enteredRooms = (socket: Socket): string[] =>
  [...socket.rooms].filter((room) => room !== socket.id);

/**
 * Bounds every socket of the chats: one client keeps at most `socketsPerClient` open at once,
 * and a socket that has entered nothing within `socketJoinWaitMs` is closed, so idle sockets
 * cannot pile up.
 */
export function boundSockets({ io, bounds }: ServerContext): void {
  io.use((socket, next) => {
    const client = clientOf(socket);
    let open = 0;
    for (const other of io.sockets.sockets.values()) if (clientOf(other) === client) open += 1;
    next(open >= bounds.socketsPerClient ? new Error('too many connections') : undefined);
  });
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
