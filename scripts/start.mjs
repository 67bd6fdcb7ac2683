// Builds the web app and starts the stand-in server serving it (PORT, default 8080).
import { exportWeb, run } from './run.mjs';

const built = await exportWeb('dist/web');
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['tsx', 'server/main.ts'], { env: { KUVO_WEB_DIR: 'dist/web' } }));
