import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Seed } from './store';

const seedDir = join(__dirname, 'seed');

/** The accounts' seed and, next to it, the rooms with their members and completion records. */
export const defaultSeedFiles = [join(seedDir, 'default.json'), join(seedDir, 'rooms.json')];

/** One seed of the given files' collections; a later file adds to a collection of an earlier. */
export function readSeeds(paths: readonly string[]): Seed {
  const seed: Seed = {};
  for (const path of paths) {
    const part = JSON.parse(readFileSync(path, 'utf8')) as Seed;
    for (const [name, records] of Object.entries(part)) {
      seed[name] = [...(seed[name] ?? []), ...records];
    }
  }
  return seed;
}
