// Runs the app the way the README says (`npm start` on a free PORT), waits for it, loads "/" in
// Chromium until the first screen shows text, checks one API answer, and stops it. Any failure
// exits non-zero, so a broken run command fails the test command. It builds with a server secret
// and an unknown KUVO_ variable set, and checks that neither reaches the exported bundle while an
// app setting given the same way does.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './findChromium.mjs';

const webDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'web');
const marker = () => randomBytes(8).toString('hex');
const leaks = { KUVO_USER_TOKEN_SECRET: marker(), KUVO_UNLISTED_SETTING: marker() };
const supportMail = `smoke-${marker()}@example.com`;
const startupTimeoutMs = 5 * 60_000;
const pageTimeoutMs = 60_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once the app prints its address; rejects when it exits first or takes too long. */
function waitForStart(child) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('npm start did not start in time')),
      startupTimeoutMs,
    );
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (/kuvo is running at /.test(String(chunk))) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start exited with ${code}`));
    });
  });
}

function bundleText(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(?:js|html|json)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

function checkBundle() {
  const text = bundleText(webDir);
  if (!text.includes(supportMail))
    throw new Error('the bundle lacks the support mail it was given');
  for (const [name, value] of Object.entries(leaks)) {
    if (text.includes(value)) throw new Error(`${name} reached the web bundle`);
  }
}

async function check(origin, executablePath) {
  const health = await fetch(`${origin}/api/health`);
  const body = await health.json();
  if (health.status !== 200 || body.ok !== true) {
    throw new Error(`/api/health answered ${health.status} ${JSON.stringify(body)}`);
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`);
    await page
      .waitForFunction(() => document.body.innerText.trim().length > 0, undefined, {
        timeout: pageTimeoutMs,
      })
      .catch(() => {
        throw new Error(`the first screen showed no text; page errors: ${errors.join('; ')}`);
      });
    console.log(`first screen: ${JSON.stringify((await page.innerText('body')).slice(0, 80))}`);
  } finally {
    await browser.close();
  }
}

const executablePath = ensureChromium();
const port = await freePort();
const child = spawn('npm', ['start'], {
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, ...leaks, KUVO_SUPPORT_MAIL: supportMail, PORT: String(port) },
});
let code = 0;
try {
  await waitForStart(child);
  checkBundle();
  await check(`http://127.0.0.1:${port}`, executablePath);
  console.log('npm start serves the app');
} catch (error) {
  console.error(`smoke test of npm start failed: ${error.message}`);
  code = 1;
}
if (child.exitCode === null) {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid, 'SIGTERM');
  await exited;
}
process.exit(code);
