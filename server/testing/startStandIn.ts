import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type StandIn } from '../app';
import type { Seed } from '../store';

export interface RunningStandIn extends StandIn {
  url: string;
}

/** A stand-in in test mode on a free local port, for tests that talk to it over HTTP. */
export async function startStandIn(seed: Seed = {}): Promise<RunningStandIn> {
  const server = buildServer({
    seed,
    testMode: true,
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-uploads-')),
  });
  const url = await server.listen(0);
  return { ...server, url };
}
