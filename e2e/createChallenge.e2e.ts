import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

/**
 * The tuple positions mirror the language file; unknown stands in for an entry that is not read
 * but must keep its index.
 */
const en = require('../lang/en.json') as {
  AddPage: [
    { gunLabel: string; oResim: string; olustur: string },
    { e1: string; s1: string; s2: string; w1: string },
    { gorevler: string },
  ];
  LoginPage: [unknown, { unut2: string }];
  OdaDuzenle: [{ resimG: string }];
  demoGirisDialog: [{ t1: string }];
};

/** Ada, an ordinary account of the default seed. */
const adaId = '64a000000000000000000001';

interface SeedUser {
  _id: string;
  elmas: number;
  resimurl: string | null;
}

interface StoredRoom {
  baslik: string;
  aciklama: string;
  resim: string;
  etiket: string;
  adminid: string;
  lang: string;
  onay: number;
  challengegorevler: string[];
}

/**
 * Hands out the stored record itself, which openAddTab relies on when it sets the picture. A
 * missing user throws here instead of failing later on undefined.
 */
const ada = (standIn: TestServer) => {
  const user = standIn.server.context.store
    .collection<SeedUser>('users')
    .find((u) => u._id === adaId);
  if (!user) throw new Error('no seed user Ada');
  return user;
};
/**
 * Returns all matches and not the first, so a room created twice is noticed.
 */
const roomsTitled = (standIn: TestServer, baslik: string) =>
  standIn.server.context.store.collection<StoredRoom>('odalar').filter((r) => r.baslik === baslik);

/** Opens the add tab, signed in as Ada or as the demo user. */
async function openAddTab(page: Page, standIn: TestServer, jwt?: string) {
  ada(standIn).resimurl = `${standIn.url}/assets/img/default/challenge.png`;
  // The page stays on this machine: whatever names another host is refused at once.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // Only an absent jwt gets Ada's token; the demo user's '0' is kept, since ?? does not replace
  // it.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: jwt ?? issueUserToken(standIn.server.context, adaId),
  });
  await page.goto(`${standIn.url}/add`);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('add-page')).toBeVisible();
}

/** Writes the tasks of days 1 to 10 in the editor, stepping on with "next". */
async function writeTenTasks(page: Page, task: (day: number) => string) {
  // Starts by opening day 1, so the add tab must be showing with no dialog over it.
  await page.getByTestId('add-day-1').click();
  const field = page.getByTestId('gorev-dialog-field');
  for (let day = 1; day <= 10; day++) {
    // Waits until the editor has moved to this day; otherwise the text could land on the previous
    // one.
    await expect(page.getByTestId('gorev-dialog-day')).toContainText(`${day}.`);
    await field.fill(task(day));
    // No step after day 10: the editor stays open there, and the caller saves or steps back.
    if (day < 10) await page.getByTestId('gorev-dialog-next').click();
  }
}

async function fillForm(page: Page, baslik: string) {
  await page.getByTestId('add-title').fill(baslik);
  await page.getByTestId('add-description').fill('Twenty minutes before breakfast');
  await writeTenTasks(page, (day) => `Run ${day} km`);
  await page.getByTestId('gorev-dialog-save').click();
  await page.getByTestId('add-category-spor').click();
}

