import { Manager, type ManagerOptions, type Socket } from 'socket.io-client';

import { socketTimeoutMs } from '../../helper/repository/roomSocket';

/** What the conversation chat uses of one socket.io connection. */
export interface SohbetBaglantisi {
  /** Runs on the first connect and on every reconnect. */
  onConnect(listener: () => void): void;
  on(event: string, listener: (...args: unknown[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  connect(): void;
  close(): void;
}

/** Opens the connection of one conversation; tests hand in their own. */
export type SohbetBaglantisiAc = (kullaniciOdaId: string) => SohbetBaglantisi;

/** The client options of a conversation's connection (the address ends in "/"). */
export function sohbetSecenekleri(kullaniciOdaId: string): Partial<ManagerOptions> {
  return {
    path: '/socket.io',
    transports: ['websocket'],
    timeout: socketTimeoutMs,
    autoConnect: false,
    query: { kullaniciOdaId },
  };
}

/** A connection to the socket.io server at `socketUrl`, namespace "/". */
export function kullaniciSohbetBaglantisi(socketUrl: string): SohbetBaglantisiAc {
  return (kullaniciOdaId) => {
    const manager = new Manager(socketUrl, sohbetSecenekleri(kullaniciOdaId));
    const socket: Socket = manager.socket('/');
    return {
      onConnect: (listener) => void socket.on('connect', listener),
      on: (event, listener) => void socket.on(event, listener),
      emit: (event, ...args) => void socket.emit(event, ...args),
      connect: () => void socket.connect(),
      close: () => {
        socket.disconnect();
        manager.engine?.close();
      },
    };
  };
}
