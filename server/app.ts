import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Server as SocketServer } from 'socket.io';

import { defaultBounds, type Bounds } from './bounds';
import { Clock } from './clock';
import { signingKeysFromEnv, type SigningKeys } from './config';
import type { ServerContext } from './context';
import { serverModules } from './modules';
import { refuse, registerRefusals } from './refusal';
import { boundSockets } from './socketBounds';
import { socketOptions } from './socketOrigins';
import { Store, type Seed } from './store';
import { registerTestControls } from './testControls';
import { registerWebApp } from './webApp';

export interface ServerOptions {
  seed: Seed;
  testMode?: boolean;
  /** The exported web app, served with a fallback to its index.html. */
  webDir?: string;
  uploadDir: string;
  keys?: SigningKeys;
  /** Secret of the user tokens; a fresh random one when not given, so none is built in. */
  userTokenSecret?: string;
  /** Web origins besides the server's own whose pages may open a socket. */
  webOrigins?: readonly string[];
  /** What one connection, client and room may hold; the defaults unless changed here. */
  bounds?: Partial<Bounds>;
}

/** The JSON bodies of the API are small; the upload scripts set their own, larger bound. */
const jsonBodyLimit = 256 * 1024;

export interface StandIn {
  app: FastifyInstance;
  context: ServerContext;
  /** Starts listening; answers the address, e.g. http://127.0.0.1:8080. */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function buildServer(options: ServerOptions): StandIn {
  const bounds: Bounds = { ...defaultBounds, ...options.bounds };
  const app = Fastify({
    bodyLimit: jsonBodyLimit,
    // Path values arrive percent-encoded, so a search of 100 letters can be far longer than 100.
    routerOptions: { maxParamLength: 1000 },
    // A client that opens connections and sends nothing, or a head or body a byte at a time,
    // holds them only this long.
    requestTimeout: bounds.requestTimeoutMs,
    connectionTimeout: bounds.idleTimeoutMs,
    http: {
      headersTimeout: bounds.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(5000, bounds.headersTimeoutMs),
    },
  });
  const io = new SocketServer(app.server, socketOptions(options.webOrigins ?? []));
  mkdirSync(options.uploadDir, { recursive: true });
  const context: ServerContext = {
    store: new Store(options.seed),
    keys: options.keys ?? signingKeysFromEnv(),
    userTokenSecret:
      options.userTokenSecret ??
      process.env.KUVO_USER_TOKEN_SECRET ??
      randomBytes(32).toString('hex'),
    clock: new Clock(),
    io,
    testMode: options.testMode ?? false,
    uploadDir: options.uploadDir,
    bounds,
  };
  boundSockets(context);

  // Keep the body text as sent, so tests can check it byte for byte. Text that is no JSON is the
  // client's fault: a 400, like every refusal (see registerRefusals and server/input.ts).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    (request as { rawBody?: string }).rawBody = text;
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(refuse(400, 'the body is not valid JSON'), undefined);
    }
  });
  void app.register(formbody);
  registerRefusals(app);

  if (context.testMode) registerTestControls(app, context, options.seed);
  for (const register of serverModules) register(app, context);

  if (options.webDir && existsSync(options.webDir)) registerWebApp(app, options.webDir);

  return {
    app,
    context,
    async listen(port, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      return `http://${host}:${actualPort}`;
    },
    async close() {
      io.close();
      await app.close();
    },
  };
}

export const defaultUploadDir = join(process.cwd(), '.server-data', 'uploads');
