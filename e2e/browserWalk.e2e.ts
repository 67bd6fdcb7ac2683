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
