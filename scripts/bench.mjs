// Cold start of the web build, side by side with a one-screen Expo web app built and served the
// same way: median time from navigation to the first rendered screen over fresh browser profiles,
// and the JavaScript the first screen loads.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium } from './findChromium.mjs';
import { exportWeb, run } from './run.mjs';

const runs = Number(process.env.KUVO_BENCH_RUNS ?? 7);
const types = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(request.url.split('?')[0]));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measure(executablePath, url, selector) {
  const times = [];
  let scriptBytes = 0;
  for (let i = 0; i < runs; i += 1) {
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const context = await browser.newContext();
    const page = await context.newPage();
    let bytes = 0;
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script')
        bytes += (await response.body().catch(() => new Uint8Array(0))).length;
    });
    const started = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible' });
    times.push(Date.now() - started);
    scriptBytes = bytes;
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], scriptBytes };
}

const executablePath = ensureChromium();
if ((await exportWeb('dist/web')) !== 0) process.exit(1);
if (
  (await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: 'bench/fixture',
  })) !== 0
) {
  process.exit(1);
}
const app = await serve(join(process.cwd(), 'dist/web'));
const baseline = await serve(join(process.cwd(), 'bench/fixture/dist'));
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

const kuvo = await measure(executablePath, urlOf(app), '[data-testid="dil-sec-page"]');
const base = await measure(executablePath, urlOf(baseline), '[data-testid="first-screen"]');
app.close();
baseline.close();

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log(`\nCold start to the first screen (median of ${runs}, fresh profiles):`);
console.log(`  kuvo      ${kuvo.median} ms, ${kb(kuvo.scriptBytes)} of JavaScript`);
console.log(`  baseline  ${base.median} ms, ${kb(base.scriptBytes)} of JavaScript`);
console.log(
  `  ratio     ${(kuvo.median / base.median).toFixed(2)}x time, ${(kuvo.scriptBytes / base.scriptBytes).toFixed(2)}x JavaScript`,
);

// The feed under load, against the same web build.
if (
  (await run('npx', ['tsx', 'scripts/benchFeed.ts'], {
    env: { KUVO_CHROMIUM: executablePath },
  })) !== 0
) {
  process.exit(1);
}
