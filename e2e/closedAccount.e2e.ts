/*
 * Checks that a closed-account answer received on a page inside a tab leads, once its dialog is
 * confirmed, to the closed-account page with its own address and without the tab bar.
 */
import { issueUserToken } from '../server/auth';
import { expect, seedPreferences, test } from './fixtures';

const en = require('../lang/en.json') as {
  errorDialog: [{ ok: string; hesapKapatildi: string }];
};

const userId = '64a000000000000000000001';

test('a closed account answered on a page inside a tab opens the closed-account page over everything', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, userId),
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-Challenge').click();
  // Opened inside the tab on purpose, so the closed-account page must rise above a nested page.
  await page.evaluate(() => window.__kuvoTest?.openTabPage('inside'));
  await expect(page.getByTestId('probe-page-inside')).toBeVisible();

  await page.getByTestId('probe-closed-account').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('hesap-kapali-page')).toHaveText(en.errorDialog[0].hesapKapatildi);
  // Passes whether the bar was removed or is merely invisible.
  await expect(page.getByTestId('bottom-bar')).toBeHidden();
  await expect(page).toHaveURL(/\/account-closed$/);
});
