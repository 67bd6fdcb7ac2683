import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredYorum } from '../server/statuses';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

/**
 * The type names only the entries used below. It is a cast that nothing checks at run time, so a
 * moved entry shows up as an undefined text in a test.
 */
const en = require('../lang/en.json') as {
  yorumlarPage: [{ t1: string; t2: string }, { s1: string; s2: string }];
  TekDurumPage: [{ bahset: string; hediyeler: string }, { elmas: string }];
};

const adaId = '64a000000000000000000001';
const keremId = '64a000000000000000000002';
/** Ada's highlighted status: three comments and two gifts. */
const withComments = '64c000000000000000000001';
/** Ada's status with an attached room and no comments. */
const withoutComments = '64c000000000000000000002';

/** Ada signed in with the shell shown; answers her user token. */
async function signedIn(page: Page, standIn: TestServer): Promise<string> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const jwt = issueUserToken(standIn.server.context, adaId);
  await seedPreferences(page, { languageCode: 'en', jwt, tanitimDurum: true });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  return jwt;
}

/**
 * The input field serves as the sign that the sheet is up, and callers can type as soon as this
 * returns.
 */
async function openComments(page: Page, durumId: string) {
  await page.evaluate(
    (id) => window.__kuvoTest?.openScreen('yorumlarPage', { durumId: id }),
    durumId,
  );
  await expect(page.getByTestId('yorum-yap-input')).toBeVisible();
}

const comments = (standIn: TestServer) =>
  standIn.server.context.store.collection<StoredYorum>('yorumlar');

/**
 * Callers take at(-1) as the latest comment, so the list must keep the order of sending.
 */
async function sentComments(standIn: TestServer) {
  const sent = await standIn.requests('/api/yorumlar/new');
  return sent.map((request) => request.body as Record<string, unknown>);
}

test('a comment is written, shown at the next opening, and a failed one keeps its text', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  await openComments(page, withoutComments);
  await expect(page).toHaveURL(new RegExp(`/post/${withoutComments}/comments$`));
  await expect(page.getByTestId('yorumlar-bos')).toHaveText(en.yorumlarPage[0].t1);
  await expectNamedControls(page, 'the comments sheet');

  await page.getByTestId('yorum-yap-input').fill('x');
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByTestId('yorum-yap-input')).toHaveValue('x');
  // A single letter is too short to go out: it stays in the field and no request is made.
  expect(await sentComments(standIn)).toEqual([]);

  // Only the next request to this path fails. The second tap on the send button therefore succeeds
  // without any reset.
  await standIn.failNext({ path: '/api/yorumlar/new', status: 500, body: { msg: 'down' } });
  await page.getByTestId('yorum-yap-input').fill('Early mornings are the best');
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByText(en.yorumlarPage[1].s2)).toBeVisible();
  // The text outlives the failure, which is why the second tap below needs no new filling.
  await expect(page.getByTestId('yorum-yap-input')).toHaveValue('Early mornings are the best');
  await expect(page.getByTestId('yorumlar-page')).toBeVisible();

  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByText(en.yorumlarPage[1].s1)).toBeVisible();
  await expect(page.getByTestId('yorumlar-page')).toHaveCount(0);
  // toEqual on the list also fixes its length: neither the "x" nor the failed attempt may have
  // left a comment behind.
  expect(comments(standIn).filter((c) => c.durumid === withoutComments)).toEqual([
    expect.objectContaining({ userid: adaId, text: 'Early mornings are the best' }),
  ]);

  // The sheet is opened anew, so the comment now comes with the loaded list; the hint takes the
  // place of the empty notice.
  await openComments(page, withoutComments);
  await expect(page.getByTestId('yorumlar-list')).toContainText('Early mornings are the best');
  await expect(page.getByTestId('yorumlar-ipucu')).toHaveText(en.yorumlarPage[0].t2);
  await expect(page.getByTestId('yorumlar-bos')).toHaveCount(0);
});

test('a mention goes with the next comment on its status only', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  await openComments(page, withComments);
  const kerem = page.getByTestId('yorum-64d000000000000000000002');
  await kerem.getByTestId('yorum-bahset-button').click();
  await expect(page.getByTestId('yorum-yap-bahset')).toContainText(
    `Kerem  ${en.TekDurumPage[0].bahset}`,
  );

  // The mention stays with its status: another status's sheet neither shows nor sends it.
  await page.getByTestId('bottom-sheet-close').click();
  await openComments(page, withoutComments);
  await expect(page.getByTestId('yorum-yap-bahset')).toHaveCount(0);
  await page.getByTestId('yorum-yap-input').fill('No mention here');
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByTestId('yorumlar-page')).toHaveCount(0);
  // Both fields must be sent as null. toMatchObject would not accept a body that leaves them out.
  expect((await sentComments(standIn)).at(-1)).toMatchObject({ bahsetid: null, bahsetad: null });

  // Back on the first status the mention is still waiting, although its sheet was closed and a
  // comment went out on another status in between.
  await openComments(page, withComments);
  await expect(page.getByTestId('yorum-yap-bahset')).toContainText('Kerem');
  await page.getByTestId('yorum-yap-input').fill('thanks for the push');
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByTestId('yorumlar-page')).toHaveCount(0);
  expect((await sentComments(standIn)).at(-1)).toMatchObject({
    bahsetid: keremId,
    bahsetad: 'Kerem',
    text: 'thanks for the push',
  });

  await openComments(page, withComments);
  const mine = page.getByTestId('yorumlar-list').getByText('thanks for the push');
  await expect(mine).toBeVisible();
  await expect(page.getByTestId('yorumlar-list')).toContainText('@Kerem thanks for the push');
  // Sending used the mention up, so the reopened sheet offers none.
  await expect(page.getByTestId('yorum-yap-bahset')).toHaveCount(0);
});

