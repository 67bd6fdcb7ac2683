import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredCompletion, StoredMember } from '../server/rooms';
import type { StoredUser } from '../server/users';
import { odaBildirimId } from '../src/helper/notificationIds';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const en = require('../lang/en.json') as {
  odaDetaylari: [{ s1: string }];
  odaGunleri: [{ s2: string; s3: string; k: string }];
  pesEtDialog: [{ s1: string }];
};

const adaId = '64a000000000000000000001';
/** "Learn 10 new words": Ada has not joined it in the default seed. */
const roomId = '65b000000000000000000002';

const collection = <T>(standIn: TestServer, name: string) =>
  standIn.server.context.store.collection<T>(name);
const ada = (standIn: TestServer) =>
  collection<StoredUser>(standIn, 'users').find((u) => u._id === adaId);
/**
 * Rows are looked up by user and room together, since either id alone can occur in several rows.
 * Undefined means that Ada is not a member of this room.
 */
const adaMember = (standIn: TestServer) =>
  collection<StoredMember>(standIn, 'odaKullanicilari').find(
    (m) => m.userid === adaId && m.odaid === roomId,
  );
/**
 * The record of days is kept apart from the membership, so one can exist without the other, as the
 * failed join in the last test shows.
 */
const adaCompletion = (standIn: TestServer) =>
  collection<StoredCompletion>(standIn, 'challengeTamamlamaDurumu').find(
    (c) => c.userid === adaId && c.odaid === roomId,
  );
/**
 * Without the hook this gives an empty list, so an absence check on it means something only once a
 * reminder has been seen there.
 */
const reminders = (page: Page) =>
  page.evaluate(() => window.__kuvoTest?.scheduledNotifications() ?? []);

/** Ada signed in with the shell shown; pictures of other hosts are refused at once. */
async function signedIn(page: Page, standIn: TestServer) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimOdaGunleri: true,
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/** Opens a sheet of the room over the shell, as the room page and the challenge tab do. */
async function openSheet(page: Page, name: string) {
  // The callback runs in the browser and cannot see this file's variables, so the name and the
  // room id are handed over as arguments.
  await page.evaluate(
    ([screen, odaId]) => window.__kuvoTest?.openScreen(screen, { odaId }),
    [name, roomId],
  );
}

