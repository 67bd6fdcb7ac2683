import type { Locator, Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

/**
 * Both ids have to match records of the default seed, which the `standIn` fixture loads again
 * before each test.
 */
const ada = '64a000000000000000000001';
const readRoom = '65b000000000000000000001';

// The fixed pointer positions further down, such as 200,500 in `scrollGrid`, count on this size to
// land on the grid.
test.use({ viewport: { width: 400, height: 800 } });

/** Ada signed in: the landing switch shows the shell 3 s after start; time moves when told. */
async function openShell(page: Page, standIn: TestServer, path = '/') {
  // The preferences go in through an init script, so this has to come before `goto`; seeded later,
  // the first load would start without the token.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, ada),
  });
  // The clock is installed before the page loads so that the app's first timers are already set on
  // it.
  await page.clock.install();
  // `pauseAt` can only move the clock forward, so the target lies a second ahead of now. From here
  // on the page's time stands still until `runFor`.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`${standIn.url}${path}`);
  // Time may run only once the landing page is up: run earlier, the 3 s could pass before the app
  // has set the timer that ends the landing.
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

const pageRequests = async (standIn: TestServer) =>
  (await standIn.requests('/api/odalar/en')).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('sayfaNumarasi'),
  );

/** The first recommended room of the seed (the most visited). */
const firstRoom = 'Call a friend daily';

/** Lets the page's time run in steps until the locator has the count (timers wait on storage). */
async function runUntil(page: Page, locator: Locator, count: number) {
  // One long `runFor` could end before a storage answer has come back and set the next timer. Each
  // try therefore moves 100 ms and counts again, with real time passing between tries.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return locator.count();
    })
    .toBe(count);
}

/** Scrolls the grid under the pointer by wheel steps, letting the page's time run between. */
async function scrollGrid(page: Page, steps: number, deltaY = 600) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await page.mouse.move(200, 500);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, deltaY);
    await page.clock.runFor(50);
  }
}

test('the home grid pages near its end, keeps its rooms for the next start and filters by chip', async ({
  page,
  standIn,
}) => {
  await openShell(page, standIn);
  const grid = page.getByTestId('recommended-grid');
  await expect(grid.getByText(firstRoom)).toBeVisible();
  // Only the first page may be asked for before any scrolling; this also gives the later checks a
  // known start.
  expect(await pageRequests(standIn)).toEqual(['1']);

  // Near the end the next page comes, and so on while the user keeps scrolling.
  await expect
    .poll(async () => {
      // One wheel step per try stops the scrolling soon after page 2 is asked for. `toContain`
      // allows for a step that has already asked for more.
      await scrollGrid(page, 1);
      return pageRequests(standIn);
    })
    .toContain('2');
  await expect
    .poll(async () => {
      await scrollGrid(page, 1);
      return page.getByTestId('room-card-19').count();
    })
    .toBe(1);
  // A page the last scroll asked for may still be on its way: that request is the old page's.
  await page.waitForLoadState('networkidle');
  const asked = await pageRequests(standIn);

  // A new start shows the cached rooms without asking for the list.
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The clock stays paused across the reload, so the landing's 3 s have to be run again.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('recommended-grid').getByText(firstRoom)).toBeVisible();
  expect(await pageRequests(standIn)).toEqual(asked);

  await page.getByTestId('category-chip-spor').click();
  const category = page.getByTestId('category-grid');
  await expect(category.getByText('30 push-ups a day')).toBeVisible();
  await expect(category.getByText(firstRoom)).toHaveCount(0);
  await expect(category.getByText('Rejected room')).toHaveCount(0);
  // The chip's rooms come from a call of their own, made exactly once.
  expect(await standIn.requests('/api/odalar/kategoriodalar/spor/en')).toHaveLength(1);

  await category.getByText('30 push-ups a day').click();
  await expect(page).toHaveURL(/\/room\/65b000000000000000000019$/);
});

