/*
 * Drives the messages tab in a browser against a TestServer whose store the tests can read
 * directly. openMessages signs Ada in and lands on the tab, and most tests go on from there by
 * tapping cards, while the demo test signs in through the intro. Results are judged from what the
 * page shows, which requests the server recorded and what its store holds. In the tests with
 * writeAs another user acts in the middle, so the page's own list has to be loaded before that
 * call.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredSystemMessage } from '../server/conversations';
import { writeAs } from '../server/testing/conversationActivity';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const en = require('../lang/en.json') as {
  Mesajlar: [{ dahaFazla: string; yeni: string }];
  SistemMesajlari: [{ okunduYap: string }, { politika_uyari: string }];
  DemoGirisBildirimi: [{ t1: string }];
};

const adaId = '64a000000000000000000001';
const mertRequest = 'c00000000000000000000002';
const kaanId = '64a000000000000000000020';
const kaanChat = 'c00000000000000000000011';
const eceChat = 'c00000000000000000000010';

/** The user signed in on this device, on the messages tab, with no tour in the way. */
async function openMessages(page: Page, standIn: TestServer) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The token is stored before the page opens, so the first load starts signed in and no login
  // steps are needed.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimMesajlar: true,
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Mesajlar').click();
}

/** The highlight of unread system messages and of requests waiting for the user. */
const blue50 = 'rgb(227, 242, 253)';
/**
 * toHaveCSS compares computed styles, which the browser reports in rgb() form, so these colours
 * can't be written as hex.
 */
const indigo100 = 'rgb(197, 202, 233)';
/**
 * The inner id is the same for each message, so the lookup goes through the row that carries the
 * message number first.
 */
const card = (page: Page, id: number) =>
  page.getByTestId(`sistem-mesaji-${id}`).getByTestId('sistem-mesaji-card');

/**
 * Looks into the server's store itself, so a test can tell a change that was saved from one that
 * is merely drawn.
 */
const systemMessages = (standIn: TestServer) =>
  standIn.server.context.store.collection<StoredSystemMessage>('bildirimler');

test('a request waiting for the user marks the friends card and its row', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await expect(page.getByTestId('arkadaslar-card-yeni')).toHaveText(en.Mesajlar[0].yeni);
  await expect(page.getByTestId('sistem-card-yeni')).toBeVisible();
  // The latest conversation alone shows under the cards.
  await expect(page.getByTestId('mesajlar-hepsi').getByTestId(/^oda-row-/)).toHaveCount(1);

  await expectNamedControls(page, 'the messages tab');
  await page.getByTestId('arkadaslar-card').click();
  await expect(page.getByTestId(`oda-row-${mertRequest}`)).toHaveCSS('background-color', indigo100);
  // A second row without the highlight shows that the colour marks the waiting request and isn't
  // simply the background of the list.
  await expect(page.getByTestId('oda-row-c00000000000000000000003')).not.toHaveCSS(
    'background-color',
    indigo100,
  );
  // A second tap on the open card closes its list and brings the combined view back.
  await page.getByTestId('arkadaslar-card').click();
  await expect(page.getByTestId('mesajlar-hepsi')).toBeVisible();
});

test('nine or more conversations offer "more", which loads page 2', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await page.getByTestId('mesajlar-card').click();
  const list = page.getByTestId('mesajlar-mesajlar');
  await expect(list.getByTestId(/^oda-row-/)).toHaveCount(10);
  await expect(list.getByText('-', { exact: true })).toHaveCount(1);
  await expect(list.getByText('Sorry about earlier.')).toBeVisible();
  await page.getByTestId('mesajlar-daha-fazla').click();
  // The rows of page 2 are added below the ten already shown: 10 + 2 = 12.
  await expect(list.getByTestId(/^oda-row-/)).toHaveCount(12);
  await expect(list.getByText('Page two, last row')).toBeVisible();
  await expectNamedControls(page, 'the conversation list');
  const pages = await standIn.requests(`/api/kullaniciOdalari/${adaId}`);
  // Splitting at the question mark leaves the query alone. Comparing the whole list also fixes the
  // order and fails if a page is asked for twice.
  expect(pages.map((r) => r.url.split('?')[1])).toEqual(['sayfaNumarasi=1', 'sayfaNumarasi=2']);
});

