import { expect, seedPreferences, test } from './fixtures';

test('a first start shows the language page; continuing opens the root app, and a reload keeps it', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.__kuvoTest?.locatorRegistrationCount())).toBe(0);

  await page.getByTestId('dil-sec-continue').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe(
    JSON.stringify({ kind: 'string', value: 'en' }),
  );
  expect(await page.evaluate(() => window.__kuvoTest?.locatorRegistrationCount())).toBeGreaterThan(
    0,
  );

  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('dil-sec-page')).toHaveCount(0);
});

test('a stored language opens the root app at once', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'tr' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The browser's tab names the page shown, in the stored language: the log-in page.
  await expect(page).toHaveTitle('Giriş yap · Kuvo');
});
