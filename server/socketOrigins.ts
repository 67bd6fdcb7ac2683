import type { IncomingMessage } from 'node:http';
import type { ServerOptions } from 'socket.io';

/**
 * Whether a socket may be opened from this request. A browser names the page's origin: it must
 * be the server's own (the web app it serves) or one of the configured web origins. A client
 * that names none (the phone app, a test) is no page another site could drive.
 */
export function originAllowed(request: IncomingMessage, webOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const host = request.headers.host;
  if (host !== undefined && (origin === `http://${host}` || origin === `https://${host}`)) {
    return true;
  }
  return webOrigins.includes(origin);
}

/** The socket.io options of the stand-in: only allowed origins connect, by any transport. */
export function socketOptions(webOrigins: readonly string[]): Partial<ServerOptions> {
  return {
    path: '/socket.io',
    cors: { origin: [...webOrigins] },
    allowRequest: (request, callback) => callback(null, originAllowed(request, webOrigins)),
  };
}