test('after Kaan, on page 2, writes, "more" lists each conversation once', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await page.getByTestId('mesajlar-card').click();
  const list = page.getByTestId('mesajlar-mesajlar');
  // Page 1 must be on screen before Kaan writes. Otherwise his conversation could already arrive
  // with the first load and "more" would have nothing to reconcile.
  await expect(list.getByTestId(/^oda-row-/)).toHaveCount(10);
  await writeAs({ url: standIn.url, context: standIn.server.context }, kaanId, kaanChat, 'Hi!');
  await page.getByTestId('mesajlar-daha-fazla').click();
  await expect(list.getByTestId(`oda-row-${kaanChat}`)).toBeVisible();
  await expect(list.getByTestId(/^oda-row-/)).toHaveCount(12);
  // Twelve rows could also come from one conversation shown twice and another lost, so Ece's row
  // is counted by its own id.
  await expect(list.getByTestId(`oda-row-${eceChat}`)).toHaveCount(1);
});

test('after Kaan, on page 2, writes, his push opens his conversation, not a start', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  // Waits until the list has loaded, so that Kaan's message arrives after it and the push meets a
  // page with older data.
  await expect(page.getByTestId('mesajlar-hepsi').getByTestId(/^oda-row-/)).toHaveCount(1);
  await writeAs({ url: standIn.url, context: standIn.server.context }, kaanId, kaanChat, 'Hi!');
  // The callback runs in the browser and can't see this module's constants, so the id is handed
  // over as an argument. If the test hook were absent nothing would happen here, and the next
  // expectation would time out.
  await page.evaluate(
    (sender) =>
      window.__kuvoTest?.pushOpened({
        mesajTitle: 'Kaan',
        mesajBody: 'Hi!',
        gonderenUserId: sender,
      }),
    kaanId,
  );
  await expect(page.getByTestId('kullanici-mesaj-odasi')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('sohbet-baslik')).toHaveText('Kaan');
  await expect(page.getByTestId('sohbet-baslat')).toHaveCount(0);
});

test('the demo user sees the demo notice', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('login-demo').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-Mesajlar').click();
  await expect(
    page.getByTestId('mesajlar-page').getByText(en.DemoGirisBildirimi[0].t1),
  ).toBeVisible();
  // Checked after the notice is visible; a count of 0 would also pass on a page that hasn't been
  // drawn yet.
  await expect(page.getByTestId('mesajlar-app-bar')).toHaveCount(0);
});

test('system messages: unread highlighted, a tap marks read, a refusal leaves it unread', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await page.getByTestId('sistem-card').click();
  await expect(page.getByTestId('sistem-mesajlari-page')).toBeVisible();
  const warning = page.getByTestId('sistem-mesaji-101');
  await expect(card(page, 101)).toHaveCSS('background-color', blue50);
  await expect(warning.getByTestId('sistem-mesaji-baslik')).toHaveText(
    en.SistemMesajlari[1].politika_uyari,
  );
  await expect(card(page, 102)).not.toHaveCSS('background-color', blue50);
  await expectNamedControls(page, 'the system messages');
  // A kind the app does not know is headed by its own text.
  await expect(
    page.getByTestId('sistem-mesaji-104').getByTestId('sistem-mesaji-baslik'),
  ).toHaveText('Double diamonds this weekend!');

  // The refusal is arranged before the tap, and the wait for the response also starts before it,
  // because an answer that came back first would be missed.
  await standIn.failNext({ path: '/api/bildirimler/103', status: 500, body: { msg: 'down' } });
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/bildirimler/103'));
  await card(page, 103).click();
  expect((await refused).status()).toBe(500);
  // Looked at after the 500 has arrived, so a highlight that was cleared on the tap has to have
  // been put back.
  await expect(card(page, 103)).toHaveCSS('background-color', blue50);
  await expect(
    page.getByTestId('sistem-mesaji-103').getByText(en.SistemMesajlari[0].okunduYap),
  ).toBeVisible();

  // The middle of the card holds the rule links; the headline marks it read.
  await card(page, 101).getByTestId('sistem-mesaji-baslik').click();
  await expect(card(page, 101)).not.toHaveCSS('background-color', blue50);
  await expect(warning.getByText(en.SistemMesajlari[0].okunduYap)).toHaveCount(0);
  expect(systemMessages(standIn).find((m) => m._id === 101)?.onay).toBe(2);
  const sent = await standIn.requests('/api/bildirimler/101');
  // Comparing the complete list proves that one tap sends one PATCH, with exactly this body.
  expect(sent.map((r) => [r.method, r.rawBody])).toEqual([['PATCH', '{"okundu":2}']]);

  // The latest message was the one read: the card's "new" badge goes too.
  await page.getByTestId('page-bar-back').click();
  await expect(page.getByTestId('sistem-card')).toBeVisible();
  await expect(page.getByTestId('sistem-card-yeni')).toHaveCount(0);
});
