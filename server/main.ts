import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer, defaultUploadDir } from './app';
import { loadSeed } from './seedFiles';
import type { Seed } from './store';

/**
 * Starts the stand-in: PORT (default 8080), KUVO_TEST_MODE=1 for the test controls,
 * KUVO_WEB_ORIGINS (comma-separated) for web pages served elsewhere that may open sockets.
 */
async function start(): Promise<void> {
  const seedPath = process.env.KUVO_SEED;
  const seed = seedPath ? (JSON.parse(readFileSync(seedPath, 'utf8')) as Seed) : loadSeed();
  const server = buildServer({
    seed,
    testMode: process.env.KUVO_TEST_MODE === '1',
    // The static files plugin wants an absolute folder; a relative one is taken from here.
    webDir: resolve(process.env.KUVO_WEB_DIR ?? join('dist', 'web')),
    uploadDir: process.env.KUVO_UPLOAD_DIR ?? defaultUploadDir,
    webOrigins: (process.env.KUVO_WEB_ORIGINS ?? '').split(',').filter(Boolean),
  });
  const address = await server.listen(
    Number(process.env.PORT ?? 8080),
    process.env.HOST ?? '127.0.0.1',
  );
  console.log(`kuvo is running at ${address}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void start();
