/*
 * Drives the app in a browser against a test server and checks addresses, log-in, document
 * language, the time picker, reports, the desktop layout and the accessibility of controls. A test
 * usually seeds preferences, opens an address and waits for a known element before it asserts
 * anything; signedIn bundles the first steps for an account with a token. Where clicking through
 * would be long, tests call the window.__kuvoTest hook to open screens or read scheduled
 * notifications. Results are read from the page and, for reports, directly from the server's
 * store.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredReport } from '../server/modules/sikayetEt';
import { expectNamedControls, unnamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { textEdges } from './textEdges';

/**
 * The cast names only the texts used here and is not checked at run time. Position matters: the
 * log-in texts sit in the second element of LoginPage, the report texts in the first of
 * SikayetEtWidget.
 */
const en = require('../lang/en.json') as {
  LoginPage: [object, { sifreY: string }];
  SikayetEtWidget: [{ s1: string; s2: string }];
};

/** Ada, an ordinary account of the default seed. */
const adaId = '64a000000000000000000001';

/** Ada signed in on this device; the page then opens `path`. */
async function signedIn(page: Page, standIn: TestServer, path = '/', languageCode = 'en') {
  // The page stays on this machine: whatever names another host is refused at once.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The token is issued from the context of the same server the page will talk to, so no log-in
  // form is needed. Both the route and the preferences must be in place before the page is opened.
  await seedPreferences(page, {
    languageCode,
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimIndex: true,
  });
  await page.goto(`${standIn.url}${path}`);
}

/**
 * Gives the path at this moment, without query or hash. Poll it where the app may still be
 * changing the address.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

for (const path of ['/menu', '/diamonds', '/reminders', '/report', '/languages', '/sign-in']) {
  test(`in a fresh profile the address ${path} opens the landing page`, async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { languageCode: 'en' });
    await page.goto(`${standIn.url}${path}`);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A count of zero is stricter than being hidden: the pages must not be in the document at all.
    // It would also hold on an empty page, which is why the landing page is awaited first.
    for (const other of ['drawer-page', 'elmas-page', 'sikayet-page', 'reminder-gorev-card']) {
      await expect(page.getByTestId(other)).toHaveCount(0);
    }
  });
}

test('a signed-in user opens a page by its address, but never a state page', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/menu');
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  await page.goto(`${standIn.url}/account-closed`);
  // Waiting for the bottom bar proves that the app has started; without it the two negative checks
  // below could pass before anything was drawn.
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('hesap-kapali-page')).toHaveCount(0);
  expect(pathOf(page)).not.toBe('/account-closed');
});

test('a log-in with an unknown address says the address or the password is wrong', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Jumps straight to the form that the control check further down reaches with two presses of
  // intro-next. It opens as the sign-up form, so the next click switches it to log-in.
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('login-to-login').click();
  await page.getByTestId('login-email').fill('nobody@kuvo.test');
  await page.getByTestId('login-password').fill('some-password');
  await page.getByTestId('login-basla').click();
  await expect(page.getByText(en.LoginPage[1].sifreY)).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

for (const [languageCode, dir] of [
  ['en', 'ltr'],
  ['de', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  test(`the document names the language "${languageCode}" and the direction ${dir}`, async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { languageCode });
    await page.goto(standIn.url);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    // Both attributes are in one selector, so language and direction must be right at the same
    // moment, and the count is retried until they are.
    await expect(page.locator(`html[lang="${languageCode}"][dir="${dir}"]`)).toHaveCount(1);
  });
}

test('the first-start page names the language it is shown in', async ({ page, standIn }) => {
  // Nothing is seeded here, so the app starts without a language from the test and has to name the
  // one it falls back to.
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  await expect(page.locator('html[lang="en"][dir="ltr"]')).toHaveCount(1);
});

/** Opens the time picker of the question reminder, with the page's clock at 11:45. */
async function openTimePicker(page: Page, standIn: TestServer, languageCode: string) {
  // The clock must be installed before signedIn opens the page, so that the app's timers run on it
  // from the start. Seconds are set to zero to leave room: after the 3.5 seconds run below, the
  // page's clock still reads 11:45.
  const now = new Date();
  now.setHours(11, 45, 0, 0);
  await page.clock.install({ time: now });
  await signedIn(page, standIn, '/reminders', languageCode);
  await page.clock.runFor(3500);
  await expect(page.getByTestId('reminder-gorev-card')).toBeVisible();
  await page.getByTestId('reminder-soru-texts').click();
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  return picker;
}

