import type { Page } from '@playwright/test';

import { expect, seedPreferences, test, type TestServer } from './fixtures';

const en = require('../lang/en.json') as {
  LoginPage: [{ hg: string }, { sifreY: string; kayitli: string; unut2: string; unut3: string }];
};

/** The login page, once the start check has run (3 s after the landing page appeared). */
/** Opens the login page of a fresh profile on its last introduction page, where the forms are. */
async function openLoginForms(page: Page, standIn: TestServer) {
  // With no stored language the app opens on the language page instead, as the first-start test
  // shows, so the login page is reached directly only with this seeded.
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The dots count from zero: this one jumps to the page the first-start test reaches with two
  // clicks on "next".
  await page.getByTestId('intro-dot-2').click();
}

/** Fills the sign-up form; the e-mail comes from the browser's stand-in of the sign-in services. */
async function fillSignUp(page: Page, name: string, email: string) {
  // The address must be set before the Google button is clicked. If the hook is absent the
  // optional call does nothing, and the check of the field's value at the end fails.
  await page.evaluate((address) => window.__kuvoTest?.setSignInEmail(address), email);
  await page.getByTestId('signup-name').fill(name);
  await page.getByTestId('gender-erkek').click();
  await page.getByTestId('signup-email-block').click();
  await page.getByTestId('login-dialog-google').click();
  // Waiting for the address here lets callers submit at once without sending an empty e-mail.
  await expect(page.getByTestId('signup-email')).toHaveValue(email);
}

/**
 * Preferences are stored as JSON with a kind and a value, and this unwraps the value. It gives
 * null when nobody has signed in and '0' for the demo user, so a real session is any longer token.
 */
const storedJwt = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('jwt');
    return raw === null ? null : (JSON.parse(raw) as { value: string }).value;
  });

test('a first start: language, introduction, sign-up with the service address, the root shell', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  await page.getByTestId('dil-sec-continue').click();

  await expect(page.getByTestId('bekleme-ekran')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText(en.LoginPage[0].hg)).toBeInViewport();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  // The button disappears on the last introduction page, which proves that two clicks were enough
  // to get there.
  await expect(page.getByTestId('intro-next')).toHaveCount(0);

  await fillSignUp(page, 'Zeynep', 'zeynep@kuvo.test');
  // Set before submitting, because the sign-up request itself carries the push token.
  await page.evaluate(() => window.__kuvoTest?.setPushToken('web-push-1'));
  await page.getByTestId('login-basla').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  const [signUp] = await standIn.requests('/api/users/new/');
  expect(signUp?.body).toMatchObject({
    mail: 'zeynep@kuvo.test',
    ad: 'Zeynep',
    cinsiyet: 'erkek',
    dil: 'en',
    token: 'web-push-1',
  });
  const body = signUp?.body as { sifre: string; resimurl: string };
  expect(body.sifre).toMatch(/^[QWERTYUPASDFGHJKLZXCVBNM1-9]{8}$/);
  expect(body.resimurl).toBe(`${standIn.url}/assets/img/avatar/erkek/free/f1.png`);
  expect(await storedJwt(page)).toMatch(/\S{10,}/);
  // Sign-up sends no separate token update (the own record is only read).
  const changes = (await standIn.requests('/api/users/me')).filter((r) => r.method !== 'GET');
  expect(changes).toEqual([]);
});

test.describe('in a German browser', () => {
  // Only the browser's locale is set and no language is seeded, so the German texts must come from
  // the app reading that locale.
  test.use({ locale: 'de-DE' });

  test('the language page is German and continuing stores "de"', async ({ page, standIn }) => {
    const de = require('../lang/de.json') as { DilSecPage: [{ devamEt: string; text1: string }] };
    await page.goto(standIn.url);
    await expect(page.getByTestId('dil-sec-continue')).toHaveText(de.DilSecPage[0].devamEt);
    await expect(page.getByTestId('dil-sec-welcome')).toContainText(de.DilSecPage[0].text1);
    await page.getByTestId('dil-sec-continue').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe(
      JSON.stringify({ kind: 'string', value: 'de' }),
    );
  });
});

test('picking a language in the sheet stores the pick', async ({ page, standIn }) => {
  await page.goto(standIn.url);
  await page.getByTestId('dil-sec-selector').click();
  await page.getByTestId('language-es').click();
  await expect(page.getByTestId('dil-sec-selected')).toHaveText('Españolho');
  await page.getByTestId('dil-sec-continue').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toContain('"es"');
});