test('a tap on the active home tab scrolls the grid back to its start', async ({
  page,
  standIn,
}) => {
  await openShell(page, standIn);
  await expect(page.getByTestId('recommended-grid').getByText(firstRoom)).toBeVisible();
  await scrollGrid(page, 3, 400);
  // Gives the offset of the first scrolled element, or 0 when nothing is scrolled, so 0 means the
  // grid is back at its start.
  const scrollTop = () =>
    page.getByTestId('recommended-grid').evaluate((el) => {
      // The scrolling element is the grid's own scroll view or one inside it.
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollTop > 0);
      return scroller?.scrollTop ?? 0;
    });
  // Three steps of 400 ask for 1200 px; the bound of 500 leaves room for a scroll that has not
  // fully arrived.
  await expect.poll(scrollTop).toBeGreaterThan(500);
  await page.getByTestId('tab-Home').click();
  await page.clock.runFor(1000);
  // Still being away from the start after 1 s shows that the grid glides back instead of jumping.
  // By 2.2 s in total it has to be there.
  expect(await scrollTop()).toBeGreaterThan(0);
  await page.clock.runFor(1200);
  await expect.poll(scrollTop).toBe(0);
});

test('pulling the grid down at its start refreshes the first page', async ({ page, standIn }) => {
  await openShell(page, standIn);
  await expect(page.getByTestId('recommended-grid').getByText(firstRoom)).toBeVisible();
  expect(await pageRequests(standIn)).toEqual(['1']);
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Twelve moves of 10 px, each followed by 16 ms of page time, make a steady drag of 120 px; one
  // single jump would give the gesture no course to follow.
  for (let y = 310; y <= 420; y += 10) {
    await page.mouse.move(200, y);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return pageRequests(standIn);
    })
    .toEqual(['1', '1']);
  await expect(page.getByTestId('pull-refreshing')).toHaveCount(0);
});

test('search finds a room by a word of its title and a user by name', async ({ page, standIn }) => {
  await openShell(page, standIn);
  await page.getByTestId('home-search-box').click();
  await expect(page).toHaveURL(/\/home\/search$/);
  const rooms = page.getByTestId('oda-ara');
  await rooms.getByTestId('oda-ara-button').click();
  await expect(page.getByText('Please fill in all fields.')).toBeVisible();
  // An empty field is turned down in the page itself, so no search may reach the server.
  expect(await standIn.requests('/api/odalar/searchOda')).toHaveLength(0);
  await page.clock.runFor(3500);

  await rooms.getByTestId('oda-ara-field').fill('push-ups');
  await rooms.getByTestId('oda-ara-button').click();
  await expect(rooms.getByTestId('oda-ara-row-0')).toContainText('30 push-ups a day');
  await expect(rooms.getByTestId('oda-ara-row-1')).toHaveCount(0);
  await rooms.getByTestId('oda-ara-row-0').click();
  await expect(page).toHaveURL(/\/room\/65b000000000000000000019$/);
  // `rooms` is a locator and is looked up anew on each use, so it still works after the search
  // page comes back.
  await page.goBack();

  await rooms.getByTestId('oda-ara-field').fill('zzqx');
  await rooms.getByTestId('oda-ara-button').click();
  await expect(rooms.getByTestId('oda-ara-no-result')).toHaveText('zzqx returned no results');

  await page.getByTestId('tab-kullanicilar').click();
  const users = page.getByTestId('user-ara');
  await users.getByTestId('user-ara-field').fill('Kerem');
  await users.getByTestId('user-ara-button').click();
  await expect(users.getByText('Kerem')).toBeVisible();
  await users.getByTestId('user-ara-row-0').click();
  await expect(page).toHaveURL(/\/user\/64a000000000000000000002\/card$/);
});

