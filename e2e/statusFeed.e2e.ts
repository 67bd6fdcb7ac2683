/*
 * Checks the statuses tab: paging, order, likes, posting, the card menus, pictures, warnings, the
 * tour and link previews. openFeed signs a user in and waits for the newest seeded card, and
 * nearly all tests begin with it. The server's store can be reached from the test process, so a
 * test prepares data by changing stored records before openFeed and later reads the same records
 * to see what the app saved. Recorded requests show how often the feed was read, which separates a
 * page that updates itself from one that loads again.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredDurum, StoredYorum } from '../server/statuses';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

/**
 * Only the entries the tests compare with are typed; the first part of feed is unknown because
 * nothing here reads it.
 */
const en = require('../lang/en.json') as {
  feed: [unknown, { dBasarili: string; alanBos: string }];
  Home: [{ t1: string; t2: string }];
  yorumDuzenleDialog: [{ s1: string; s3: string }];
  postSilDialog: [{ s1: string }];
  warningDurumWidget: [Record<string, string>];
};

const adaId = '64a000000000000000000001';
const modId = '64a000000000000000000004';
/** The newest status of the seed, Ada's. */
const newestId = '64c000000000000000000001';
const warnedId = '64c000000000000000000008';
/** The moderator's newest status. */
const modStatusId = '64c000000000000000000003';

/**
 * The server answers from this collection, so statuses pushed or changed here before the page
 * loads appear in the feed.
 */
const statuses = (standIn: TestServer) =>
  standIn.server.context.store.collection<StoredDurum>('durumlar');
/**
 * Tests both read and change the record it returns, and call it again after an action to see the
 * new state. The throw gives a clear message for a wrong id and spares callers an undefined check.
 */
const stored = (standIn: TestServer, id: string) => {
  const status = statuses(standIn).find((d) => d._id === id);
  if (!status) throw new Error(`no status ${id}`);
  return status;
};
/**
 * Looks in the whole page. Where the feed and a profile may both hold a card of the same status,
 * tests search inside one of them instead, because an action on two matches fails.
 */
const card = (page: Page, id: string) => page.getByTestId(`status-card-${id}`);

/** Signed in (Ada unless named), on the statuses tab, the tour already seen. */
async function openFeed(page: Page, standIn: TestServer, userId = adaId) {
  // Keeps the tests off the outside network; set before goto so that the first requests are
  // covered too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, userId),
    tanitimDurum: true,
  });
  await page.goto(`${standIn.url}/posts`);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  // The newest seeded status must therefore be on the first page. Statuses a test adds beforehand
  // have to be older, or few enough not to push it off.
  await expect(card(page, newestId)).toBeVisible();
  await expectNamedControls(page, 'the statuses tab');
}

test('the feed shows the seeded statuses and show-more appends the next page', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  await expect(card(page, newestId)).toContainText('Day 1 of the reading challenge');
  // This status belongs to the second page, so its absence now gives its arrival after the tap a
  // meaning.
  await expect(card(page, '64c000000000000000000011')).toHaveCount(0);
  await page.getByTestId('daha-fazla').scrollIntoViewIfNeeded();
  await page.getByTestId('daha-fazla').click();
  // Attached, not visible: the new cards are added at the end and may lie below the screen.
  await expect(card(page, '64c000000000000000000011')).toBeAttached();
  const pages = await standIn.requests('/api/durumlar/getDurumlar/en');
  // The recorded url is a path without a host, hence the base. The result shows page 1 and page 2
  // read once each, in that order.
  expect(
    pages.map((request) => new URL(request.url, standIn.url).searchParams.get('sayfaNumarasi')),
  ).toEqual(['1', '2']);
});

