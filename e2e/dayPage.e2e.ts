/*
 * Plays a room's day page in a browser against a local test server, and checks each result on the
 * page, in the server's store or in the requests it recorded. Every test first calls
 * joinedSixDaysAgo, which resets the server, so day 7 is the newest open day and nothing carries
 * over between tests. The tests then open a day, complete it with diamonds or by video, and
 * compare the balance with the one read beforehand. The helpers ada and adaRecord look the records
 * up again on each call, so an assertion sees the store as it is at that moment.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { loadSeed } from '../server/seedFiles';
import { setJoinedDaysAgo, withMembership } from '../server/testing/roomFixtures';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { recordToasts } from './toastLog';

/**
 * Expected texts come from the English language file, which works because joinedSixDaysAgo seeds
 * the language as 'en'.
 */
const en = require('../lang/en.json') as {
  ChallengeGunDetay: [
    { elmasDahaOnceVerildi: string; s1: string; successToast2: string; gun: string },
  ];
  warningDialog: [{ saatYanlis: string }];
};
const t = en.ChallengeGunDetay[0];

/** Ada, an ordinary account of the default seed, and a room of the rooms seed. */
const adaId = '64a000000000000000000001';
const roomId = '65b000000000000000000003';

interface StoredUser {
  _id: string;
  elmas: number;
  puan: number;
}
/**
 * guntamamlama holds one entry per day at index day - 1, with 1 for a completed day: day 7 is
 * entry 6.
 */
interface StoredCompletion {
  odaid: string;
  userid: string;
  guntamamlama: number[];
}

const ada = (standIn: TestServer) =>
  standIn.server.context.store
    .collection<StoredUser>('users')
    .find((u) => u._id === adaId) as StoredUser;
const adaRecord = (standIn: TestServer) =>
  standIn.server.context.store
    .collection<StoredCompletion>('challengeTamamlamaDurumu')
    .find((r) => r.odaid === roomId && r.userid === adaId) as StoredCompletion;

/** Ada joined the room today; the stand-in then moves the join six days back. */
async function joinedSixDaysAgo(page: Page, standIn: TestServer) {
  // The reset must come first, since it puts the whole seed in place; the join date is then moved
  // on that fresh data. The join day counts as day 1, so six days back makes today day 7.
  await standIn.reset(withMembership(loadSeed(), { userId: adaId, roomId, joinedDaysAgo: 0 }));
  await setJoinedDaysAgo(standIn.url, adaId, roomId, 6);
  // Aborts calls to outside hosts, so a run doesn't depend on the internet. The colon or slash
  // after the loopback address keeps a longer host that begins with the same digits from slipping
  // through.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimOdaGunleri: true,
  });
}

async function openDay(page: Page, standIn: TestServer, day: number) {
  await page.goto(`${standIn.url}/room/${roomId}/day/${day}`);
  await expect(page.getByTestId('challenge-gun-detay')).toBeVisible();
  // Waiting for the day number in the bar makes sure the requested day has rendered before a test
  // acts on it.
  await expect(page.getByTestId('challenge-day-bar')).toContainText(`${day}. ${t.gun}`);
}

const barDiamonds = (page: Page) => page.getByTestId('challenge-day-bar');

