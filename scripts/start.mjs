// Builds the web app and starts the stand-in server serving it (PORT, default 8080). Paths are
// taken from the project folder, so it runs the same from any working directory.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, run } from './run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = join(root, 'dist', 'web');

const built = await exportWeb(webDir, { cwd: root });
if (built !== 0) process.exit(built);
process.exit(
  await run('npx', ['tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { KUVO_WEB_DIR: webDir },
  }),
);
