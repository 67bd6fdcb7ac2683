/*
 * Checks that the code of a page is fetched when the page is first opened and not with the shell.
 * The shared setup leaves the demo user on the loaded shell; the tests then compare the list of
 * fetched files before and after a tap, or block one file to see the retry.
 */
import type { Page } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

const en = require('../lang/en.json') as {
  Index: [{ netYokTitle: string }];
};

/** The demo user, signed in on this device; no other host is reached. */
test.beforeEach(async ({ page, standIn }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, { languageCode: 'en', jwt: '0' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

/**
 * The browser's resource timing lists the address of each file fetched since the page loaded, so
 * nothing has to listen from the start.
 */
const loadedScripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
/**
 * The slash and the hyphen pin the whole chunk name: "Challenge" matches /Challenge-1a2b.js but
 * not /ChallengeList-1a2b.js.
 */
const loaded = async (page: Page, chunk: string) =>
  (await loadedScripts(page)).some((name) => name.includes(`/${chunk}-`));

test('the shell starts without the code of the pages it does not show; a page brings its own', async ({
  page,
}) => {
  for (const chunk of ['DrawerBarPage', 'ElmasPage', 'Challenge', 'ZoomablePicture', 'loginPages'])
    expect(await loaded(page, chunk)).toBe(false);
  await page.getByTestId('own-avatar').first().click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  expect(await loaded(page, 'DrawerBarPage')).toBe(true);
});

test('a page whose code cannot be fetched offers a retry, which opens it once the network is back', async ({
  page,
}) => {
  // Blocks this one script after the shell is up, so the failure hits the page being opened and
  // not the start of the app.
  await page.route(/\/DrawerBarPage-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.getByTestId('own-avatar').first().click();
  await expect(page.getByTestId('load-failed')).toContainText(en.Index[0].netYokTitle);
  // The pattern has to equal the one given to route, or the block would stay and the retry would
  // fail as well.
  await page.unroute(/\/DrawerBarPage-[0-9a-f]+\.js$/);
  await page.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
});

test('a tab other than home loads and mounts when first opened', async ({ page }) => {
  await expect(page.getByTestId('challenge-page')).toHaveCount(0);
  expect(await loaded(page, 'Challenge')).toBe(false);
  await page.getByTestId('tab-Challenge').click();
  await expect(page.getByTestId('challenge-page')).toBeVisible();
  expect(await loaded(page, 'Challenge')).toBe(true);
});