/** The colour of the page's pixel at a point, read from a screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Clips the screenshot to one pixel at the point, so the colour includes whatever is painted on
  // top there, masks too.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The PNG is decoded inside the page, where Image and canvas exist; it travels as base64 text
  // because evaluate arguments must be serializable.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const drawing = canvas.getContext('2d') as CanvasRenderingContext2D;
    drawing.drawImage(image, 0, 0);
    const [r = 0, g = 0, b = 0] = drawing.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, shot.toString('base64'));
}

test('day 7: scratch, complete, earn 6 diamonds and 20 points; a second completion pays nothing', async ({
  page,
  standIn,
}) => {
  await joinedSixDaysAgo(page, standIn);
  // Day 7 also earns the milestone points, whose banner may take the place of the day's own.
  const toastsSeen = await recordToasts(page);
  // The spread copies the numbers now. Holding the store's own record instead would risk the
  // baseline moving along with the payment.
  const before = { ...ada(standIn) };
  // Tile 7 of the room's days opens the day page.
  await page.goto(`${standIn.url}/room/${roomId}/days`);
  await page.getByTestId('gun-7').click();
  await expect(page.getByTestId('challenge-gun-detay')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/room/${roomId}/day/7$`));
  await expect(page.getByTestId('challenge-day-bar')).toContainText(`7. ${t.gun}`);
  await expect(barDiamonds(page)).toContainText(String(before.elmas));
  await expectNamedControls(page, 'the day page');

  // A mouse drag across the card wipes its cover away where it passed, and only there.
  const card = page.getByTestId('scratch-card');
  // No stroke exists before the drag and exactly one after it, so the whole drag is expected to
  // form a single path.
  await expect(page.locator('mask path')).toHaveCount(0);
  const box = (await card.boundingBox()) as { x: number; y: number; width: number; height: number };
  // The drag runs at three quarters of the height, which leaves the upper part untouched for the
  // comparison at one quarter.
  const y = box.y + box.height * 0.75;
  // The cover's colour has to be sampled before the drag; it is the reference for both later
  // checks.
  const covered = await pixelAt(page, box.x + box.width / 2, y);
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Ten even moves from 20 px inside the left edge to 20 px inside the right. On a card 300 px
    // wide the first stops at 46, the fifth at 150, the middle where the pixel is read, and the
    // last at 280.
    await page.mouse.move(box.x + 20 + ((box.width - 40) * step) / 10, y);
  }
  await page.mouse.up();
  await expect(page.locator('mask path')).toHaveCount(1);
  expect(await pixelAt(page, box.x + box.width / 2, y)).toEqual([255, 255, 255]);
  expect(covered).not.toEqual([255, 255, 255]);
  expect(await pixelAt(page, box.x + box.width / 2, box.y + box.height * 0.25)).toEqual(covered);

  await page.getByTestId('gun-tamamla-elmas').click();
  await expect(page.getByTestId('gun-tamamlandi')).toBeVisible();
  // Polls the recorded toasts instead of the screen, because another banner may already have
  // replaced this one.
  await expect.poll(toastsSeen).toContain(t.s1);
  await expect(barDiamonds(page)).toContainText(String(before.elmas + 6));
  await expect.poll(() => ada(standIn).puan).toBe(before.puan + 20);
  expect(ada(standIn).elmas).toBe(before.elmas + 6);
  expect(adaRecord(standIn).guntamamlama[6]).toBe(1);
  const [update] = await standIn.requests(`/api/challengeTamamlamaDurumu/c-${roomId}-${adaId}`);
  // The list sent to the server must hold a single 1, and the next check places it at day 7, so
  // completing one day marks no other.
  expect((update?.body as { guntamamlama: number[] }).guntamamlama.filter((d) => d === 1)).toEqual([
    1,
  ]);
  expect((update?.body as { guntamamlama: number[] }).guntamamlama[6]).toBe(1);

  // The day opened again on the server (say, after leaving and joining again): no diamonds twice.
  adaRecord(standIn).guntamamlama[6] = 0;
  // Loads the page afresh, so it reads the reopened day from the server instead of showing the
  // completed state it already had.
  await openDay(page, standIn, 7);
  await expect(barDiamonds(page)).toContainText(String(before.elmas + 6));
  await page.getByTestId('gun-tamamla-elmas').click();
  await expect.poll(toastsSeen).toContain(t.elmasDahaOnceVerildi);
  // The first completion did record this toast, so the check relies on the record covering only
  // the page loaded since.
  expect(await toastsSeen()).not.toContain(t.s1);
  await expect(page.getByTestId('gun-tamamlandi')).toBeVisible();
  // The day is marked completed again even though the balance stays where the first payment left
  // it.
  expect(adaRecord(standIn).guntamamlama[6]).toBe(1);
  expect(ada(standIn).elmas).toBe(before.elmas + 6);
  await expect(barDiamonds(page)).toContainText(String(before.elmas + 6));
});

test('the video completes the day and its reward adds 3 diamonds', async ({ page, standIn }) => {
  await joinedSixDaysAgo(page, standIn);
  const before = ada(standIn).elmas;
  await openDay(page, standIn, 6);
  await page.getByTestId('gun-tamamla-video').click();
  await expect(page.getByTestId('gun-tamamlandi')).toBeVisible();
  await expect(barDiamonds(page)).toContainText(String(before + 6));
  // Plays the part of the ad network granting the reward. If the hook were absent, the optional
  // call would give undefined and the check would fail.
  expect(await page.evaluate(() => window.__kuvoTest?.grantAdReward())).toBe(true);
  await expect(page.getByText(t.successToast2)).toBeVisible();
  // Completing the day has already paid 6, and the reward adds 3 on top, so the total is before +
  // 9.
  await expect(barDiamonds(page)).toContainText(String(before + 9));
  expect(ada(standIn).elmas).toBe(before + 9);
});

test('completing day 5 asks for a rating, which is sent once', async ({ page, standIn }) => {
  await joinedSixDaysAgo(page, standIn);
  await openDay(page, standIn, 5);
  await page.getByTestId('gun-tamamla-elmas').click();
  const dialog = page.getByTestId('oda-hit-dialog');
  await expect(dialog).toBeVisible();
  await expectNamedControls(page, 'the rating dialog');
  await page.getByTestId('oda-hit-2').click();
  await expect(dialog).toHaveCount(0);
  // Polls because the dialog may close before the request reaches the server.
  await expect.poll(async () => (await standIn.requests('/api/odalar/hitDuzenle')).length).toBe(1);
  const [rating] = await standIn.requests('/api/odalar/hitDuzenle');
  expect(rating?.url).toBe(`/api/odalar/hitDuzenle/${roomId}?artacak=2`);
});

test('a wrong device clock shows the warning and offers no completion', async ({
  page,
  standIn,
}) => {
  await joinedSixDaysAgo(page, standIn);
  // A margin past the bound: the measured offset carries half the round trip.
  await standIn.setClockOffset(10_000_000 + 60_000);
  await openDay(page, standIn, 7);
  await expect(page.getByText(en.warningDialog[0].saatYanlis)).toBeVisible();
  // The day page itself still opens; only the two completion buttons are held back. The warning is
  // awaited first, since a count of 0 would also pass on a page that hasn't finished loading.
  await expect(page.getByTestId('gun-tamamla-elmas')).toHaveCount(0);
  await expect(page.getByTestId('gun-tamamla-video')).toHaveCount(0);
});

test('a day not reached yet does not open', async ({ page, standIn }) => {
  await joinedSixDaysAgo(page, standIn);
  // Day 8 is one past the newest open day. openDay can't be used here, as it waits for the open
  // day's page, which must not appear.
  await page.goto(`${standIn.url}/room/${roomId}/day/8`);
  await expect(page.getByTestId('challenge-gun-detay-kapali')).toBeVisible();
  await expect(page.getByTestId('gun-tamamla-elmas')).toHaveCount(0);
});
