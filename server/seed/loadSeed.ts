import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Seed } from '../store';

/**
 * The development seed: "default.json" first, then every other JSON file of the folder in name
 * order, each area's own. A collection that several files hold gets their records in that order.
 */
export function loadSeedFolder(folder: string = __dirname): Seed {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json') && name !== 'default.json')
    .sort();
  const seed: Seed = {};
  for (const name of ['default.json', ...files]) {
    const part = JSON.parse(readFileSync(join(folder, name), 'utf8')) as Seed;
    for (const [collection, records] of Object.entries(part)) {
      seed[collection] = [...(seed[collection] ?? []), ...records];
    }
  }
  return seed;
}