test('a long feed keeps only the cards near the screen in the page, even after a card grows', async ({
  page,
  standIn,
}) => {
  // Sixty older statuses of many heights; one near the end has a very long text.
  const oldest = Date.UTC(2025, 0, 1);
  // "6d" and 22 digits make 24 characters, as long as the seeded ids; idOf(45) ends in "0045".
  const idOf = (i: number) => `6d${String(i).padStart(22, '0')}`;
  for (let i = 0; i < 60; i++) {
    // Each status is one hour (3,600,000 ms) older than the one before it, so number 59 comes last
    // in the feed.
    const at = new Date(oldest - i * 3_600_000).toISOString();
    // Starts from a copy of a complete seeded record and replaces what must differ. The sentence
    // is repeated 1 to 9 times, but 150 times for number 45, about 3,600 characters. Numbers 3,
    // 13, 23 and so on also get a question, which changes their height again.
    statuses(standIn).push({
      ...stored(standIn, newestId),
      _id: idOf(i),
      text: `Status ${i}: ${'a small step every day, '.repeat(i === 45 ? 150 : 1 + (i % 9))}`,
      ask: i % 10 === 3 ? 'What made you smile today?' : null,
      warning: 0,
      createdat: at,
      updatedat: at,
    });
  }
  await openFeed(page, standIn);
  // Counts the cards present in the page, whether on screen or not, since this number is what must
  // stay small.
  const shownCards = () => page.getByTestId('status-feed-item').count();
  const long = card(page, idOf(45));
  let opened = false;
  // Wheel turns go to whatever is under the pointer, so it is placed over the feed first.
  await page.mouse.move(206, 500);
  // Read on as a reader does, tapping show-more at the end of each page; the long status opens
  // in full on the way, and every card below it moves down by thousands of pixels while none of
  // them changes its own size.
  while (!(await inView(page, `status-card-${idOf(59)}`))) {
    // Each round does one thing: open the long status, ask for the next page, or scroll on. opened
    // keeps a second round from looking for the read-more button, which is gone after the first
    // tap.
    if (!opened && (await inView(page, `status-card-${idOf(45)}`))) {
      await long.getByTestId('status-read-more').click();
      await expect(long.getByTestId('status-read-more')).toHaveCount(0);
      opened = true;
    } else if (await inView(page, 'daha-fazla')) {
      await page.getByTestId('daha-fazla').click();
      // Gives the next page time to come in before the loop looks again.
      await page.waitForTimeout(300);
    } else {
      // 400 px is less than the height of the screen, so the middle of a card cannot jump past it
      // unseen between two looks.
      await page.mouse.wheel(0, 400);
    }
    // Checked after each step and not just at the end, so a passing pile-up of cards fails as
    // well.
    expect(await shownCards()).toBeLessThan(30);
  }
  // The loop could reach the last card without ever catching the long one in view; then the
  // growing card would not have been tested.
  expect(opened).toBe(true);
  await expect.poll(shownCards).toBeLessThan(30);
});

/** Whether the element is in the page with its middle on screen. */
async function inView(page: Page, testId: string) {
  // evaluateAll does not wait and gives an empty list when nothing matches. That suits a feed
  // which takes far cards out of the page: such a card is simply not in view.
  const middles = await page.getByTestId(testId).evaluateAll((found) =>
    found.map((element) => {
      const box = element.getBoundingClientRect();
      return box.top + box.height / 2;
    }),
  );
  const [middle] = middles;
  // On a screen 860 px high a middle at 430 counts as in view, one at 900 or at -20 does not, even
  // if part of the card still shows.
  return middle !== undefined && middle > 0 && middle < page.viewportSize()!.height;
}

/** The wheel listeners on a view and everything in it, as the browser's own tools list them. */
async function wheelListeners(page: Page, testId: string): Promise<number> {
  // A page's own scripts cannot list listeners, so the browser's debugging protocol is asked.
  // Playwright offers such a session in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector('[data-testid="${testId}"]')`,
  })) as { result: { objectId?: string } };
  // querySelector gives null when nothing matches, and null comes back without an objectId.
  // Without this throw a wrong test id could look like a view with no listeners.
  if (!result.objectId) throw new Error(`no view ${testId}`);
  // Depth -1 takes in the whole subtree, so a listener on an inner element counts too.
  const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
    depth: -1,
  })) as { listeners: { type: string }[] };
  await cdp.detach();
  return listeners.filter((listener) => listener.type === 'wheel').length;
}

