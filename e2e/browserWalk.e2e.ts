import type { Locator, Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { textEdges } from './textEdges';

const adaId = '64a000000000000000000001';
const modId = '64a000000000000000000004';
/** The moderator's status, not Ada's. */
const othersStatus = '64c000000000000000000003';

/**
 * Spread into the seeded preferences before a test's own, so a test can still override a flag.
 */
const tours = {
  tanitimIndex: true,
  tanitimHome: true,
  tanitimDurum: true,
  tanitimMesajlar: true,
  tanitimOda: true,
  mesajWidget: true,
  tanitimOdaGunleri: true,
};

/** Ada, signed in, with every tour seen, at `path`, once `shown` is visible. */
async function signedIn(
  page: Page,
  standIn: TestServer,
  path: string,
  prefs = {},
  shown = 'bottom-bar',
) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The order of the spreads matters: prefs comes last, so { languageCode: 'ar' } replaces the
  // 'en' above it.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    ...tours,
    ...prefs,
  });
  await page.goto(`${standIn.url}${path}`);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
}

test('a report form reloaded returns to the feed below it and sends nothing', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/posts');
  const card = page.getByTestId(`status-card-${othersStatus}`);
  // Read while the card is still on screen, because the address check further down needs the
  // reported text.
  const text = (await card.getByTestId('status-text').innerText()).trim();
  await card.getByTestId('status-text').click();
  await page.getByTestId('menu-sikayetEt').click();
  await expect(page.getByTestId('sikayet-page')).toBeVisible();
  await expect(page.getByTestId('sikayet-sika2')).toBeVisible();
  // The address is the feed's: no form, no reported text, no user id.
  await expect(page).toHaveURL(/\/posts$/);
  // Decoded first, since a text with spaces would stand in the URL as %20 and slip past the
  // comparison.
  const address = decodeURIComponent(page.url());
  // 'object' catches a route parameter that was turned into a string as [object Object].
  for (const hidden of [text, modId, othersStatus, 'object']) expect(address).not.toContain(hidden);

  // The form is filled in completely, so the reload discards a report that was ready to send.
  await page.getByTestId('sikayet-text').fill('this post is plainly spam');
  await page.getByTestId('sikayet-reason').click();
  await page.getByTestId('sikayet-reason-spam_yaniltici').click();
  await page.reload();
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await expect(page.getByTestId('sikayet-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/posts$/);
  // A request that must not happen cannot be awaited; the pause lets a late one reach the log
  // before it is read.
  await page.waitForTimeout(500);
  expect(await standIn.requests('/api/sikayetEt')).toHaveLength(0);
});

test('Enter in the log-in form signs in', async ({ page, standIn }) => {
  // No jwt is seeded, so the app opens on the log-in page.
  await seedPreferences(page, { languageCode: 'en', ...tours });
  await page.goto(standIn.url);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('login-to-login').click();
  await page.getByTestId('login-email').fill('ada@kuvo.test');
  await page.getByTestId('login-password').fill('ada-pass-1');
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Exactly one request: Enter submitted the form and did not submit it twice.
  expect(await standIn.requests('/api/users/giris')).toHaveLength(1);
});

const exitText = (require('../lang/en.json') as { Index: [{ cik: string }] }).Index[0].cik;

/**
 * A first press of the browser's back shows the exit toast over `shown`, at the same address;
 * a second one leaves.
 */
async function expectExitRule(page: Page, shown: string, address: RegExp) {
  // Any inner page must be closed before this is called, or the first back would close that page
  // instead of warning.
  await page.goBack();
  await expect(page.getByTestId('system-toast')).toHaveText(exitText);
  await expect(page.getByTestId(shown)).toBeVisible();
  await expect(page).toHaveURL(address);
  // This press has to fall within 2 s of the first, so the checks in between use up part of that
  // window.
  await page.goBack();
  // page.url() returns at once without waiting for the navigation, hence the poll.
  await expect.poll(() => page.url()).toBe('about:blank');
}
const ar = require('../lang/ar.json') as { Durumlar: [{ bos: string }] };

test("the browser's back closes a tab's page, then stays once with the exit toast, and a second press within 2 s leaves", async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/posts');
  await expect(page.getByTestId('status-feed')).toBeVisible();
  // If the hook is absent the optional call does nothing, and the probe page expected next fails
  // the test.
  await page.evaluate(() => window.__kuvoTest?.openTabPage('P'));
  await expect(page.getByTestId('probe-page-P')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('probe-page-P')).toHaveCount(0);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  // The back that closed the page must not count as the first exit press, so no toast may show
  // yet.
  await expect(page.getByTestId('system-toast')).toHaveCount(0);

  await expectExitRule(page, 'status-feed', /\/posts$/);
});