test('a wrong password shows the toast; the right one signs in and sends the push token', async ({
  page,
  standIn,
}) => {
  await openLoginForms(page, standIn);
  await page.getByTestId('login-to-login').click();
  await page.getByTestId('login-email').fill('ada@kuvo.test');
  await page.getByTestId('login-password').fill('not-her-password');
  await page.getByTestId('login-basla').click();
  await expect(page.getByText(en.LoginPage[1].sifreY)).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedJwt(page)).toBeNull();

  // Set only after the failed attempt, so the token in the update below belongs to the successful
  // login.
  await page.evaluate(() => window.__kuvoTest?.setPushToken('web-push-2'));
  await page.getByTestId('login-password').fill('ada-pass-1');
  await page.getByTestId('login-basla').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // The shell can show before the update reaches the server, hence the polling. Comparing the
  // whole list of non-GET requests also rejects a different or repeated change.
  await expect
    .poll(async () =>
      (await standIn.requests('/api/users/me'))
        .filter((r) => r.method !== 'GET')
        .map((r) => [r.method, r.body]),
    )
    .toEqual([['PATCH', { token: 'web-push-2', dil: 'en' }]]);
  // Month and day are stored without a leading zero: the seventh of March ends in -3-7, and -03-07
  // would not match.
  expect(await page.evaluate(() => localStorage.getItem('appYuklemeTarihi'))).toMatch(
    /"\d{4}-[1-9]\d?-[1-9]\d?"/,
  );
});

test('a forgotten password is asked for with the trimmed address, and the field is emptied', async ({
  page,
  standIn,
}) => {
  await openLoginForms(page, standIn);
  await page.getByTestId('login-to-login').click();
  await page.getByTestId('login-email').fill('  ada@kuvo.test ');
  await page.getByTestId('login-forgot').click();
  await expect(page.getByText(en.LoginPage[1].unut3)).toBeVisible();
  await expect(page.getByText(en.LoginPage[1].unut2)).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('');
  const resets = (await (
    await fetch(`${standIn.url}/__test/collection/passwordResets`)
  ).json()) as { mail: string }[];
  expect(resets.map((reset) => reset.mail)).toEqual(['ada@kuvo.test']);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the demo entry opens the root shell and stays after a reload without asking the server', async ({
  page,
  standIn,
}) => {
  await openLoginForms(page, standIn);
  await page.getByTestId('login-demo').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // The demo session is kept as the token '0', which is what lets the reload below lead back to
  // the shell instead of the login page.
  expect(await storedJwt(page)).toBe('0');

  await page.reload();
  await expect(page.getByTestId('bekleme-ekran')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(await standIn.requests('/api/users')).toEqual([]);
});

test('a second device signing up with a registered address gets the registered-address dialog', async ({
  browser,
  page,
  standIn,
}) => {
  await openLoginForms(page, standIn);
  await fillSignUp(page, 'Deniz', 'deniz@kuvo.test');
  await page.getByTestId('login-basla').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  // A new context has its own empty localStorage, so it acts as another device, while the server
  // still knows the address registered above.
  const other = await browser.newContext();
  try {
    const second = await other.newPage();
    await openLoginForms(second, standIn);
    await fillSignUp(second, 'Deniz', 'deniz@kuvo.test');
    await second.getByTestId('login-basla').click();
    await expect(second.getByText(en.LoginPage[1].kayitli)).toBeVisible();
    await expect(second.getByTestId('login-page')).toBeVisible();
    expect(await storedJwt(second)).toBeNull();
  } finally {
    // The test opened this context itself, so it closes it even when a check fails; the browser
    // may go on to serve other tests.
    await other.close();
  }
});

test('the demo user signs up on the sign-up page and the app restarts signed in', async ({
  page,
  standIn,
}) => {
  await openLoginForms(page, standIn);
  await page.getByTestId('login-demo').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  await page.evaluate(() => window.__kuvoTest?.openScreen('SignInPage'));
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // This page uses the same test ids for its form as the login page, so the helper works on both;
  // only the submit button differs.
  await fillSignUp(page, 'Mert', 'mert@kuvo.test');
  await page.getByTestId('signin-submit').click();

  // The bottom bar was already visible before the sign-up, so seeing it proves little until the
  // sign-up page is gone.
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  const [signUp] = await standIn.requests('/api/users/new/');
  expect((signUp?.body as { sifre: string }).sifre).toMatch(/^[QWERTYUPASDFGHJKLZXCVBNM1-9]{6}$/);
  const jwt = await storedJwt(page);
  // The demo token must have been replaced by a real one, not merely kept through the restart.
  expect(jwt).not.toBe('0');
  expect(jwt).toMatch(/\S{10,}/);
});

test('the language list of the drawer restarts the app in the confirmed language, on its home page', async ({
  page,
  standIn,
}) => {
  const tr = require('../lang/tr.json') as { bottomBar: [{ b1: string }] };
  await openLoginForms(page, standIn);
  await page.getByTestId('login-demo').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  // With listeModu the screen shows the language list, where a pick takes effect only after the
  // confirmation below; the first-start page shows a selector and a continue button.
  await page.evaluate(() => window.__kuvoTest?.openScreen('DilSec', { listeModu: true }));
  await expect(page.getByTestId('dil-sec-list')).toBeVisible();
  await page.getByTestId('language-tr').click();
  await page.getByTestId('lang-edit-ok').click();

  await expect(page.getByTestId('dil-sec-list')).toHaveCount(0);
  // The label is compared with the Turkish language file, so a stored choice alone does not pass:
  // the restarted shell must be drawn in it.
  await expect(page.getByTestId('bottom-bar')).toContainText(tr.bottomBar[0].b1);
  expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toContain('"tr"');
});