test('the feed leaves wheel turns to the browser; a plain list still listens to them', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  // The conversations tab's list is a plain one.
  await page.getByTestId('tab-Mesajlar').click();
  await expect(page.getByTestId('mesajlar-hepsi')).toBeVisible();
  // The feed is inspected while another tab is shown; it must still be in the page, or
  // wheelListeners throws.
  expect(await wheelListeners(page, 'status-feed')).toBe(0);
  // A count above zero here shows that the method does find wheel listeners, which gives the zero
  // for the feed its weight.
  expect(await wheelListeners(page, 'mesajlar-hepsi')).toBeGreaterThan(0);
});

test('switching the order reads the recommended feed with its exclusion list', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  await page.getByTestId('status-order-menu').click();
  await expect(page.getByTestId('status-order-entry')).toContainText(en.Home[0].t1);
  await expectNamedControls(page, 'the order menu');
  await page.getByTestId('status-order-entry').click();
  await expect
    .poll(async () => (await standIn.requests('/api/durumlar/onerilenDurumlarGetir/en')).length)
    .toBe(1);
  const [recommended] = await standIn.requests('/api/durumlar/onerilenDurumlarGetir/en');
  // The key is looked for in the raw text of the body, so the test asks that the list is sent and
  // leaves its contents open.
  expect(recommended?.rawBody).toContain('"listem"');
  await page.getByTestId('status-order-menu').click();
  // The menu's entry read t1 before the switch and must read t2 after it.
  await expect(page.getByTestId('status-order-entry')).toContainText(en.Home[0].t2);
});

test('a like fills the heart and raises the count, here and on the server, across a reload', async ({
  page,
  standIn,
}) => {
  // Taken as a number before the page opens, so the later change of the record does not move it.
  const before = stored(standIn, newestId).begeni;
  await openFeed(page, standIn);
  const like = card(page, newestId).getByTestId('status-like');
  await expect(like.getByTestId('status-heart')).toBeVisible();
  await like.click();
  await expect(like.getByTestId('status-heart-filled')).toBeVisible();
  await expect(card(page, newestId).getByTestId('status-like-count')).toHaveText(
    String(before + 1),
  );
  // The page may show the new count before the server has it, so the store is polled.
  await expect.poll(() => stored(standIn, newestId).begeni).toBe(before + 1);
  // After a reload nothing is left in the page's memory: the filled heart and the count must both
  // come back from what was saved.
  await page.reload();
  await expect(card(page, newestId).getByTestId('status-heart-filled')).toBeVisible();
  await expect(card(page, newestId).getByTestId('status-like-count')).toHaveText(
    String(before + 1),
  );
});