test('a user joins from the details, sets the room reminder, gives up, and rates a room', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  await openSheet(page, 'odaDetaylari');
  await expect(page).toHaveURL(new RegExp(`/room/${roomId}/details$`));
  const details = page.getByTestId('oda-detaylari');
  await expect(details.getByTestId('bottom-sheet-title')).toHaveText('Learn 10 new words');
  await expect(details.getByTestId('oda-bilgileri-tarih')).toHaveText('3.6.2024');
  await expect(details.getByTestId('oda-duzenle')).toHaveCount(0);
  await details.getByTestId('oda-katil').click();
  await expect(page.getByText(en.odaDetaylari[0].s1)).toBeVisible();
  await expect(page.getByTestId('oda-detaylari')).toHaveCount(0);
  // Polled, because the record may be written after the sheet has closed. It has one entry for
  // each of the 21 days.
  await expect.poll(() => adaCompletion(standIn)?.guntamamlama.length).toBe(21);
  expect(adaMember(standIn)?.userad).toBe('Ada');
  // A join leaves three traces: the member row, the record of days and the room's id in the user's
  // own list. Giving up has to clear all three, which is checked further down.
  expect(ada(standIn)?.odalarimid).toContain(roomId);

  await openSheet(page, 'odaDetaylari');
  // Waiting for the description first makes the missing join button a fact about a loaded sheet,
  // not an empty one.
  await expect(page.getByTestId('oda-bilgileri-aciklama')).toBeVisible();
  await expect(page.getByTestId('oda-katil')).toHaveCount(0);
  await page.getByTestId('oda-detaylari-tab-1').click();
  await expect(page.getByTestId(`oda-kullanici-${adaId}`)).toContainText('Ada');

  await page.getByTestId('bottom-sheet-close').click();
  await expect(page.getByTestId('oda-detaylari')).toHaveCount(0);
  await openSheet(page, 'odaGunleri');
  const days = page.getByTestId('oda-gunleri');
  await expect(days.getByTestId('gun-1')).toHaveAttribute('data-state', 'open');
  // Right after joining only the first day can be used; tapping the locked second one brings a
  // warning.
  await expect(days.getByTestId('gun-2')).toHaveAttribute('data-state', 'locked');
  await days.getByTestId('gun-2').click();
  await expect(page.getByTestId('warning-dialog')).toContainText(en.odaGunleri[0].s2);
  await page.getByTestId('dialog-ok').click();
  await expect(days.getByTestId('oda-gunleri-hatirlatici')).toContainText(en.odaGunleri[0].k);

  await days.getByTestId('oda-gunleri-hatirlatici').click();
  await page.getByTestId('time-picker-hour-7').click();
  await page.getByTestId('time-picker-minute-5').click();
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByText(en.odaGunleri[0].s3)).toBeVisible();
  await expect(page.getByTestId('oda-gunleri')).toHaveCount(0);
  // The id comes from the app's own helper, so the same value finds the reminder here and proves
  // it gone after giving up.
  const id = odaBildirimId(roomId);
  expect(await reminders(page)).toContainEqual({
    id,
    hour: 7,
    minute: 5,
    title: 'Learn 10 new words',
  });
  const sent = await standIn.requests('/api/challengeTamamlamaDurumu/');
  // Exactly one PATCH may have gone out. Hour and minute are joined without padding, so 7 and 5
  // become '7:5' and not '07:05'.
  expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
    expect.objectContaining({ bildirim: '7:5' }),
  ]);
  expect(adaCompletion(standIn)?.bildirim).toBe('7:5');

  await openSheet(page, 'odaGunleri');
  await expect(page.getByTestId('oda-gunleri-hatirlatici')).toContainText('7:5');
  await page.getByTestId('oda-gunleri-pes-et').click();
  await page.getByTestId('pes-et-confirm').click();
  await expect(page.getByText(en.pesEtDialog[0].s1)).toBeVisible();
  await expect(page.getByTestId('pes-et-confirm-success')).toBeVisible();
  // Polled, because the success mark on the button does not by itself show that the row is gone. A
  // find without a match gives undefined.
  await expect.poll(() => adaCompletion(standIn)).toBeUndefined();
  expect(adaMember(standIn)).toBeUndefined();
  expect(ada(standIn)?.odalarimid).not.toContain(roomId);
  expect((await reminders(page)).map((r) => r.id)).not.toContain(id);

  await page.evaluate(
    (odaId) => window.__kuvoTest?.openScreen('UiCheck', { odaId }),
    '65b000000000000000000003',
  );
  await page.getByTestId('ui-check-rate-room').click();
  await expect(page.getByTestId('oda-hit-dialog')).toBeVisible();
  await page.getByTestId('oda-hit-2').click();
  await expect(page.getByTestId('oda-hit-dialog')).toHaveCount(0);
  const ratings = await standIn.requests('/api/odalar/hitDuzenle/');
  // The number on the chosen button becomes the amount in the query: oda-hit-2 sends artacak=2.
  // The exact list also rules out a second request.
  expect(ratings.map((r) => r.url)).toEqual([
    '/api/odalar/hitDuzenle/65b000000000000000000003?artacak=2',
  ]);
});

test('the joined-room sheet has its address, shows the days reached and re-arms the reminder', async ({
  page,
  standIn,
}) => {
  // The default seed already has Ada in this room, with days done and a reminder stored, so the
  // test needs no join.
  const joinedRoom = '65b000000000000000000001';
  await signedIn(page, standIn);
  await page.evaluate(
    (odaId) => window.__kuvoTest?.openScreen('kayitliOdaGunleri', { odaId }),
    joinedRoom,
  );
  await expect(page).toHaveURL(new RegExp(`/challenges/${joinedRoom}/days$`));
  const sheet = page.getByTestId('kayitli-oda-gunleri');
  await expect(sheet.getByTestId('oda-gunleri-odaya-git')).toBeVisible();
  await expect(sheet.getByTestId('gun-1')).toHaveAttribute('data-state', 'done');
  // Day 4 and even day 21 are open here, unlike after a fresh join, where day 2 is locked.
  await expect(sheet.getByTestId('gun-4')).toHaveAttribute('data-state', 'open');
  await expect(sheet.getByTestId('gun-21')).toHaveAttribute('data-state', 'open');
  await expect(sheet.getByTestId('oda-gunleri-hatirlatici')).toContainText('9:0');
  // Nothing in this test picks a time: opening the sheet schedules the stored '9:0' as hour 9,
  // minute 0. Polled, since that may happen after the sheet is drawn.
  await expect
    .poll(() => reminders(page))
    .toContainEqual({
      id: odaBildirimId(joinedRoom),
      hour: 9,
      minute: 0,
      title: 'Read 20 pages a day',
    });
  // A tap outside closes the sheet, and so does the back key (Escape).
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('kayitli-oda-gunleri')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.evaluate(
    (odaId) => window.__kuvoTest?.openScreen('kayitliOdaGunleri', { odaId }),
    joinedRoom,
  );
  // The sheet must be up before the key is pressed; otherwise Escape could come too early and
  // close nothing.
  await expect(page.getByTestId('gun-1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kayitli-oda-gunleri')).toHaveCount(0);
});

