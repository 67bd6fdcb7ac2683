// The feed under load: 1,000 statuses from the stand-in, scrolled from the top to the bottom of
// the statuses tab in headless Chromium with the CPU slowed fourfold. Prints the longest task,
// the count of tasks over 50 ms (every task of the page's main thread, read from a trace) and the
// JavaScript heap after the scroll.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../server/app';
import { issueUserToken } from '../server/auth';
import { loadSeed } from '../server/seedFiles';
import { reportFigures } from './benchFigures';
import { mainThreadTasks, taskCategories } from './mainThreadTasks';

const statusCount = 1000;
const pageSize = 10;
const adaId = '64a000000000000000000001';

function statuses(): unknown[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: statusCount }, (_, i) => {
    const at = new Date(start - i * 3_600_000).toISOString();
    return {
      _id: `6b${String(i).padStart(22, '0')}`,
      onay: i % 25 === 0 ? 2 : 1,
      ad: i % 2 ? 'Ada' : 'Moderator',
      userid: i % 2 ? adaId : '64a000000000000000000004',
      userresimurl: null,
      text: `Status ${i}: ${'a small step every day, '.repeat(1 + (i % 9))}`,
      begeni: i % 7,
      yorum: i % 3,
      hediye: 0,
      hit: 0,
      lang: 'en',
      img: null,
      ask: i % 10 === 3 ? 'What made you smile today?' : null,
      oda: null,
      warning: i % 50 === 7 ? 2 : 0,
      ipadress: null,
      createdat: at,
      updatedat: at,
    };
  });
}

async function main(): Promise<void> {
  const executablePath = process.env.KUVO_CHROMIUM;
  if (!executablePath) throw new Error('KUVO_CHROMIUM names no browser');
  const seed = { ...loadSeed(), durumlar: statuses() };
  const server = buildServer({
    seed,
    webDir: join(process.cwd(), 'dist/web'),
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-bench-')),
  });
  const url = await server.listen(0);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    const jwt = JSON.stringify({ kind: 'string', value: issueUserToken(server.context, adaId) });
    await page.addInitScript(
      ({ token }) => {
        localStorage.setItem('languageCode', JSON.stringify({ kind: 'string', value: 'en' }));
        localStorage.setItem('jwt', token);
        localStorage.setItem('tanitimDurum', JSON.stringify({ kind: 'bool', value: true }));
      },
      { token: jwt },
    );
    let pagesLoaded = 0;
    page.on('response', (response) => {
      if (response.url().includes('/api/durumlar/getDurumlar/')) pagesLoaded += 1;
    });
    await page.goto(`${url}/posts`);
    await page.getByTestId('status-feed').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Set-up, not scrolling: the mouse comes to rest over the feed, and Playwright's own script
    // in the page (which the locators below run in) is compiled once, before the count starts.
    await page.mouse.move(206, 500);
    await page.getByTestId('daha-fazla').evaluate((button) => button.isConnected);
    await page.waitForTimeout(1000);
    await browser.startTracing(page, { categories: taskCategories });

    const started = Date.now();
    const more = page.getByTestId('daha-fazla');
    // Scrolled into view by the wheel, not by the click (a jump would skip the scroll): in view
    // when a tap on its middle reaches it, not the bottom bar over the end of the list.
    const moreInView = () =>
      more.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && button.contains(hit);
      });
    // Where the bar sits in the feed's content: it moves down once a new page is in the list.
    const feed = page.getByTestId('status-feed');
    const moreAt = async () =>
      feed.evaluate(
        (list, button) =>
          button!.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
        await more.elementHandle(),
      );
    /**
     * Scrolls until the bar is in view and has stayed where it is for a while: the cards above it
     * are drawn, as when a reader stops at the end of the list to tap it.
     */
    const scrollToMore = async () => {
      for (let at = NaN, still = 0; ;) {
        while (!(await moreInView())) await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
        const now = await moreAt();
        still = now === at ? still + 1 : 0;
        if (still === 3 && (await moreInView())) return now;
        at = now;
      }
    };
    while (pagesLoaded < statusCount / pageSize) {
      const before = pagesLoaded;
      const at = await scrollToMore();
      // A finger's tap: down, a tenth of a second, up. (A plain click sends both at once, which
      // the browser handles in one task no user's tap makes.)
      await more.click({ delay: 100 });
      for (const until = Date.now() + 10_000; pagesLoaded === before;) {
        if (Date.now() > until) throw new Error(`a tap after page ${before} loaded no page`);
        await page.waitForTimeout(20);
      }
      // A page can add nothing new (its statuses all shown already): then the bar stays put.
      for (const until = Date.now() + 3000; (await moreAt()) <= at && Date.now() < until;) {
        await page.waitForTimeout(20);
      }
    }
    // The last page has come: scroll on to the very end of the list.
    await scrollToMore();
    const scrollMs = Date.now() - started;

    const tasks = mainThreadTasks(await browser.stopTracing());
    const longest = tasks.reduce((most, task) => Math.max(most, task), 0);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const cards = await page.locator('[data-testid^="status-card-"]').count();
    console.log(`\nFeed of ${statusCount} statuses, scrolled to the end at 4x CPU slowdown:`);
    console.log(`  scroll time           ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`  longest task          ${Math.round(longest)} ms`);
    console.log(`  tasks over 50 ms      ${tasks.filter((d) => d > 50).length}`);
    console.log(`  JavaScript heap       ${(heap.usedSize / 1024 / 1024).toFixed(1)} MiB`);
    console.log(`  cards in the page     ${cards}`);
    reportFigures({
      longestTaskMs: longest,
      tasksOver50: tasks.filter((d) => d > 50).length,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