test("a status liked on its author's profile shows its filled heart in the feed, where a tap takes it back", async ({
  page,
  standIn,
}) => {
  const before = stored(standIn, modStatusId).begeni;
  await openFeed(page, standIn);
  // The same status appears in the feed and on the profile, each with its own card, so both
  // locators are bound to their container.
  const inFeed = page.getByTestId('status-feed').getByTestId(`status-card-${modStatusId}`);
  await expect(inFeed.getByTestId('status-heart')).toBeVisible();
  await inFeed.getByTestId('ad-ve-resim-avatar').click();
  await page.getByTestId('user-profil-sheet').getByTestId('user-profil-tam').click();
  const onProfile = page.getByTestId('profil-alt').getByTestId(`status-card-${modStatusId}`);
  await onProfile.getByTestId('status-like').click();
  await expect(onProfile.getByTestId('status-heart-filled')).toBeVisible();
  await expect(onProfile.getByTestId('status-like-count')).toHaveText(String(before + 1));
  // Waiting for the server here makes sure that the like has been stored before the test goes
  // back.
  await expect.poll(() => stored(standIn, modStatusId).begeni).toBe(before + 1);

  // Back to the feed, which was not loaded again: its copy moved with the like.
  await page.goBack();
  // The profile was reached in two steps, the user sheet and the full page, so it takes two steps
  // back to the feed.
  await page.goBack();
  await expect(page.getByTestId('profil-alt')).toHaveCount(0);
  await expect(inFeed.getByTestId('status-heart-filled')).toBeVisible();
  await expect(inFeed.getByTestId('status-like-count')).toHaveText(String(before + 1));
  await inFeed.getByTestId('status-like').click();
  await expect(inFeed.getByTestId('status-heart')).toBeVisible();
  await expect(inFeed.getByTestId('status-like-count')).toHaveText(String(before));
  // Taking the like back returns the server to the count it had at the start.
  await expect.poll(() => stored(standIn, modStatusId).begeni).toBe(before);
  const sent = await standIn.requests('/api/durumlar/durumBegen');
  // Like and unlike use the same path and differ in artacak: 1 adds one, -1 takes it away.
  expect(sent.map((r) => new URL(r.url, standIn.url).searchParams.get('artacak'))).toEqual([
    '1',
    '-1',
  ]);
  // One single read of the feed in the whole test shows that its card changed through the like
  // made on the profile and not through loading again.
  expect(await standIn.requests('/api/durumlar/getDurumlar/en')).toHaveLength(1);
});

test('a status posted from the tab takes a comment without a reload, and its menu edits and deletes', async ({
  page,
  standIn,
}) => {
  const text = 'Twenty pages before breakfast';
  await openFeed(page, standIn);
  await page.getByTestId('durum-ekle-field').click();
  await page.getByTestId('durum-ekle-text').fill(text);
  await page.getByTestId('durum-ekle-share').click();
  await expect(page.getByTestId('toast-banner')).toContainText(en.feed[1].dBasarili);
  // Looks the status up by author and exact text. Once the text is edited it finds nothing, which
  // the test uses below.
  const posted = () => statuses(standIn).find((d) => d.text === text && d.userid === adaId);
  await expect.poll(() => posted()?._id).toBeDefined();
  // The id is kept now, because posted() cannot supply it after the edit.
  const id = posted()?._id ?? '';
  // The card is looked up by the id the server gave, so the card drawn after posting must have
  // taken that id over without a reload.
  const mine = page.getByTestId('status-feed').getByTestId(`status-card-${id}`);
  await expect(mine).toBeVisible();
  // The comments button must be usable on the fresh card, as the next step opens the sheet through
  // it.
  await expect(mine.getByTestId('status-comments')).toBeEnabled();

  await mine.getByTestId('status-comments').click();
  await expect(page).toHaveURL(new RegExp(`/post/${id}/comments$`));
  await page.getByTestId('yorum-yap-input').fill('Same again tomorrow');
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByTestId('yorumlar-page')).toHaveCount(0);
  expect(
    standIn.server.context.store
      .collection<StoredYorum>('yorumlar')
      .filter((c) => c.durumid === id),
  ).toEqual([expect.objectContaining({ userid: adaId, text: 'Same again tomorrow' })]);

  await mine.getByTestId('status-text').click();
  const menu = page.getByTestId('focused-menu');
  await expect(menu.getByRole('menuitem')).toHaveCount(3);
  // The menu of an own status has three entries, and "not interested" is not among them.
  await expect(page.getByTestId('menu-ilgilenmiyorum')).toHaveCount(0);
  await expect(page.getByTestId('menu-sil')).toBeEnabled();
  await page.getByTestId('menu-duzenle').click();
  await page.getByTestId('yorum-duzenle-field').fill(`${text}, and ten at night`);
  await page.getByTestId('yorum-duzenle-save').click();
  await expect(page.getByTestId('yorum-duzenle-dialog')).toHaveCount(0);
  // The store is read once, without polling: the closing of the dialog awaited above has to mean
  // that the edit is saved.
  expect(posted()).toBeUndefined();
  expect(stored(standIn, id).text).toBe(`${text}, and ten at night`);

  await mine.getByTestId('status-text').click();
  await page.getByTestId('menu-sil').click();
  await page.getByTestId('post-sil-delete').click();
  await expect(page.getByTestId('toast-banner').last()).toContainText(en.postSilDialog[0].s1);
  // Deleting leaves the record in the store and sets its onay to 0, so stored() still finds it.
  await expect.poll(() => stored(standIn, id).onay).toBe(0);
  // Posting, commenting, editing and deleting all happened on the one feed read at the start.
  expect(await standIn.requests('/api/durumlar/getDurumlar/en')).toHaveLength(1);
});