test('in Arabic the time picker reads 11 : 45, hour then minute from the left', async ({
  page,
  standIn,
}) => {
  const picker = await openTimePicker(page, standIn, 'ar');
  await expect(page.locator('html[dir="rtl"][lang="ar"]')).toHaveCount(1);
  await expect(page.getByTestId('time-picker-value')).toHaveText('11:45');
  const hours = await page.getByTestId('time-picker-hours').boundingBox();
  const minutes = await page.getByTestId('time-picker-minutes').boundingBox();
  // Compares positions on the screen, since a right-to-left document would otherwise put the first
  // column at the right.
  expect(hours!.x).toBeLessThan(minutes!.x);
  // The two values in the middle of the columns, read from the left.
  const middle = (await picker.locator('[aria-selected="true"]').allInnerTexts()).join(' : ');
  // The texts come in document order, not screen order, so this shows that the selected hour
  // precedes the selected minute in the markup; the comparison of x above covers what is seen.
  expect(middle).toBe('11 : 45');
  await expect(picker.getByRole('button', { name: '45' })).toBeInViewport();
});

test('the mouse wheel over a column changes its value', async ({ page, standIn }) => {
  await openTimePicker(page, standIn, 'en');
  const minutes = page.getByTestId('time-picker-minutes');
  await minutes.hover();
  // The wheel acts where the pointer is, hence the hover before it. The distance is 132 pixels,
  // three steps of 44, which takes the minutes from 45 to 48.
  await page.mouse.wheel(0, 44 * 3);
  // The column settles, then reports where it came to rest.
  await expect
    .poll(async () => {
      // Timers in the page follow the installed clock, so each attempt moves it on by 200 ms to
      // let the column settle.
      await page.clock.runFor(200);
      return page.getByTestId('time-picker-value').innerText();
    })
    .toBe('11:48');
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('drawer-page').or(page.getByTestId('bottom-bar'))).toBeVisible();
  // If the hook is absent the result is an empty list, which fails the comparison below rather
  // than raising an error in the page.
  const question = await page.evaluate(
    () => window.__kuvoTest?.scheduledNotifications().filter((r) => r.id === 1001) ?? [],
  );
  // Comparing the whole list also demands exactly one notification with this id, so a new time
  // must not leave a second one beside it. Fields other than hour and minute are ignored.
  expect(question).toEqual([expect.objectContaining({ hour: 11, minute: 48 })]);
});

test('the report goes out only once a reason is picked', async ({ page, standIn }) => {
  await signedIn(page, standIn, '/posts');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.evaluate(() => window.__kuvoTest?.openReport({ userid: '64a000000000000000000002' }));
  await expect(page.getByTestId('sikayet-page')).toBeVisible();
  // Before a choice is made the reason field shows the same text that the banner repeats when
  // sending is refused.
  await expect(page.getByTestId('sikayet-reason')).toContainText(en.SikayetEtWidget[0].s2);
  await page.getByTestId('sikayet-text').fill('this is plainly spam');
  await page.getByTestId('sikayet-send').click();
  await expect(page.getByTestId('toast-banner')).toContainText(en.SikayetEtWidget[0].s2);
  // The collection is fetched once and read again after the second send, so this relies on the
  // store handing out its live array.
  const stored = standIn.server.context.store.collection<StoredReport>('sikayetler');
  // Checked only after the banner is visible, when the first press has been dealt with; earlier,
  // an empty store would prove nothing.
  expect(stored).toHaveLength(0);
  await page.getByTestId('sikayet-reason').click();
  await page.getByTestId('sikayet-reason-cinsel_icerik').click();
  await page.getByTestId('sikayet-send').click();
  await expect(page.getByText(en.SikayetEtWidget[0].s1)).toBeVisible();
  // Exactly one report with the picked key may be there, so the refused attempt must not turn up
  // later either.
  expect(stored.map((r) => (r.report as { secilisikayetkey: string }).secilisikayetkey)).toEqual([
    'cinsel_icerik',
  ]);
});

test.describe('in a desktop window', () => {
  // The window size applies to this group only; the other tests keep the configured one.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred column of phone width on the theme background', async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    const column = await page.getByTestId('phone-column').boundingBox();
    expect(column!.width).toBe(480);
    // Equal margins on both sides: (1280 - 480) / 2 puts the left edge at 400.
    expect(column!.x).toBe((1280 - 480) / 2);
    const bar = await page.getByTestId('bottom-bar').boundingBox();
    expect(bar!.width).toBeLessThanOrEqual(480);
    // Reads the colour of the column's parent, which is what shows beside the column.
    const outside = await page
      .getByTestId('phone-column')
      .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
    expect(outside).toBe('rgb(255, 205, 172)');
  });
});

// One continuous walk, where each step depends on the one before. Every new page is awaited before
// its check, because a check made too early would examine the previous page.
test('every control of the built pages has a role and a name', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectNamedControls(page, 'the first introduction page');
  await page.getByTestId('intro-next').click();
  await expectNamedControls(page, 'the second introduction page');
  await page.getByTestId('intro-next').click();
  await expect(page.getByTestId('login-basla')).toBeVisible();
  await expectNamedControls(page, 'the sign-up form');
  await page.getByTestId('login-to-login').click();
  await expectNamedControls(page, 'the log-in form');

  // Logs in through the form instead of with a token, so the walk carries on from the form just
  // checked.
  await page.getByTestId('login-email').fill('ada@kuvo.test');
  await page.getByTestId('login-password').fill('ada-pass-1');
  await page.getByTestId('login-basla').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expectNamedControls(page, 'the home tab');
  // The avatar may occur more than once, and a click needs a single match, so the first is taken.
  await page.getByTestId('own-avatar').first().click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  await expectNamedControls(page, 'the drawer');
  await page.getByTestId('drawer-bildirimler').click();
  await expect(page.getByTestId('reminder-soru-toggle')).toBeVisible();
  await expectNamedControls(page, 'the reminders page');
  await page.getByTestId('reminder-soru-texts').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNamedControls(page, 'the time picker');
});

