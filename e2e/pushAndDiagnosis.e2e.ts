/*
 * Drives the signed-in app through its push paths (a message in front, a tapped notification, an
 * opened push) and through the diagnosis page shown when the user's own record cannot be read. The
 * tests share one sign-in, inject pushes through the page's window.__kuvoTest hook and then check
 * the banner, the notification list or the page that opened. An opened page is proved by its
 * address or by the recorded navigation request, depending on whether its screen is registered.
 * The diagnosis test has to arm its failures before signing in, because the record is read while
 * the app starts.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const adaId = '64a000000000000000000001';
const keremId = '64a000000000000000000002';
const statusId = '64c000000000000000000001';

/** The seed user signed in on this device, the shell shown, with no tour in the way. */
async function signedIn(page: Page, standIn: TestServer) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // Seeded before the page loads, so the app starts with them. The token is issued with this
  // test's own server context, the one the page then talks to.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimMesajlar: true,
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

/**
 * The page a push opens is built in its own area: once it is registered the journey checks its
 * address; until then, that the app asked the root navigator for it with the right parameters.
 */
async function expectOpened(page: Page, name: string, params: object, address: RegExp) {
  // A page without the hook yields undefined, which counts as not registered.
  const registered = await page.evaluate((n) => window.__kuvoTest?.hasScreen(n) ?? false, name);
  if (registered) {
    await expect(page).toHaveURL(address);
  } else {
    // Polled because the request may be recorded a moment after the tap. Name and parameters are
    // compared by value, and other recorded navigations are tolerated.
    await expect
      .poll(() => page.evaluate(() => window.__kuvoTest?.unhandledNavigations()))
      .toContainEqual({ name, params });
  }
}

test('a direct message in front shows its banner for its time; a tap opens the conversation', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // The callback runs in the browser, where this module's constants do not exist, so the sender's
  // id is handed over as an argument.
  await page.evaluate(
    (sender) =>
      window.__kuvoTest?.pushForeground({
        mesajTitle: 'Kerem',
        mesajBody: '<b>Hello</b> there',
        gonderenUserId: sender,
      }),
    keremId,
  );
  const banner = page.getByTestId('toast-banner');
  await expect(banner.getByTestId('toast-title')).toHaveText('Kerem');
  // The tags are expected as visible characters: a body rendered as markup would read "Hello
  // there" and fail here.
  await expect(banner.getByTestId('toast-subtitle')).toHaveText('<b>Hello</b> there');
  await banner.click();
  await expectOpened(
    page,
    'KullaniciMesajOdasi',
    { userId: keremId },
    new RegExp(`/messages/with/${keremId}$`),
  );
  // The banner stays its 8 s after the tap, then goes.
  await expect(banner).toBeVisible();
  // The limit leaves room above the banner's 8 s.
  await expect(banner).toBeHidden({ timeout: 10_000 });
});

test('a tap on the notification of a mention opens the single status', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  const shown = await page.evaluate(async (durumId) => {
    const controls = window.__kuvoTest;
    await controls?.pushBackground({
      yorumBahsetTitle: 'Kerem mentioned you',
      yorumBahsetBody: 'look at this',
      durumId,
    });
    return controls?.shownNotifications();
  }, statusId);
  // The whole list is compared, so exactly one notification was shown, and its id 0 is the one
  // tapped next.
  expect(shown).toEqual([
    { id: 0, title: 'Kerem mentioned you', body: 'look at this', channel: 'kuvo_c' },
  ]);
  await page.evaluate(() => window.__kuvoTest?.tapNotification(0));
  await expectOpened(page, 'TekDurumPage', { durumId: statusId }, new RegExp(`/post/${statusId}$`));
});

test('an opened new-status push shows its data, then the user’s statuses', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // The id is sent with a space on each side, while the navigation expected below carries it
  // trimmed.
  await page.evaluate(
    (poster) =>
      window.__kuvoTest?.pushOpened({ postPaylasanId: ` ${poster} `, title: 'Kerem', body: 'new' }),
    keremId,
  );
  await expectOpened(
    page,
    'UserDurumlar',
    { userId: keremId },
    new RegExp(`/user/${keremId}/statuses$`),
  );
  // The page lies above the dialog with the push's data: going back shows it.
  await page.evaluate(() => window.__kuvoTest?.popScreen());
  // The dialog shows the data as it was pushed. Playwright collapses runs of whitespace when it
  // compares with a string, so the doubled space also matches a single one.
  await expect(page.getByTestId('yazi-buyut-text')).toContainText(`postPaylasanId:  ${keremId} `);
});

test('a push with a malformed id opens nothing', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  const before = page.url();
  await page.evaluate(async () => {
    const controls = window.__kuvoTest;
    // Placed in an address as it is, this id would climb out of its path segment.
    await controls?.pushBackground({ title: 'T', body: 'B', durumId: '../users/me' });
    controls?.tapNotification(0);
  });
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(page.url()).toBe(before);
  // Covers a screen that is not registered, for which the address would not change. A missing hook
  // gives undefined, which does not equal the empty list either.
  expect(await page.evaluate(() => window.__kuvoTest?.unhandledNavigations())).toEqual([]);
});

test('with the own record failing, the diagnosis page marks the account and its button reloads it', async ({
  page,
  standIn,
}) => {
  // The own record is read by the account and by the joined rooms at start: both fail once.
  for (let i = 0; i < 2; i++) {
    // Each call arms one failing answer; with a single one, the second reader would still get the
    // record.
    await standIn.failNext({ path: '/api/users/me', status: 500, body: { msg: 'down' } });
  }
  await signedIn(page, standIn);
  await page.getByTestId('tab-Mesajlar').click();
  const widget = page.getByTestId('hata-widget');
  await expect(widget).toBeVisible();
  await expect(widget.getByText('Kuvo', { exact: true })).toBeVisible();
  const account = page.getByTestId('hata-card-myUserError');
  await expect(page.getByTestId('hata-card-networkConnectionError')).toHaveAttribute(
    'data-state',
    '1',
  );
  await expect(account).toHaveAttribute('data-state', '-1');
  await expect(page.getByTestId('hata-card-kullaniciOdalariError')).toHaveCount(0);
  await expectNamedControls(page, 'the diagnosis page');

  // Counted before the click, and compared only once the card has turned to 1, when the reload has
  // been answered. More than one new request is accepted.
  const before = (await standIn.requests('/api/users/me')).length;
  await page.getByTestId('hata-button').click();
  await expect(account).toHaveAttribute('data-state', '1');
  expect((await standIn.requests('/api/users/me')).length).toBeGreaterThan(before);
});