test('the own status menu edits, refusing a too short text, and deletes', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  await card(page, newestId).getByTestId('status-text').click();
  const menu = page.getByTestId('focused-menu');
  await expect(menu.getByRole('menuitem')).toHaveCount(3);
  await expectNamedControls(page, 'the card menu');
  await page.getByTestId('menu-duzenle').click();
  const field = page.getByTestId('yorum-duzenle-field');
  await expect(field).toBeVisible();
  await expectNamedControls(page, 'the edit dialog');
  // Seven characters with the spaces but three without them: the text is refused, so surrounding
  // spaces do not help it over the minimum.
  await field.fill('  abc  ');
  await page.getByTestId('yorum-duzenle-save').click();
  await expect(page.getByTestId('toast-banner')).toContainText(en.yorumDuzenleDialog[0].s3);
  // The refusal left the dialog open, so the same field can simply be filled again.
  await field.fill('Day 1 done: twenty pages.');
  await page.getByTestId('yorum-duzenle-save').click();
  await expect(page.getByTestId('yorum-duzenle-dialog')).toHaveCount(0);
  // The banner of the refusal may still be on screen; last() picks the newer one.
  await expect(page.getByTestId('toast-banner').last()).toContainText(en.yorumDuzenleDialog[0].s1);
  expect(stored(standIn, newestId).text).toBe('Day 1 done: twenty pages.');

  await card(page, newestId).getByTestId('status-text').click();
  await page.getByTestId('menu-sil').click();
  await expect(page.getByTestId('post-sil-delete')).toBeVisible();
  await expectNamedControls(page, 'the delete dialog');
  await page.getByTestId('post-sil-delete').click();
  await expect(page.getByTestId('toast-banner').last()).toContainText(en.postSilDialog[0].s1);
  await expect.poll(() => stored(standIn, newestId).onay).toBe(0);
});

test("another user's status offers share, not interested and report", async ({ page, standIn }) => {
  await openFeed(page, standIn);
  await card(page, '64c000000000000000000003').getByTestId('status-text').click();
  // Also three entries, as for an own status, so the count alone would not tell the two menus
  // apart; the entries checked below do.
  await expect(page.getByTestId('focused-menu').getByRole('menuitem')).toHaveCount(3);
  await expect(page.getByTestId('menu-ilgilenmiyorum')).toBeVisible();
  await page.getByTestId('menu-sikayetEt').click();
  await expect(page).toHaveURL(/\/report/);
});

test('posting "hello world" puts it at the top with a success banner', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  await page.getByTestId('durum-ekle-field').click();
  await expect(page.getByTestId('durum-ekle-text')).toBeVisible();
  await expectNamedControls(page, 'the add-status page');
  await page.getByTestId('durum-ekle-text').fill('hello world');
  await page.getByTestId('durum-ekle-share').click();
  await expect(page.getByTestId('toast-banner')).toContainText(en.feed[1].dBasarili);
  // The first text in the feed has to be the new one, which shows it was put at the top and not at
  // the end.
  await expect(page.getByTestId('status-feed').getByTestId('status-text').first()).toHaveText(
    'hello world',
  );
  // The author is checked along with the text, so the status must be stored under the signed-in
  // user.
  expect(statuses(standIn).some((d) => d.text === 'hello world' && d.userid === adaId)).toBe(true);
});

