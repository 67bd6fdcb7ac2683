import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Seed } from './store';

export const seedDir = join(__dirname, 'seed');

/**
 * The development seed: "default.json" first, then every other JSON file of the folder in name
 * order, each area's collections in a file of its own; collections of one name are joined.
 */
export function loadSeed(dir: string = seedDir): Seed {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json') && name !== 'default.json')
    .sort();
  const seed: Seed = {};
  for (const name of ['default.json', ...files]) {
    const part = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Seed;
    for (const [collection, records] of Object.entries(part)) {
      seed[collection] = [...(seed[collection] ?? []), ...records];
    }
  }
  return seed;
}
