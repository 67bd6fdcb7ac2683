import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Bounds } from './bounds';
import type { Clock } from './clock';
import type { SigningKeys } from './config';
import type { Store } from './store';

export interface ServerContext {
  store: Store;
  keys: SigningKeys;
  /** Signs and checks the user tokens this server issues at login and sign-up. */
  userTokenSecret: string;
  clock: Clock;
  io: SocketServer;
  testMode: boolean;
  /** Folder of the files the upload scripts store and the web host serves. */
  uploadDir: string;
  bounds: Bounds;
}

/**
 * One resource of the stand-in: its routes, socket handlers and collections. Its handlers read
 * bodies and texts through `validation.ts` (bounded, no control characters) and fail by throwing
 * `refuse(status, msg)`; anything else thrown becomes a 500 that tells the client nothing.
 */
export type ServerModule = (app: FastifyInstance, context: ServerContext) => void;