test('a public room with a stock picture: the stand-in holds it and the fee is charged', async ({
  page,
  standIn,
}) => {
  await openAddTab(page, standIn);
  const diamondsBefore = ada(standIn).elmas;

  await page.getByTestId('add-title').fill('Morning run daily');
  // While the title still has the focus no search has run; the click on the description takes the
  // focus away and starts it.
  await expect(page.getByTestId('add-suggestions')).toHaveCount(0);
  await page.getByTestId('add-description').click();
  await expect(page.getByTestId('add-suggestions')).toContainText(`${en.AddPage[0].oResim} :`);
  const [search] = await standIn.requests('/api/durumlar/resimGetir');
  // The three-word title 'Morning run daily' is searched by its first two words only.
  expect(search?.body).toEqual({ text: 'Morning run' });
  await expectNamedControls(page, 'the add tab');
  await page.getByTestId('add-suggestion-0').click();
  await expect(page.getByTestId('add-suggestion-0')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('add-description').fill('Twenty minutes before breakfast');

  await writeTenTasks(page, (day) => `Run ${day} km`);
  await expectNamedControls(page, 'the day-task editor');
  await page.getByTestId('gorev-dialog-previous').click();
  await expect(page.getByTestId('gorev-dialog-day')).toContainText('9.');
  // Stepping back shows the text typed earlier, so moving between days does not lose it.
  await expect(page.getByTestId('gorev-dialog-field')).toHaveValue('Run 9 km');
  // Saved from day 9, yet day 10 must be kept too, as its button shows below.
  await page.getByTestId('gorev-dialog-save').click();
  await expect(page.getByTestId('gorev-dialog')).toHaveCount(0);
  // A written day says its task; an empty one only its number.
  await expect(page.getByTestId('add-day-10')).toHaveAccessibleName(
    `10. ${en.AddPage[0].gunLabel}: Run 10 km`,
  );
  await expect(page.getByTestId('add-day-11')).toHaveAccessibleName(
    `11. ${en.AddPage[0].gunLabel}`,
  );

  await page.getByTestId('add-category-spor').click();
  await page.getByTestId('add-create').click();
  await expect(page.getByTestId('custom-dialog')).toContainText(en.AddPage[1].s1);
  await expect(page.getByTestId('custom-dialog')).toContainText(en.AddPage[1].s2);
  await expect(page.getByTestId('add-create-success')).toBeVisible();

  const [room, ...others] = roomsTitled(standIn, 'Morning run daily');
  // The rest of the destructuring is empty only if a single room was stored.
  expect(others).toEqual([]);
  // The task list has 21 entries, 10 written and 11 left open; an open day is stored as one space,
  // not as an empty string.
  expect(room).toMatchObject({
    aciklama: 'Twenty minutes before breakfast',
    resim: `${standIn.url}/assets/img/stock/3.png`,
    etiket: 'spor',
    adminid: adaId,
    lang: 'en',
    onay: 0,
    challengegorevler: [
      ...Array.from({ length: 10 }, (_, i) => `Run ${i + 1} km`),
      ...Array(11).fill(' '),
    ],
  });
  // The fee is 10 diamonds: 50 before would be 40 now.
  expect(ada(standIn).elmas).toBe(diamondsBefore - 10);

  // The button keeps its success look until the form is edited; the form keeps its content.
  await page.getByTestId('custom-dialog').getByRole('button').first().click();
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  // As long as it is disabled, a second click cannot create and charge for the same room again.
  await expect(page.getByTestId('add-create')).toBeDisabled();
  await expect(page.getByTestId('add-title')).toHaveValue('Morning run daily');
  await page.getByTestId('add-description').fill('Twenty minutes after waking up');
  await expect(page.getByTestId('add-create')).toBeEnabled();
  await expect(page.getByTestId('add-create')).toHaveText(en.AddPage[0].olustur);
  // Editing only unlocks the button; it creates nothing by itself.
  expect(roomsTitled(standIn, 'Morning run daily')).toHaveLength(1);

  // The own record the app holds shows the fee too.
  await page.getByTestId('tab-Challenge').click();
  await page.getByTestId('own-avatar').first().click();
  // The drawer shows the app's own copy of the user, which must follow the server's balance.
  await expect(page.getByTestId('drawer-elmas-count')).toHaveText(String(diamondsBefore - 10));
});

test('an empty title shows its warning and sends nothing', async ({ page, standIn }) => {
  await openAddTab(page, standIn);
  await page.getByTestId('add-description').fill('Twenty minutes before breakfast');
  await page.getByTestId('add-create').click();
  await expect(page.getByTestId('warning-dialog')).toContainText(en.AddPage[1].w1);
  // The button must be usable again, so the user can add a title and retry.
  await expect(page.getByTestId('add-create')).toBeEnabled();
  expect(await standIn.requests('/api/odalar/new')).toEqual([]);
});

test('a room with a picture from the file chooser carries the uploaded address', async ({
  page,
  standIn,
}) => {
  await openAddTab(page, standIn);
  // A 2 by 2 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  );
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-picture-tile').click();
  await (await chooser).setFiles({ name: 'track.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('crop-title')).toHaveText('challenge');
  await expect(page.getByTestId('crop-preset-square')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(page.getByTestId('add-picture-tile')).toHaveAccessibleName(en.OdaDuzenle[0].resimG);

  await fillForm(page, 'Evening laps');
  await page.getByTestId('add-create').click();
  await expect(page.getByTestId('custom-dialog')).toContainText(en.AddPage[1].s1);

  const [upload] = await standIn.requests('/upload_challenge_image.php');
  const { image, name } = upload?.body as { image: string; name: string };
  // After the user id come four digits, five groups of one or two digits and a last run of digits,
  // such as _2024_3_7_18_5_9_412.jpg. The backslashes are doubled because the pattern is built
  // from a string.
  expect(name).toMatch(new RegExp(`^${adaId}_\\d{4}(_\\d{1,2}){5}_\\d+\\.jpg$`));
  const [room] = roomsTitled(standIn, 'Evening laps');
  expect(room?.resim).toBe(`${standIn.url}/assets/img/challenge/${name}`);
  const served = await fetch(room?.resim ?? '');
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  // The file served must be byte for byte what was uploaded. It is a JPEG although a PNG was
  // chosen, so the comparison is with the upload and not with the chosen file.
  expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(image, 'base64'));
});

test('a hidden challenge is kept on the device without a server request', async ({
  page,
  standIn,
}) => {
  await openAddTab(page, standIn);
  const diamondsBefore = ada(standIn).elmas;
  await page.getByTestId('add-public-switch').click();
  await expect(page.getByTestId('add-public-switch')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('add-title').fill('Quiet stretch');
  await page.getByTestId('add-description').click();
  await page.getByTestId('add-suggestion-0').click();
  await expect(page.getByTestId('add-suggestion-0')).toHaveAttribute('aria-pressed', 'true');
  // Each search clears the choice, even when it brings the same pictures.
  await page.getByTestId('add-title').click();
  await page.getByTestId('add-description').click();
  await expect(page.getByTestId('add-suggestion-0')).toHaveAttribute('aria-pressed', 'false');
  // One search for each time the title lost the focus.
  expect(await standIn.requests('/api/durumlar/resimGetir')).toHaveLength(2);
  await fillForm(page, 'Quiet stretch');

  // Counted after the form is filled, because the picture searches send words of the title and
  // would break the check for 'Quiet'.
  const before = (await standIn.requests()).length;
  await page.getByTestId('add-create').click();
  await expect(page.getByText(en.LoginPage[1].unut2)).toBeVisible();
  await expect(page.getByTestId('add-create-success')).toBeVisible();
  const sent = (await standIn.requests()).slice(before);
  // The joined rooms are read again; nothing is written and nothing of the challenge is sent.
  const writes = sent.filter((r) => r.method !== 'GET' && r.path !== '/api/odalar/odalarim');
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(sent.filter((r) => `${r.url} ${r.rawBody}`.includes('Quiet'))).toEqual([]);
  expect(roomsTitled(standIn, 'Quiet stretch')).toEqual([]);
  expect(ada(standIn).elmas).toBe(diamondsBefore);

  const box = await page.evaluate(() => localStorage.getItem('kuvo.box.gizliChallenge'));
  // If the box was never written, entries is undefined and the length check fails.
  const { entries } = JSON.parse(box ?? '{}') as { entries: [number, unknown][] };
  expect(entries).toHaveLength(1);
  const stored = JSON.stringify(entries[0]?.[1]);
  expect(stored).toContain('Quiet stretch');
  expect(stored).toMatch(/"[QWERTYUPASDFGHJKLZXCVBNM1-9]{5}"/);
});

test('the demo user gets the demo dialog on both roads', async ({ page, standIn }) => {
  await openAddTab(page, standIn, '0');
  await fillForm(page, 'Morning run daily');
  // The public road goes first, then the switch makes the challenge hidden; the form keeps its
  // content, so it is filled only once.
  for (const hidden of [false, true]) {
    if (hidden) await page.getByTestId('add-public-switch').click();
    await page.getByTestId('add-create').click();
    await expect(page.getByTestId('demo-giris-dialog')).toContainText(en.demoGirisDialog[0].t1);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next round, or it would cover the switch.
    await expect(page.getByTestId('demo-giris-dialog')).toHaveCount(0);
  }
  expect(await standIn.requests('/api/odalar/new')).toEqual([]);
  const box = await page.evaluate(() => localStorage.getItem('kuvo.box.gizliChallenge'));
  // A box that was never written counts as empty, so both cases pass.
  expect(JSON.parse(box ?? '{"entries":[]}').entries).toEqual([]);
});