test('the keyboard moves through the introduction page shown, never into the hidden ones', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Looks from the focused element upwards for a hidden ancestor. Focus on the body finds none
    // and counts as fine.
    const inHiddenPage = await page.evaluate(
      () => document.activeElement?.closest('[aria-hidden="true"]') !== null,
    );
    expect(inHiddenPage).toBe(false);
  }
  // The pager is still in step: the first page fills the window.
  await expect(page.getByTestId('intro-page-0')).toBeInViewport({ ratio: 0.9 });
});

test('the control check reports a control without a name and a focusable element without a role', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Tests the checker itself by planting two faulty elements, to show that its silence elsewhere
  // means something.
  await page.evaluate(() => {
    const add = (attributes: Record<string, string>) => {
      const element = document.createElement('div');
      for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
      // An element with a role is left empty, so it has no name; the one without a role gets text,
      // so the missing role is what is reported.
      element.textContent = attributes.role ? '' : 'plain';
      document.body.appendChild(element);
    };
    add({ role: 'button', tabindex: '0', 'data-testid': 'nameless' });
    add({ tabindex: '0', 'data-testid': 'roleless' });
  });
  // The full list is compared, so the log-in page around the two planted elements must add no
  // findings of its own.
  expect(await unnamedControls(page)).toEqual([
    'a button without a name (DIV nameless)',
    'a focusable generic "" without a control role (DIV roleless)',
  ]);
});

test('in Arabic the drawer name in Latin letters stands at the right, above its level', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/menu', 'ar');
  await expect(page.getByTestId('drawer-name')).toHaveText('Ada');
  await expect(page.getByTestId('drawer-level')).toContainText('1');
  const name = await textEdges(page.getByTestId('drawer-name'));
  const level = await textEdges(page.getByTestId('drawer-level'));
  // Compares the edges of the letters, because boxes as wide as their container would line up even
  // with the text at the left. Up to 2 pixels of difference is allowed.
  expect(Math.abs(name.right - level.right)).toBeLessThan(2);
  // The report form's Latin note stands at the right as well.
  await page.evaluate(() => window.__kuvoTest?.openReport({}));
  await expect(page.getByTestId('sikayet-page')).toBeVisible();
  const field = await page.getByTestId('sikayet-text').boundingBox();
  const note = await textEdges(page.getByTestId('sikayet-note'));
  // The field's right edge is its x plus its width: with x 20 and width 440 it is 460, so the
  // note's letters must end beyond 456.
  expect(field!.x + field!.width - note.right).toBeLessThan(4);
});

test('the first-start page, its language sheet, the diamonds page and the report form name their controls', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  await expectNamedControls(page, 'the first-start language page');
  await page.getByTestId('dil-sec-selector').click();
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNamedControls(page, 'the language sheet');

  // The first page stays on the first-start screen. A second one is opened in the same context and
  // given its own seeding and routing by signedIn, so that it can start straight on the diamonds
  // page.
  const signedInPage = await page.context().newPage();
  await signedIn(signedInPage, standIn, '/diamonds');
  await expect(signedInPage.getByTestId('elmas-page')).toBeVisible();
  await expectNamedControls(signedInPage, 'the diamonds page');
  await signedInPage.evaluate(() => window.__kuvoTest?.openReport({}));
  await expect(signedInPage.getByTestId('sikayet-page')).toBeVisible();
  // The list of reasons is opened first so that its entries are part of the check as well.
  await signedInPage.getByTestId('sikayet-reason').click();
  await expect(signedInPage.getByTestId('sikayet-reasons')).toBeVisible();
  await expectNamedControls(signedInPage, 'the report form');
});

test('a restart in another language names it on the document', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'en', jwt: '0', tanitimIndex: true });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Confirms the starting state, so that the Arabic attributes at the end can only come from the
  // change made in between.
  await expect(page.locator('html[lang="en"][dir="ltr"]')).toHaveCount(1);
  await page.evaluate(() => window.__kuvoTest?.openScreen('DilSec', { listeModu: true }));
  await page.getByTestId('language-ar').click();
  await page.getByTestId('lang-edit-ok').click();
  // Waits for the language list to leave the document, the sign that the choice was taken, before
  // looking at the result.
  await expect(page.getByTestId('dil-sec-list')).toHaveCount(0);
  await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);
  // The direction must reach the app's own root as well as the html element, since the two carry
  // separate attributes.
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
});
