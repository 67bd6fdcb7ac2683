// Starts of the web build in fresh Chromium profiles, as a user meets them: the first start (no
// language chosen yet) and the returning user's (signed in, or the demo user). Shared by the
// benchmark and the size budget; run with tsx, since it serves the build from the stand-in.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { storedPrefEntries } from '../e2e/storedPrefs.ts';
import { buildServer } from '../server/app.ts';
import { issueUserToken } from '../server/auth.ts';

/** The seeded account the returning-user start signs in as (ada@kuvo.test). */
const seededUserId = '64a000000000000000000001';

export const selectors = {
  waiting: '[data-testid="bekleme-ekran"]',
  shell: '[data-testid="bottom-bar"]',
  languagePage: '[data-testid="dil-sec-page"]',
  /** The one screen of the yardstick app in bench/fixture. */
  baseline: '[data-testid="first-screen"]',
};

/**
 * Serves a web export the way `npm start` does, with the development accounts, or with `seed`
 * (the whole development seed for pages that show rooms and statuses).
 */
export async function serveWeb(webDir, seed = developmentAccounts()) {
  const server = buildServer({
    seed,
    webDir,
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-start-uploads-')),
  });
  const url = await server.listen(0);
  return {
    url: `${url}/`,
    close: () => server.close(),
    seededUserToken: () => issueUserToken(server.context, seededUserId),
  };
}

function developmentAccounts() {
  const seedFile = new URL('../server/seed/default.json', import.meta.url);
  return JSON.parse(readFileSync(seedFile, 'utf8'));
}

/** Preferences of a returning user: a language, and the demo user's token or a real one. */
export const returningPrefs = (jwt) => ({ languageCode: 'en', jwt });

/**
 * One start in a fresh profile: `prefs` are stored before the first script runs; the start ends
 * when `until` shows. Answers the times (ms from navigation, read in the page) at which each
 * watched selector first appeared, and every script requested before `until` appeared in the
 * page, with its decoded and its transferred size. (A script the page asks for only once it is
 * shown, such as a part of a tab's content, belongs to what follows the start, even when it
 * arrives before the end is noticed here.) With `again`, the same profile then starts a second time and the
 * scripts of that start are answered too.
 */
export async function measureStart(executablePath, url, { prefs = {}, until, again = false }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext();
    await context.addInitScript(
      ({ pairs, watched }) => {
        if (!sessionStorage.getItem('__kuvoSeeded')) {
          sessionStorage.setItem('__kuvoSeeded', '1');
          for (const [key, value] of pairs) localStorage.setItem(key, value);
        }
        const marks = {};
        window.__kuvoStartMarks = marks;
        const look = () => {
          for (const selector of watched) {
            if (marks[selector] === undefined && document.querySelector(selector))
              marks[selector] = performance.now();
          }
        };
        new MutationObserver(look).observe(document, { childList: true, subtree: true });
      },
      { pairs: storedPrefEntries(prefs), watched: Object.values(selectors) },
    );
    const page = await context.newPage();
    const once = async () => {
      const scripts = [];
      let open = true;
      const onFinished = async (request) => {
        if (!open || !isScript(request)) return;
        const entry = { url: request.url(), raw: 0, transferred: 0, startedAt: 0 };
        scripts.push(entry);
        const response = await request.response();
        entry.raw = (await response?.body().catch(() => Buffer.alloc(0)))?.length ?? 0;
        // A script answered from the browser's cache transferred nothing (Chromium may report
        // a negative size for it).
        const sizes = await request.sizes().catch(() => undefined);
        entry.transferred = Math.max(0, sizes?.responseBodySize ?? 0);
        entry.startedAt = request.timing().startTime;
      };
      context.on('requestfinished', onFinished);
      await page.goto(url);
      await page.waitForSelector(until, { state: 'visible', timeout: 30_000 });
      open = false;
      const { marks, timeOrigin } = await page.evaluate(() => ({
        marks: window.__kuvoStartMarks,
        timeOrigin: performance.timeOrigin,
      }));
      // Let the sizes of the scripts already counted settle.
      await page.waitForTimeout(200);
      context.off('requestfinished', onFinished);
      const endedAt = timeOrigin + (marks[until] ?? Infinity);
      return { marks, scripts: scripts.filter((script) => script.startedAt <= endedAt) };
    };
    const first = await once();
    return again ? { ...first, second: await once() } : first;
  } finally {
    await browser.close();
  }
}

const isScript = (request) =>
  request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js');

export const sum = (scripts, key) => scripts.reduce((total, script) => total + script[key], 0);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
