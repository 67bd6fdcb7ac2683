import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const adaId = '64a000000000000000000001';
const modId = '64a000000000000000000004';
/** The moderator's status, not Ada's. */
const othersStatus = '64c000000000000000000003';

const tours = {
  tanitimIndex: true,
  tanitimHome: true,
  tanitimDurum: true,
  tanitimMesajlar: true,
  tanitimOda: true,
  mesajWidget: true,
  tanitimOdaGunleri: true,
};

/** Ada, signed in, with every tour seen, at `path`. */
async function signedIn(page: Page, standIn: TestServer, path: string, prefs = {}) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    ...tours,
    ...prefs,
  });
  await page.goto(`${standIn.url}${path}`);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test('a report form reloaded returns to the feed below it and sends nothing', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/posts');
  const card = page.getByTestId(`status-card-${othersStatus}`);
  const text = (await card.getByTestId('status-text').innerText()).trim();
  await card.getByTestId('status-text').click();
  await page.getByTestId('menu-sikayetEt').click();
  await expect(page.getByTestId('sikayet-page')).toBeVisible();
  await expect(page.getByTestId('sikayet-sika2')).toBeVisible();
  // The address is the feed's: no form, no reported text, no user id.
  await expect(page).toHaveURL(/\/posts$/);
  const address = decodeURIComponent(page.url());
  for (const hidden of [text, modId, othersStatus, 'object']) expect(address).not.toContain(hidden);

  await page.getByTestId('sikayet-text').fill('this post is plainly spam');
  await page.getByTestId('sikayet-reason').click();
  await page.getByTestId('sikayet-reason-spam_yaniltici').click();
  await page.reload();
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await expect(page.getByTestId('sikayet-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/posts$/);
  await page.waitForTimeout(500);
  expect(await standIn.requests('/api/sikayetEt')).toHaveLength(0);
});

test('Enter in the log-in form signs in', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'en', ...tours });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('login-to-login').click();
  await page.getByTestId('login-email').fill('ada@kuvo.test');
  await page.getByTestId('login-password').fill('ada-pass-1');
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(await standIn.requests('/api/users/giris')).toHaveLength(1);
});

const exitText = (require('../lang/en.json') as { Index: [{ cik: string }] }).Index[0].cik;

test("the browser's back closes a tab's page, then stays once with the exit toast, and a second press within 2 s leaves", async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/posts');
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await page.evaluate(() => window.__kuvoTest?.openTabPage('P'));
  await expect(page.getByTestId('probe-page-P')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('probe-page-P')).toHaveCount(0);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await expect(page.getByTestId('system-toast')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('system-toast')).toHaveText(exitText);
  await expect(page).toHaveURL(/\/posts$/);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the browser's back after more than 2 s warns again and starts a new window", async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await signedIn(page, standIn, '/posts');
  await page.clock.runFor(3500);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('system-toast')).toHaveText(exitText);
  await page.clock.runFor(2500);
  await page.goBack();
  await expect(page.getByTestId('system-toast')).toHaveText(exitText);
  await expect(page).toHaveURL(/\/posts$/);
  await page.clock.runFor(1500);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