test('claps go out three times at most from one card, with the user token', async ({
  page,
  standIn,
}) => {
  const jwt = await signedIn(page, standIn);
  await openComments(page, withComments);
  const card = page.getByTestId('yorum-64d000000000000000000001');
  await expect(card.getByTestId('yorum-alkis-sayisi')).toHaveText('2');
  // One tap more than allowed: the count goes from 2 to 5 with the first three, and the fourth
  // neither raises it nor sends a request.
  for (let i = 0; i < 4; i++) await card.getByTestId('yorum-alkis').click();
  await expect(card.getByTestId('yorum-alkis-sayisi')).toHaveText('5');
  const claps = await standIn.requests('/api/yorumlar/begen/');
  expect(claps).toHaveLength(3);
  // signedIn returns the token for this comparison: each of the three claps must carry it.
  expect(claps.map((clap) => clap.headers.authorization)).toEqual(Array(3).fill(`Bearer ${jwt}`));
});

test('a status opens by its address with its gifts, and shares as a picture', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // This is a full page load, so the session has to come from the stored preferences again.
  await page.goto(`${standIn.url}/post/${withComments}`);
  const tekDurum = page.getByTestId('tek-durum-page');
  await expect(tekDurum.getByTestId(`status-card-${withComments}`)).toBeVisible();
  await expect(tekDurum.getByText(en.TekDurumPage[0].hediyeler)).toBeVisible();
  const keremGift = tekDurum.getByTestId('tek-durum-hediye-64e000000000000000000002');
  await expect(keremGift).toContainText('Kerem');
  await expect(keremGift).toContainText(`10 ${en.TekDurumPage[1].elmas}`);
  await expect(tekDurum.getByTestId('tek-durum-hediye-64e000000000000000000001')).toContainText(
    'Moderator',
  );
  // One read each, however often the page draws itself.
  await page.waitForTimeout(500);
  // The half second before this gives a repeated read time to show up; a count taken at once could
  // miss it.
  expect(await standIn.requests('/api/durumlarHediye/')).toHaveLength(1);
  expect(await standIn.requests('/api/durumlar/tekDurumGetir/')).toHaveLength(1);
  await expectNamedControls(page, 'the single-status page');

  await page.evaluate(
    (id) => window.__kuvoTest?.openScreen('DurumPaylasPage', { durumId: id }),
    withComments,
  );
  const paylas = page.getByTestId('durum-paylas-page');
  await expect(paylas.getByTestId('paylas-card-sayilar')).toBeVisible();
  await paylas.getByTestId('durum-paylas-sayilar').click();
  // The button takes the counts off the card, so they would not be part of the picture made below.
  await expect(paylas.getByTestId('paylas-card-sayilar')).toHaveCount(0);
  await expectNamedControls(page, 'the share page');
  // The wait begins before the click and is awaited after it. Started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await paylas.getByTestId('durum-paylas-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('image.png');
  const png = readFileSync((await file.path()) ?? '');
  // A PNG file starts with one byte that is not a letter, followed by "PNG"; subarray(1, 4) takes
  // bytes 1 to 3.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the first
  // chunk, 8 + 4 + 4 = 16, and is stored big-endian.
  const width = png.readUInt32BE(16);
  expect(width).toBeGreaterThan(500);
  expect(width).toBeLessThanOrEqual(2160);
});

test('the feed card opens the comments and the share page of its status', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  await page.goto(`${standIn.url}/posts`);
  const card = page.getByTestId(`status-card-${withComments}`);
  await card.getByTestId('status-comments').click();
  await expect(page).toHaveURL(new RegExp(`/post/${withComments}/comments$`));
  await expect(page.getByTestId('yorumlar-list')).toContainText('Thank you both!');
  // The sheet has to go first, as the share button pressed next is on the feed card behind it.
  await page.getByTestId('bottom-sheet-close').click();
  await expect(page.getByTestId('yorumlar-page')).toHaveCount(0);
  await card.getByTestId('status-share').click();
  await expect(page).toHaveURL(new RegExp(`/post/${withComments}/share$`));
  await expect(page.getByTestId('paylas-card')).toContainText('Day 1 of the reading challenge');
});
