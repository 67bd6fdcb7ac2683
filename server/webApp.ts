import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { relative, sep } from 'node:path';

/** Files the export names by their content's hash: a changed file gets a new name. */
const hashedFolder = ['_expo', 'static'].join(sep) + sep;

/** The caching a file of the web build gets: hashed files for good, the rest checked each time. */
export function cacheControlFor(webDir: string, file: string): string {
  return relative(webDir, file).startsWith(hashedFolder)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves the exported web app, compressed (brotli or gzip, as the browser accepts), with a
 * fallback to its index.html for the app's own addresses. A returning browser loads no script
 * again: the scripts are hashed files, while index.html, which names them, is always checked.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  void app.register(compress, { encodings: ['br', 'gzip'] });
  void app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('Cache-Control', cacheControlFor(webDir, file));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' || path.startsWith('/api/') || path.startsWith('/__')) {
      return reply.code(404).send({ statusCode: 404, msg: 'not found' });
    }
    // Deep links into the app: the app's router takes over from index.html.
    return reply.sendFile('index.html', webDir);
  });
}
