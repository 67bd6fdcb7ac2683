import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const userId = '64a000000000000000000001';

/**
 * A signed-in user: the landing switch shows the shell 3 s after start, and the shell runs its
 * checks 3 s after that. The page's clock only moves when the test says so.
 */
async function openShell(
  page: Page,
  standIn: TestServer,
  prefs: Record<string, string | boolean> = {},
  path = '/',
) {
  // prefs is spread last, so a test can add flags or replace the language and the token.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, userId),
    ...prefs,
  });
  // The page's time stands still but for the test's own steps.
  await page.clock.install();
  // pauseAt can only move forward, and the installed clock already runs from the present; the
  // extra second keeps the target ahead of it.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${standIn.url}${path}`);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the title travels as an
 * argument.
 */
const openTabPage = (page: Page, title: string) =>
  page.evaluate((t) => window.__kuvoTest?.openTabPage(t), title);

/**
 * Preferences lie in localStorage as JSON objects with their value under "value". A key that was
 * never written gives null.
 */
const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as { value: unknown }).value;
  }, key);

/**
 * Builds the local day, not the UTC day that toISOString would give, which can differ around
 * midnight. getMonth counts from 0, so 5 March 2025 has month 2 and becomes "2025-03-05".
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test('tabs switch and keep their pushed pages; a re-tap returns to the first page', async ({
  page,
  standIn,
}) => {
  await openShell(page, standIn);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('tab-Challenge').click();
  await expect(page.getByTestId('challenge-page')).toBeVisible();
  await openTabPage(page, 'A');
  await expect(page.getByTestId('probe-page-A')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/challenges\/probe\/A$/);

  await page.getByTestId('tab-Durumlar').click();
  await expect(page.getByTestId('status-page')).toBeVisible();
  await openTabPage(page, 'B');
  await expect(page.getByTestId('probe-page-B')).toBeVisible();

  // Both tabs now have a pushed page. Changing between them must find each page still open.
  await page.getByTestId('tab-Challenge').click();
  await expect(page.getByTestId('probe-page-A')).toBeVisible();
  await page.getByTestId('tab-Durumlar').click();
  await expect(page.getByTestId('probe-page-B')).toBeVisible();

  // Durumlar is already the active tab here, which makes this a re-tap: it drops the pushed page
  // and the address goes back to /posts.
  await page.getByTestId('tab-Durumlar').click();
  await expect(page.getByTestId('status-page')).toBeVisible();
  await expect(page.getByTestId('probe-page-B')).toHaveCount(0);
  await expect(page).toHaveURL(/\/posts$/);
  // The challenge tab still shows its own page.
  await page.getByTestId('tab-Challenge').click();
  await expect(page.getByTestId('probe-page-A')).toBeVisible();
});

test('the back key closes a tab page, then warns once before leaving', async ({
  page,
  standIn,
}) => {
  await openShell(page, standIn);
  await openTabPage(page, 'C');
  await expect(page.getByTestId('probe-page-C')).toBeVisible();
  await page.evaluate(() => window.__kuvoTest?.pressBack());
  await expect(page.getByTestId('probe-page-C')).toHaveCount(0);
  // No toast yet: the first press was used up by closing the page.
  await expect(page.getByTestId('system-toast')).toHaveCount(0);

  await page.evaluate(() => window.__kuvoTest?.pressBack());
  await expect(page.getByTestId('system-toast')).toHaveText('Press back again to exit');
  // The second press follows 1.5 s after the warning and must still count as the confirming one.
  // An exit count of exactly 1 shows that the press which brought the warning asked for no exit.
  await page.clock.runFor(1500);
  await page.evaluate(() => window.__kuvoTest?.pressBack());
  expect(await page.evaluate(() => window.__kuvoTest?.exitRequestCount())).toBe(1);
});

test('a web address opens its tab directly', async ({ page, standIn }) => {
  await openShell(page, standIn, {}, '/messages');
  await expect(page.getByTestId('mesajlar-page')).toBeVisible();
  await expect(page.getByTestId('tab-Mesajlar')).toHaveAttribute('aria-selected', 'true');
});

test('going offline shows the connectivity warning', async ({ page, standIn, context }) => {
  await openShell(page, standIn);
  await page.clock.runFor(100);
  // This cuts the whole browser context off and fires the page's offline event.
  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
});

test('on a later day the wheel comes 3 s after the shell, and a spin sends its prize', async ({
  page,
  standIn,
}) => {
  // Every draw lands on the fourth segment: 8 points.
  await page.addInitScript(() => {
    // An init script only affects page loads that come after it, so it is added before openShell.
    Math.random = () => 0.55;
  });
  await openShell(page, standIn, {
    tanitimIndex: true,
    puanVer: true,
    sonGirisTarihi: '2020-01-01',
  });
  // The shell's check is due at 3000 ms: nothing may show at 2900, and the dialog must be there at
  // 3100.
  await page.clock.runFor(2900);
  await expect(page.getByTestId('gunluk-odul-dialog')).toHaveCount(0);
  await page.clock.runFor(200);
  const dialog = page.getByTestId('gunluk-odul-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Prize Of The Day')).toBeVisible();
  await expect(dialog).toHaveAttribute('data-entry', 'fromTop');
  // Let it finish sliding in.
  await page.clock.runFor(500);

  await dialog.getByTestId('get-reward').click();
  await expect(dialog.getByTestId('get-reward')).toHaveCount(0);
  await page.clock.runFor(4500);
  // The prize is not sent at the tap but when the spin ends, which falls between 4500 and 5100 ms
  // after it.
  expect(await standIn.requests('/api/users/me/patchMePuan')).toHaveLength(0);
  await page.clock.runFor(600);
  await expect(dialog.getByText('Congratulations 🎉')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requests('/api/users/me/patchMePuan')).map((r) => r.path))
    .toEqual(['/api/users/me/patchMePuan/8']);
  // The points banner lies above the wheel's dialog: nothing else takes a tap on it.
  const pointsBanner = page.locator('[data-kind="puan"]');
  await expect(pointsBanner).toBeVisible();
  // trial runs the checks before a click, among them that the element itself would receive it,
  // without clicking. A banner covered by the dialog would fail here after 2 s.
  await pointsBanner.click({ trial: true, timeout: 2000 });
  await expect.poll(() => storedPref(page, 'sonGirisTarihi')).toBe(today());
  const users = (await (await fetch(`${standIn.url}/__test/collection/users`)).json()) as {
    _id: string;
    puan: number;
  }[];
  // The user starts with 40 points in the seed, and the prize adds 8.
  expect(users.find((u) => u._id === userId)?.puan).toBe(48);
});

test('with the clock far off network time the warning shows and no wheel', async ({
  page,
  standIn,
}) => {
  // The offset is set before the shell opens, so the check 3 s later already finds the two clocks
  // apart.
  await standIn.setClockOffset(10_000_000 + 60_000);
  await openShell(page, standIn, { tanitimIndex: true, sonGirisTarihi: '2020-01-01' });
  await page.clock.runFor(3100);
  const warning = page.getByTestId('warning-dialog');
  await expect(warning).toBeVisible();
  await expect(
    warning.getByText(
      "Your device's date and time are wrong. Please set them to automatic and try again.",
    ),
  ).toBeVisible();
  await expect(page.getByTestId('gunluk-odul-dialog')).toHaveCount(0);
  // The old day stays stored, whereas the wheel test ends with today's date: a start with a wrong
  // clock does not use up the day.
  expect(await storedPref(page, 'sonGirisTarihi')).toBe('2020-01-01');
});
