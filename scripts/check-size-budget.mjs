// The size budget of the returning user's start: the JavaScript that the web build loads before
// the shell shows. A signed-in start (the demo user) runs in Chromium against the production
// export; the sizes are those of the export's files that the start requested, so the figure is
// stable, unlike times. Prints the chunks and the total; fails above the budget. Runs with tsx.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './findChromium.mjs';
import { exportWeb } from './run.mjs';
import { measureStart, returningPrefs, selectors, serveWeb } from './startMeasure.mjs';

/**
 * 1.2 MiB. Pages, sheets and dialogs that open later load on demand and do not count; a module
 * that two on-demand chunks share does, since the bundler loads it with the first screen.
 */
const budgetBytes = Math.round(1.2 * 1024 * 1024);
const webDir = join(process.cwd(), 'dist', 'web');

const executablePath = ensureChromium();
if (process.argv[2] !== '--no-build' && (await exportWeb(webDir)) !== 0) process.exit(1);
const web = await serveWeb(webDir);
let start;
try {
  start = await measureStart(executablePath, web.url, {
    prefs: returningPrefs('0'),
    until: selectors.shell,
  });
} finally {
  await web.close();
}

const chunks = start.scripts.map((script) => {
  const path = decodeURIComponent(new URL(script.url).pathname);
  return { path, bytes: statSync(join(webDir, path)).size };
});
const total = chunks.reduce((sum, chunk) => sum + chunk.bytes, 0);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log("JavaScript before the returning user's shell shows:");
for (const chunk of chunks.sort((a, b) => b.bytes - a.bytes)) {
  console.log(`  ${kib(chunk.bytes).padStart(11)}  ${chunk.path}`);
}
console.log(`  ${kib(total).padStart(11)}  in all (${total} bytes; budget ${budgetBytes} bytes)`);
if (chunks.length === 0 || total > budgetBytes) {
  console.log(
    chunks.length === 0 ? 'No script was loaded: the start was not measured.' : 'Over the budget.',
  );
  process.exit(1);
}