test('the challenge tab shows a joined room with its day; a hidden challenge gets a reminder', async ({
  page,
  standIn,
}) => {
  // The join date moves before the shell opens, because the joined rooms load at start. Joined 3
  // days ago means the room is on its fourth day, hence the badge `4.` below; the challenge added
  // today shows `1.`.
  const moved = await fetch(`${standIn.url}/__test/challengeTamamlamaDurumu/joinedDaysAgo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userid: ada, odaid: readRoom, days: 3 }),
  });
  expect(moved.status).toBe(200);
  await openShell(page, standIn);
  const kept = await page.evaluate(() =>
    window.__kuvoTest?.addHiddenChallenge({
      baslik: 'Quiet mornings',
      aciklama: 'No screens before nine.',
      challengegorevler: Array.from({ length: 21 }, (_, i) => `Task ${i + 1}`),
    }),
  );
  // If the page has no test controls, the optional call gives undefined and the test stops here,
  // not at a missing card later on.
  expect(kept).toBe(true);
  // The joined rooms load at start; the new challenge shows from the next start on.
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.clock.runFor(3000);
  await page.getByTestId('tab-Challenge').click();

  const cards = page.getByTestId('joined-rooms');
  const readCard = cards.getByRole('button').filter({ hasText: 'Read 20 pages a day' });
  await expect(readCard.getByTestId('day-badge-text')).toHaveText('4.');
  const hidden = cards.getByRole('button').filter({ hasText: 'Quiet mornings' });
  await expect(hidden.getByTestId('day-badge-text')).toHaveText('1.');

  // A joined room opens its days sheet above the shell.
  await readCard.click();
  await expect(page).toHaveURL(new RegExp(`/challenges/${readRoom}/days$`));
  await expect(page.getByTestId('oda-gunleri-kayitli')).toBeVisible();
  // Goes back through the app's own test control, then runs time until the sheet has gone, since
  // the paused clock would hold its closing.
  await page.evaluate(() => window.__kuvoTest?.pressBack());
  await runUntil(page, page.getByTestId('oda-gunleri-kayitli'), 0);

  await hidden.click();
  await expect(page).toHaveURL(/\/challenges\/hidden\/[A-Z1-9]{5}$/);
  const hiddenPage = page.getByTestId('gizli-challenge-page');
  // Allows 100 ms for each letter: 23 characters make 2300 ms, after which the whole text has to
  // stand.
  await page.clock.runFor(100 * 'No screens before nine.'.length);
  await expect(hiddenPage.getByTestId('typewriter-text')).toHaveText('No screens before nine.');
  // The challenge is on its first day, so day 2 answers with the warning while day 1 opens its
  // task.
  await hiddenPage.getByTestId('gun-tile-2').click();
  await expect(page.getByText('This day is not open yet. Come back on that day!')).toBeVisible();
  await page.getByTestId('warning-dialog').getByRole('button').click();
  await hiddenPage.getByTestId('gun-tile-1').click();
  await expect(page.getByTestId('yazi-buyut-dialog')).toContainText('Task 1');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('yazi-buyut-dialog')).toHaveCount(0);

  // The joined room's sheet keeps its own reminder; these are the hidden challenge's.
  const schedule = async () =>
    (await page.evaluate(() => window.__kuvoTest?.scheduledNotifications() ?? [])).filter(
      (n) => n.title === 'Quiet mornings',
    );
  // Saving closes the challenge's page, so each further call needs the card clicked open again
  // first.
  const setReminder = async (hour: number, minute: number) => {
    await page.getByTestId('gizli-bildirim').click();
    await page.getByTestId(`time-picker-hour-${hour}`).click();
    await page.getByTestId(`time-picker-minute-${minute}`).click();
    await page.getByTestId('time-picker-ok').click();
    await runUntil(page, page.getByText('Reminder saved.'), 1);
    await expect(page.getByTestId('gizli-challenge-page')).toHaveCount(0);
    // The banner goes after its 3 s.
    await page.clock.runFor(3500);
  };
  await setReminder(7, 5);
  const first = await schedule();
  expect(first).toEqual([expect.objectContaining({ hour: 7, minute: 5, title: 'Quiet mornings' })]);

  await hidden.click();
  await expect(page.getByTestId('gizli-bildirim')).toHaveText('Reminder 7:5');
  await setReminder(21, 0);
  // The same id with the new time, and a list of one, show that the second reminder replaces the
  // first and is not added beside it.
  expect(await schedule()).toEqual([
    { id: first[0]?.id, hour: 21, minute: 0, title: 'Quiet mornings' },
  ]);

  await hidden.click();
  await page.getByTestId('gizli-sil').click();
  // The question slides in first.
  await page.clock.runFor(600);
  // Cancelling has to leave the challenge open; only the second round, confirmed with `dialog-ok`,
  // removes it.
  await page.getByTestId('custom-dialog').getByText('Cancel').click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('gizli-challenge-page')).toBeVisible();
  await page.getByTestId('gizli-sil').click();
  await page.clock.runFor(600);
  await page.getByTestId('dialog-ok').click();
  await runUntil(page, page.getByTestId('gizli-challenge-page'), 0);
  await expect(cards.getByText('Quiet mornings')).toHaveCount(0);
  // Deleting the challenge also has to take its scheduled reminder away.
  expect(await schedule()).toEqual([]);
});

test('the home grid draws its cards where they stay', async ({ page, standIn }) => {
  // `openShell` is left out here: this test watches the page draw in real time, so no clock is
  // installed and the landing's 3 s really pass, hence the 10 s timeout below.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, ada),
  });
  // Every layout shift of the page, with the test ids of the elements that moved.
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    Object.assign(window, { __shifts: shifts });
    // Climbs to the nearest element with a test id, so a shift deep inside a card is put down to
    // that card. A node that is gone, or has no such ancestor, gives an empty string.
    const testIdOf = (node: Node | null) => {
      for (let at = node instanceof Element ? node : null; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id) return id;
      }
      return '';
    };
    // `buffered` also hands over shifts that happened before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: { node: Node | null }[];
      })[]) {
        shifts.push({ value: entry.value, moved: entry.sources.map((s) => testIdOf(s.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(standIn.url);
  const grid = page.getByTestId('recommended-grid');
  await expect(grid.getByText(firstRoom)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('room-card-5')).toBeVisible();
  // The pictures and the next cards have time to arrive.
  await page.waitForTimeout(1500);
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; moved: string[] }[] }).__shifts,
  );
  const inGrid = shifts.filter(({ moved }) =>
    moved.some((id) => id === 'recommended-grid' || id.startsWith('room-card-')),
  );
  expect(inGrid).toEqual([]);
  // Outside the grid small shifts are allowed, as long as their sum stays under 0.05.
  expect(shifts.reduce((total, { value }) => total + value, 0)).toBeLessThan(0.05);
  // And the cards are not left transparent.
  const opacity = await page.getByTestId('room-card-0').evaluate((card) => {
    // An element looks as faint as all its ancestors together make it: a card at 1 inside a parent
    // at 0.5 gives 0.5. Only a product of 1 means fully opaque.
    let product = 1;
    for (let at: Element | null = card; at; at = at.parentElement)
      product *= Number(getComputedStyle(at).opacity);
    return product;
  });
  expect(opacity).toBe(1);
});

const roomPicture = /\/assets\/img\/default\/challenge\.png$/;

/** The pictures a card draws: their addresses, and whether each has come. */
const cardPictures = (card: Locator) =>
  card.locator('img').evaluateAll((images) =>
    images.map((image) => {
      // `complete` is also true for a picture that failed to load, so a width above 0 is needed to
      // tell that it was drawn.
      const { src, complete, naturalWidth } = image as HTMLImageElement;
      return { src, drawn: complete && naturalWidth > 0 };
    }),
  );

test("a room card shows the waiting picture until the room's picture comes", async ({
  page,
  standIn,
}) => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is the real resolver before any request
  // can wait on it. Once resolved, it holds back no later request either.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(roomPicture, async (route) => {
    await held;
    await route.continue();
  });
  await openShell(page, standIn);
  const card = page.getByTestId('room-card-0');
  await expect(card).toBeVisible();
  // The room's picture is asked for; the waiting picture stands under it.
  await expect
    .poll(async () => (await cardPictures(card)).map(({ src }) => src))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/siyahBeyazlogo/),
        expect.stringMatching(roomPicture),
      ]),
    );
  release();
  await expect
    .poll(async () => (await cardPictures(card)).find(({ src }) => roomPicture.test(src))?.drawn)
    .toBe(true);
  // Once the room's picture and the three faces have come, no waiting picture is left.
  await expect
    .poll(async () => (await cardPictures(card)).filter(({ src }) => /siyahBeyazlogo/.test(src)))
    .toEqual([]);
});

test('a room picture that cannot be loaded leaves the failed picture in its place', async ({
  page,
  standIn,
}) => {
  // The route has to stand before the shell opens, or the first request for the picture could get
  // through.
  await page.route(roomPicture, (route) => route.abort());
  await openShell(page, standIn);
  const card = page.getByTestId('room-card-0');
  await expect(card).toBeVisible();
  await expect
    .poll(async () => (await cardPictures(card)).map(({ src }) => src))
    .toEqual(expect.arrayContaining([expect.stringMatching(/\/loading[^/]*\.png/)]));
  // The failed picture takes the place of the room's picture, so no image may still point at the
  // address that failed.
  expect((await cardPictures(card)).some(({ src }) => roomPicture.test(src))).toBe(false);
});
