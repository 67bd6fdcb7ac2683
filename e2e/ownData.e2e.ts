/*
 * Tests the pages about the user's own data, which are the drawer, the diamonds page and the
 * reminders, as well as the report form. signedIn prepares Ada and returns her record from the
 * server's store, and the tests use it both as the source of expected values and as the means to
 * change what the server answers. State inside the page, such as scheduled reminders, is read
 * through the window.__kuvoTest hook. Reports are checked in the store after the form has shown
 * its success.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredReport } from '../server/modules/sikayetEt';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const en = require('../lang/en.json') as {
  drawerBar: [{ level: string; dark: string; light: string }];
  NotificationPage: [{ bildirim: string }];
  SikayetEtWidget: [{ s1: string }];
  cropScreen: [{ orijinal: string }];
};

/** Ada, an ordinary account of the default seed. */
const adaId = '64a000000000000000000001';
const keremId = '64a000000000000000000002';

interface SeedUser {
  _id: string;
  ad: string;
  elmas: number;
  puan: number;
  resimurl: string | null;
}

/**
 * Returns the record found in the store and not a copy made here; the tests assign to it to change
 * what the server sends next. An unknown id throws at once, which is easier to trace than a later
 * failure on undefined.
 */
const seedUser = (standIn: TestServer, id: string) => {
  const user = standIn.server.context.store.collection<SeedUser>('users').find((u) => u._id === id);
  if (!user) throw new Error(`no seed user ${id}`);
  return user;
};

/** Ada signed in on this device, with pictures from the stand-in only. */
async function signedIn(page: Page, standIn: TestServer) {
  const ada = seedUser(standIn, adaId);
  // Set before goto, so the first answer about Ada already names a picture on this server and not
  // one on a host that is blocked.
  ada.resimurl = `${standIn.url}/assets/img/sikayet/none.png`;
  // The page stays on this machine: whatever names another host is refused at once.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  return ada;
}

async function openDrawer(page: Page) {
  await page.getByTestId('own-avatar').first().click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
}

/**
 * Gives an empty list when the hook is absent, so the comparison fails with a readable difference
 * instead of an exception.
 */
const reminders = (page: Page) =>
  page.evaluate(() => window.__kuvoTest?.scheduledNotifications() ?? []);

test('the drawer shows the own name and level; the theme switch survives a reload', async ({
  page,
  standIn,
}) => {
  const ada = await signedIn(page, standIn);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText(ada.ad);
  await expect(page.getByTestId('drawer-level')).toHaveText(`${en.drawerBar[0].level} 1`);
  await expect(page.getByTestId('drawer-elmas-count')).toHaveText(String(ada.elmas));

  const themeRow = page.getByTestId('drawer-theme');
  await expect(themeRow).toContainText(en.drawerBar[0].dark);
  // The colour is read before the switch and compared afterwards, so the test keeps working when
  // the palette changes.
  const lightBackground = await page
    .getByTestId('drawer-page')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  await themeRow.click();
  await expect(themeRow).toContainText(en.drawerBar[0].light);
  await expect(page.getByTestId('drawer-page')).not.toHaveCSS('background-color', lightBackground);

  await page.getByTestId('page-bar-back').click();
  await expect(page.getByTestId('drawer-page')).toHaveCount(0);
  // A reload throws away what the page holds in memory, so the theme can come back only from
  // storage.
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-theme')).toContainText(en.drawerBar[0].light);
  // The value is stored as JSON that carries its type. The comparison is made on the text, so the
  // order of the two keys counts too: {"kind":"int","value":0}.
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe(
    JSON.stringify({ kind: 'int', value: 0 }),
  );
});

test("the diamonds page shows the stand-in's counts and refreshes after they change", async ({
  page,
  standIn,
}) => {
  const ada = await signedIn(page, standIn);
  await openDrawer(page);
  await page.getByTestId('drawer-elmas').click();
  await expect(page.getByTestId('elmas-count')).toHaveText(String(ada.elmas));
  await expect(page.getByTestId('xp-count')).toHaveText(String(ada.puan));

  // Changes the server's side while the page still shows the old numbers, so the new ones can come
  // only from the refresh.
  ada.elmas = 333;
  ada.puan = 250;
  await page.getByTestId('elmas-refresh').click();
  await expect(page.getByTestId('elmas-count')).toHaveText('333');
  await expect(page.getByTestId('xp-count')).toHaveText('250');
  await page.getByTestId('tab-xp').click();
  // 250 points are shown as level 3, which fits a level per hundred points counted from 1: two
  // full hundreds, plus one. The doubled space makes no difference, because toHaveText collapses
  // whitespace when it is given a string.
  await expect(page.getByTestId('xp-level')).toHaveText(`${en.drawerBar[0].level}  3`);
});

