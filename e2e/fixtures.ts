import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type StandIn } from '../server/app';
import { issueUserToken } from '../server/auth';
import { loadSeed } from '../server/seedFiles';
import type { RecordedRequest } from '../server/testControls';
import type { Seed } from '../server/store';
import { storedPrefEntries } from './storedPrefs';

const webDir = process.env.KUVO_E2E_WEB_DIR ?? join(__dirname, '..', 'dist', 'web-test');

/** A stand-in of this worker's own, serving the test build of the web app. */
export interface TestServer {
  url: string;
  server: StandIn;
  /** Starts the data over from a fixture (the default seed when none is given). */
  reset(fixture?: Seed): Promise<void>;
  requests(pathPrefix?: string): Promise<RecordedRequest[]>;
  failNext(failure: {
    path: string;
    status: number;
    body: unknown;
    method?: string;
  }): Promise<void>;
  setClockOffset(offsetMs: number): Promise<void>;
  emit(event: string, args: unknown[], room?: string): Promise<void>;
}

async function control(url: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
}

/** Sets preferences before the app's first script runs, in the app's stored form. */
export async function seedPreferences(
  page: Page,
  prefs: Record<string, string | boolean | number>,
): Promise<void> {
  const entries = storedPrefEntries(prefs);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('__kuvoSeeded')) return;
    sessionStorage.setItem('__kuvoSeeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/**
 * The contexts `signedInContext` opened in the running test. They close when the test ends, so
 * no page of one test stays connected to the worker's stand-in (and to its chat rooms) while
 * the next test runs.
 */
const contextsOfThisTest = new Set<BrowserContext>();

/**
 * A browser context of its own, signed in as the user in English, with outside hosts
 * unreachable; `prefs` adds stored preferences.
 */
export async function signedInContext(
  browser: Browser,
  standIn: TestServer,
  userId: string,
  prefs: Record<string, string | boolean | number> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  contextsOfThisTest.add(context);
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, userId),
    ...prefs,
  });
  return { context, page };
}

export const test = base.extend<{ standIn: TestServer }, { workerServer: TestServer }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const seed = loadSeed();
      const server = buildServer({
        seed,
        testMode: true,
        webDir,
        uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-e2e-uploads-')),
      });
      const url = await server.listen(0);
      await use({
        url,
        server,
        reset: (fixture) => control(url, '/__test/reset', { fixture }),
        requests: async (pathPrefix) => {
          const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
          return (await fetch(`${url}/__test/requests${query}`)).json() as Promise<
            RecordedRequest[]
          >;
        },
        failNext: (failure) => control(url, '/__test/failNext', failure),
        setClockOffset: (offsetMs) => control(url, '/__test/clock', { offsetMs }),
        emit: (event, args, room) => control(url, '/__test/emit', { event, args, room }),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerServer }, use) => {
    await workerServer.reset();
    await use(workerServer);
    const opened = [...contextsOfThisTest];
    contextsOfThisTest.clear();
    await Promise.all(opened.map((context) => context.close()));
  },
});

export { expect };
