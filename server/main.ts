import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer, defaultUploadDir } from './app';
import { loadSeed } from './seedFiles';
import type { Seed } from './store';

/** Starts the stand-in: PORT (default 8080), KUVO_TEST_MODE=1 for the test controls. */
async function start(): Promise<void> {
  const seedPath = process.env.KUVO_SEED;
  const seed = seedPath ? (JSON.parse(readFileSync(seedPath, 'utf8')) as Seed) : loadSeed();
  const server = buildServer({
    seed,
    testMode: process.env.KUVO_TEST_MODE === '1',
    webDir: process.env.KUVO_WEB_DIR ?? join(process.cwd(), 'dist', 'web'),
    uploadDir: process.env.KUVO_UPLOAD_DIR ?? defaultUploadDir,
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