test("opened at a room's address, the app's back leads to the home tab, where the browser's back warns first", async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/room/65b000000000000000000019', {}, 'oda-back');
  await page.getByTestId('oda-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectExitRule(page, 'home-page', /\/home$/);
});

test("the browser's back after more than 2 s warns again and starts a new window", async ({
  page,
  standIn,
}) => {
  // Installed before the app loads, so that the app's timers and time readings use the controlled
  // clock.
  await page.clock.install();
  await signedIn(page, standIn, '/posts');
  await page.clock.runFor(3500);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('system-toast')).toHaveText(exitText);
  // 2.5 s is past the 2 s window, so the next back has to warn again rather than leave.
  await page.clock.runFor(2500);
  await page.goBack();
  await expect(page.getByTestId('system-toast')).toHaveText(exitText);
  await expect(page).toHaveURL(/\/posts$/);
  // 1.5 s after the second warning but 4 s after the first: the back leaves only if the second
  // press opened its own window.
  await page.clock.runFor(1500);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

/** The colour most of the element's pixels show on a screenshot of it. */
async function mainColour(page: Page, element: Locator): Promise<string> {
  // Arguments to page.evaluate must be serialisable, so the PNG travels as base64 and the browser
  // itself decodes it.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Without this wait the size would still be 0 and nothing would be drawn.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext('2d');
    if (!drawing) return 'none';
    drawing.drawImage(image, 0, 0);
    const pixels = drawing.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<string, number>();
    // Four bytes a pixel, red, green, blue and alpha; alpha is left out, so the key has the form
    // of a CSS rgb() value.
    for (let i = 0; i < pixels.length; i += 4) {
      const colour = `rgb(${pixels[i]}, ${pixels[i + 1]}, ${pixels[i + 2]})`;
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    // Highest count first: with 70 background and 30 text pixels the background wins. An image
    // without pixels gives 'none'.
    return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
  }, png);
}

test('in the dark theme the home search box, the comment field and the room chat field are dark', async ({
  page,
  standIn,
}) => {
  const darkPage = 'rgb(51, 51, 51)';
  await signedIn(page, standIn, '/home', { theme: 0 });
  const search = page.getByTestId('home-search-box');
  await expect(search).toBeVisible();
  expect(await mainColour(page, search)).toBe(darkPage);

  await page.evaluate(() =>
    window.__kuvoTest?.openScreen('yorumlarPage', { durumId: '64c000000000000000000001' }),
  );
  const comment = page.getByTestId('yorum-yap-input');
  await expect(comment).toBeVisible();
  // Measured with text in the field; the letters cover fewer pixels than the background, so they
  // do not change the result.
  await comment.fill('Nice');
  expect(await mainColour(page, comment)).toBe(darkPage);

  await page.goto(`${standIn.url}/room/65b000000000000000000019`);
  const chat = page.getByTestId('chat-input-box');
  await expect(chat).toBeVisible({ timeout: 20_000 });
  expect(await mainColour(page, chat)).toBe(darkPage);
  // The background alone would also pass with unreadable dark text, so the light text colour is
  // checked as well.
  await expect(page.getByTestId('chat-input')).toHaveCSS('color', 'rgb(238, 238, 238)');
});