/** Counts, from each page load on, the sheets of that test id put into the page. */
async function countSheetsDrawn(page: Page, testIds: string[]): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts on every navigation, so no early sheet is
  // missed and the count starts again from 0 with each load. It must be added before goto.
  await page.addInitScript((ids) => {
    const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
    const counter = window as unknown as { kuvoSheetsDrawn: number };
    counter.kuvoSheetsDrawn = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          // Text nodes are also reported as added, but have no matches method.
          if (!(node instanceof Element)) return;
          if (node.matches(selector)) counter.kuvoSheetsDrawn += 1;
          // querySelectorAll leaves out the node itself, so both checks are needed: a sheet added
          // directly counts 1 + 0, one added inside a wrapper 0 + 1. Removals do not lower the
          // total, so a sheet drawn twice gives 2.
          counter.kuvoSheetsDrawn += node.querySelectorAll(selector).length;
        });
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
  return () =>
    page.evaluate(() => (window as unknown as { kuvoSheetsDrawn: number }).kuvoSheetsDrawn);
}

test('a sheet opened by its address rises once, waits for the app to start, then shows the room', async ({
  page,
  standIn,
}) => {
  // The setup is repeated here because signedIn loads the shell first, while this test needs the
  // sheet's address to be the first page opened.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimOdaGunleri: true,
  });
  const sheetsDrawn = await countSheetsDrawn(page, ['oda-detaylari', 'oda-gunleri']);
  await page.goto(`${standIn.url}/room/${roomId}/details`);
  await expect(page.getByTestId('oda-katil')).toBeVisible();
  await expect(page.getByTestId('oda-katil-tekrar-dene')).toHaveCount(0);
  // Both sheets' ids share this counter, so a redraw or a flash of the other sheet would make it
  // 2.
  expect(await sheetsDrawn()).toBe(1);
  await page.goto(`${standIn.url}/room/65b000000000000000000001/days`);
  await expect(page.getByTestId('gun-1')).toHaveAttribute('data-state', 'done');
  await expect(page.getByTestId('sheet-hata')).toHaveCount(0);
  // Still 1 and not 2, because the second goto is a new load and restarted the counter.
  expect(await sheetsDrawn()).toBe(1);
});

test('a member whose record failed at the join stays in the room, and the days sheet shows the days', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // Set after signing in and before the join, so that the join's own POST meets the 500.
  await standIn.failNext({
    path: '/api/challengeTamamlamaDurumu/new',
    method: 'POST',
    status: 500,
    body: { statusCode: 500, msg: 'down' },
  });
  await openSheet(page, 'odaDetaylari');
  await page.getByTestId('oda-katil').click();
  await expect(page.getByText(en.odaDetaylari[0].s1)).toBeVisible();
  await expect.poll(() => adaMember(standIn)?.userid).toBe(adaId);
  // Read after the member row has appeared: the membership is stored although the record failed.
  expect(adaCompletion(standIn)).toBeUndefined();

  await openSheet(page, 'odaGunleri');
  const days = page.getByTestId('oda-gunleri');
  await expect(days.getByTestId('gun-1')).toHaveAttribute('data-state', 'open');
  expect(ada(standIn)?.odalarimid).toContain(roomId);
  expect(adaMember(standIn)?.userid).toBe(adaId);
  // Opening the days sheet has filled the gap: the record that was missing above now exists with
  // all 21 days.
  expect(adaCompletion(standIn)?.guntamamlama).toHaveLength(21);
  const sent = await standIn.requests('/api/');
  // A DELETE would mean that the app had undone the join because of the failed record.
  expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
  expect(sent.filter((r) => r.path === '/api/challengeTamamlamaDurumu/new')).toHaveLength(1);
});