test('the reminder page turns the question reminder on at a chosen time, then moves it', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  await openDrawer(page);
  await page.getByTestId('drawer-bildirimler').click();
  // The minutes are shown without a leading zero, so nine in the evening reads 21:0.
  await expect(page.getByTestId('reminder-gorev-title')).toHaveText(
    `${en.NotificationPage[0].bildirim}  -  21:0`,
  );
  await expect(page.getByTestId('reminder-soru-toggle-off')).toBeVisible();
  // Reminder 1000 is the only one scheduled at the start. The question reminder is added below as
  // 1001.
  expect((await reminders(page)).map((r) => r.id)).toEqual([1000]);

  // Turning the reminder on goes through the time picker, and confirming the time closes the
  // reminder page and returns to the drawer.
  await page.getByTestId('reminder-soru-toggle').click();
  await page.getByTestId('time-picker-hour-7').click();
  await page.getByTestId('time-picker-minute-5').click();
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  await expect(page.getByTestId('reminder-soru-card')).toHaveCount(0);
  // Looks for this entry among the others and at these fields alone, so reminder 1000 and further
  // properties don't matter.
  expect(await reminders(page)).toContainEqual(
    expect.objectContaining({ id: 1001, hour: 7, minute: 5 }),
  );

  await page.getByTestId('drawer-bildirimler').click();
  await expect(page.getByTestId('reminder-soru-toggle-on')).toBeVisible();
  await page.getByTestId('reminder-soru-texts').click();
  await page.getByTestId('time-picker-hour-18').click();
  await page.getByTestId('time-picker-minute-45').click();
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  // Filtering by id and then comparing the whole array proves the reminder was moved: a leftover
  // 1001 at 7:05 would make two entries and fail.
  const question = (await reminders(page)).filter((r) => r.id === 1001);
  expect(question).toEqual([expect.objectContaining({ hour: 18, minute: 45 })]);
});

test('a user report with a picture reaches the stand-in with the uploaded address', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  const reported = { _id: keremId, ad: 'Kerem' };
  // Opens the form through the test hook, with the data a page would hand over. The values are
  // passed as an argument because the callback runs in the browser.
  await page.evaluate(
    ({ userid, sikayetdata }) => window.__kuvoTest?.openReport({ userid, sikayetdata }),
    { userid: keremId, sikayetdata: reported },
  );
  await expect(page.getByTestId('sikayet-page')).toBeVisible();
  // The spaces around the text are deliberate: the stored report is expected to keep them.
  await page.getByTestId('sikayet-text').fill('  keeps sending insults  ');
  await page.getByTestId('sikayet-reason').click();
  await page.getByTestId('sikayet-reason-siddet_tiksindirici').click();

  // A 1 by 1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  const choose = async () => {
    // The wait for the file chooser starts before the tap that opens it; started afterwards, it
    // could miss the event. The promise is awaited once the tap is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sikayet-picture').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    await expect(page.getByTestId('crop-title')).toHaveText('image');
    // The crop starts at the picture's own ratio.
    const original = page.getByTestId('crop-preset-original');
    await expect(original).toHaveText(en.cropScreen[0].orijinal);
    await expect(original).toHaveAttribute('aria-pressed', 'true');
  };
  // Cancelling the crop attaches nothing.
  await choose();
  await page.getByTestId('crop-cancel').click();
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(page.getByTestId('sikayet-picture-attached')).toHaveCount(0);

  await choose();
  await page.getByTestId('crop-preset-square').click();
  await expect(page.getByTestId('crop-preset-square')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(page.getByTestId('sikayet-picture-attached')).toBeVisible();
  await page.getByTestId('sikayet-send').click();
  await expect(page.getByText(en.SikayetEtWidget[0].s1)).toBeVisible();
  await expect(page.getByTestId('sikayet-send-success')).toBeVisible();

  const stored = standIn.server.context.store.collection<StoredReport>('sikayetler');
  // The form went through the crop twice, yet a single report may be stored.
  expect(stored).toHaveLength(1);
  const report = stored[0]?.report as {
    sikayetdata: { imgUrl: string };
    [key: string]: unknown;
  };
  // Compares the exact set of keys, and their order as well. toMatchObject below would let
  // additional keys pass unnoticed.
  expect(Object.keys(report)).toEqual([
    'sikayetdata',
    'sikayetedenid',
    'sikayetmetni',
    'secilisikayetkey',
    'userid',
  ]);
  // The data about the reported user must come through unchanged, with the picture's address added
  // beside it.
  expect(report).toMatchObject({
    sikayetedenid: adaId,
    sikayetmetni: '  keeps sending insults  ',
    secilisikayetkey: 'siddet_tiksindirici',
    userid: keremId,
    sikayetdata: { ...reported },
  });
  // After the sender's id come four digits, five parts of one or two digits and a final run of
  // digits, joined by underscores. Parts without a leading zero, such as _7, are accepted.
  expect(report.sikayetdata.imgUrl).toMatch(
    new RegExp(`^${standIn.url}/assets/img/sikayet/${adaId}_\\d{4}(_\\d{1,2}){5}_\\d+\\.jpg$`),
  );
  // What was uploaded is the crop, as a JPEG.
  const picture = await fetch(report.sikayetdata.imgUrl);
  expect(picture.status).toBe(200);
  // JPEG data begins with these three bytes, whereas a PNG begins with 89 50 4E. The chosen file
  // uploaded as it was would therefore fail here.
  expect([...Buffer.from(await picture.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test('a report the server takes with an empty answer shows its success', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // The answer must be in place before the form is sent. Despite its name, failNext is used here
  // to prepare a reply with status 200.
  await standIn.failNext({ method: 'POST', path: '/api/sikayetEt/new', status: 200, body: '' });
  // Opens the report with the user's id alone, without the sikayetdata that the test above passes
  // along.
  await page.evaluate((userid) => window.__kuvoTest?.openReport({ userid }), keremId);
  await page.getByTestId('sikayet-text').fill('spam again and again');
  await page.getByTestId('sikayet-reason').click();
  await page.getByTestId('sikayet-reason-spam_yaniltici').click();
  await page.getByTestId('sikayet-send').click();
  await expect(page.getByTestId('sikayet-send-success')).toBeVisible();
  await expect(page.getByText(en.SikayetEtWidget[0].s1)).toBeVisible();
});