test('a level-3 user posts with a picture chosen in the file chooser', async ({
  page,
  standIn,
}) => {
  const users = standIn.server.context.store.collection<{ _id: string; puan: number }>('users');
  const ada = users.find((user) => user._id === adaId);
  if (!ada) throw new Error('no Ada');
  // The points are raised in the store before the app starts, so the app already gets them when it
  // signs in.
  ada.puan = 250;
  await openFeed(page, standIn);
  await page.getByTestId('durum-ekle-resim').click();
  // The wait for the chooser has to begin before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('durum-ekle-add-picture').click();
  // The picture is handed over as a buffer with a name and a type, so the test needs no file on
  // disk.
  await (
    await chooser
  ).setFiles({
    name: 'run.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId('crop-title')).toHaveText('image');
  // The crop screen stands between choosing and posting; the picture goes into the form only after
  // it is confirmed.
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await page.getByTestId('durum-ekle-text').fill('Morning run, with a picture');
  await page.getByTestId('durum-ekle-share').click();
  await expect(page.getByTestId('toast-banner')).toContainText(en.feed[1].dBasarili);
  const posted = statuses(standIn).find((d) => d.text === 'Morning run, with a picture');
  // The stored name is the user's id, a four-digit number, four numbers of one or two digits and a
  // final number, such as "_2025_3_5_9_30_123.png" after the id.
  expect(posted?.img).toMatch(
    new RegExp(`/assets/img/durumlar/${adaId}_\\d{4}(_\\d{1,2}){4}_\\d+\\.(png|jpg)$`),
  );
  // A well-formed address is not enough: fetching it must really deliver the picture.
  expect((await fetch(posted?.img ?? '')).status).toBe(200);
});

test('a status under a warning shows its notice until revealed', async ({ page, standIn }) => {
  await openFeed(page, standIn);
  const warned = card(page, warnedId);
  await warned.scrollIntoViewIfNeeded();
  await expect(warned.getByTestId('warning-durum')).toContainText(en.warningDurumWidget[0]['1']);
  // The content is not in the page at all while the notice stands, so it is more than hidden.
  await expect(warned.getByTestId('status-content')).toHaveCount(0);
  await warned.getByTestId('warning-durum-goster').click();
  await expect(warned.getByTestId('status-content')).toContainText('Cooked at home');
  await expect(warned.getByTestId('warning-durum')).toHaveCount(0);
});

test('the tour shows once on a fresh install with a loaded feed', async ({ page, standIn }) => {
  // openFeed cannot be used here because it stores the tour as seen. This start leaves
  // tanitimDurum out, as on a new install.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, modId),
  });
  await page.goto(`${standIn.url}/posts`);
  await expect(page.getByTestId('status-feed')).toBeVisible();
  await expect(page.getByText('SKİP')).toBeVisible();
  // Once the tour has come up, its flag is stored as true, and openFeed relies on that same flag
  // to keep the tour away.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tanitimDurum')))
    .toBe(JSON.stringify({ kind: 'bool', value: true }));
});

test('a highlighted status previews its first web link and asks before it opens', async ({
  page,
  standIn,
}) => {
  const linked = stored(standIn, '64c000000000000000000006');
  linked.onay = 2;
  // The link is followed by a full stop and by a javascript: address. The preview must leave the
  // stop out of the link and take the web address.
  linked.text = `Read this first: ${standIn.url}/linked-page. Then javascript:alert(1)`;
  await openFeed(page, standIn);
  const preview = card(page, linked._id).getByTestId('link-preview');
  await preview.scrollIntoViewIfNeeded();
  await expect(preview).toContainText('Kuvo');
  await expect(preview).toContainText(`${standIn.url}/linked-page`);
  await preview.click();
  // The tap leads to a page that names the address first. toHaveText compares the whole text, so a
  // full stop taken along would fail here.
  await expect(page.getByTestId('dis-baglanti-link')).toHaveText(`${standIn.url}/linked-page`);
});