test('in Arabic names stand by their pictures, the send icon is mirrored and the compose label asks in Arabic', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, `/post/${othersStatus}`, { languageCode: 'ar' }, 'page-bar');
  const header = page.getByTestId(`status-card-${othersStatus}`).getByTestId('ad-ve-resim');
  await expect(header).toBeVisible();
  const avatar = await header.getByTestId('ad-ve-resim-avatar').boundingBox();
  // With the avatar at x = 300, name.right must lie between 289 and 295: 8 px of gap, give or take
  // 3.
  const name = await textEdges(header.getByTestId('ad-ve-resim-name'));
  const date = await textEdges(header.getByTestId('ad-ve-resim-date'));
  // The picture is at the right; the name and the date start 8 px to its left.
  expect(Math.abs(avatar!.x - 8 - name.right)).toBeLessThan(3);
  expect(Math.abs(date.right - name.right)).toBeLessThan(3);

  await page.goto(`${standIn.url}/posts`);
  await expect(page.getByTestId('durum-ekle-field-label')).toHaveText('بمَ تفكر Ada؟');
  // No post is in Arabic: the feed says so.
  await expect(page.getByTestId('status-feed-empty')).toHaveText(ar.Durumlar[0].bos);

  await page.goto(`${standIn.url}/messages`);
  const row = page.getByTestId('oda-row-c00000000000000000000001');
  await expect(row).toBeVisible();
  const picture = await row.getByTestId('oda-avatar').boundingBox();
  const zeynep = await textEdges(row.getByText('Zeynep'));
  // Zero or more means the name ends left of the picture without overlapping it; the next line
  // keeps the gap under 20 px.
  expect(picture!.x - zeynep.right).toBeGreaterThanOrEqual(0);
  expect(picture!.x - zeynep.right).toBeLessThan(20);

  await page.goto(`${standIn.url}/messages/with/64a000000000000000000010`);
  // The computed form of a horizontal flip: x becomes -x and y stays.
  await expect(page.getByTestId('kullanici-mesaj-gonder-icon')).toHaveCSS(
    'transform',
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
});

test('a banner shows under the app bar, whose back arrow stays in reach', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, '/posts');
  await page.getByTestId(`status-card-${othersStatus}`).getByTestId('status-text').click();
  await page.getByTestId('menu-sikayetEt').click();
  await expect(page.getByTestId('sikayet-page')).toBeVisible();
  // Sending without a text warns with a banner.
  await page.getByTestId('sikayet-send').click();
  await expect(page.getByTestId('toast-banner')).toBeVisible();
  // A click on a covered control would wait for the banner to go.
  await page.getByTestId('page-bar-back').click({ timeout: 1500 });
  await expect(page.getByTestId('sikayet-page')).toHaveCount(0);
  await expect(page.getByTestId('status-feed')).toBeVisible();
});

test('a room that cannot be read offers the way back in its bar', async ({ page, standIn }) => {
  const room = '65b000000000000000000019';
  await signedIn(page, standIn, '/posts');
  // Has to be armed before the screen opens, because it answers the next request to that path.
  await standIn.failNext({ path: `/api/odalar/tekOdaGetir/${room}`, status: 500, body: {} });
  // The id is passed as an argument because the callback runs in the page and cannot see this
  // test's variables.
  await page.evaluate((odaId) => window.__kuvoTest?.openScreen('Oda', { odaId }), room);
  const failed = page.getByTestId('oda-hata');
  await expect(failed.getByTestId('oda-hata-retry')).toBeVisible();
  // Looked up inside the failed screen, so a back arrow of another page cannot match.
  await failed.getByTestId('page-bar-back').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('status-feed')).toBeVisible();
});
