// End-to-end journeys: builds the test web app, then Playwright drives the system Chromium
// against stand-ins that serve it.
import { ensureChromium } from './findChromium.mjs';
import { exportWeb, run } from './run.mjs';

const chromium = ensureChromium();
if (!process.env.KUVO_E2E_SKIP_BUILD) {
  const built = await exportWeb('dist/web-test', { test: true });
  if (built !== 0) process.exit(built);
}
const code = await run(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    env: { KUVO_CHROMIUM: chromium },
  },
);
process.exit(code);
