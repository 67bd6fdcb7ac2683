import jwt from 'jsonwebtoken';
import { io, type Socket } from 'socket.io-client';

import { developmentDefaults } from '../../src/config/defaults';
import type { RunningStandIn } from './startStandIn';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A conversation token as the device signs it for the relay; claims may be changed or added. */
export function directMessageToken(
  claims: Record<string, unknown>,
  { key = developmentDefaults.directMessageKey, iat = nowSeconds(), life = 180 } = {},
): string {
  return jwt.sign({ confirm: 1, iat, exp: iat + life, ...claims }, key, { algorithm: 'HS256' });
}

/**
 * Sockets a test opens to a running stand-in, each closed when its test ends. `connected`
 * answers once the socket is connected, and fails when the server refuses or drops it.
 */
export function socketKit(server: () => RunningStandIn) {
  const sockets: Socket[] = [];
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });
  async function connected(on: RunningStandIn = server()): Promise<Socket> {
    const socket = io(`${on.url}/`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
      socket.once('disconnect', (reason) => reject(new Error(reason)));
    });
    return socket;
  }
  return { connected };
}
