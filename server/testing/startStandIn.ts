import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type StandIn } from '../app';
import type { Bounds } from '../bounds';
import type { Seed } from '../store';

export interface RunningStandIn extends StandIn {
  url: string;
}

/**
 * A stand-in in test mode on a free local port, for tests that talk to it over HTTP; `bounds`
 * shrinks what it allows, for the tests of those bounds.
 */
export async function startStandIn(
  seed: Seed = {},
  bounds: Partial<Bounds> = {},
): Promise<RunningStandIn> {
  const server = buildServer({
    seed,
    testMode: true,
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-uploads-')),
    bounds,
  });
  const url = await server.listen(0);
  return { ...server, url };
}
