/*
 * Puts the app through network and server faults and checks that what was loaded or typed
 * survives, and that missed data arrives exactly once. Faults enter in three ways: routes in the
 * browser abort or delay calls, failNext makes the server give a bad answer, and going offline
 * combined with a drop on the server cuts live connections. The first tests cover the feed and
 * conversation lists, the later ones the room chat, comments and a private conversation. Each test
 * collects the errors its pages throw and expects none at the end.
 */
import type { Browser, BrowserContext, Page, Route } from '@playwright/test';

import { conversationRoom } from '../server/modules/kullaniciMesajlariSocket';
import type { StoredYorum } from '../server/statuses';
import { roomChatFixture } from '../server/testing/roomChatFixture';
import { adaId, errorPage, pageErrors, retryUntilShown, signIn } from './faultKit';
import { expect, signedInContext, test, type TestServer } from './fixtures';
import { openRoom, roomMember, sendChat } from './roomKit';

/**
 * Only the texts compared below are typed; the first entry of yorumlarPage stays unknown because
 * no test reads it.
 */
const en = require('../lang/en.json') as {
  yorumlarPage: [unknown, { s1: string; s2: string }];
  errorDialog: [{ desc: string }];
};

/**
 * These paths carry no query string, since they are compared with a URL's pathname; the
 * slow-answer test allows for a query in its pattern.
 */
const feedPath = '/api/durumlar/getDurumlar/en';
const conversationsPath = `/api/kullaniciOdalari/${adaId}`;
const apiCalls = /\/api\//;

/** Every call to the server fails on the way, as when it is down, until `restore` is called. */
async function serverDown(page: Page): Promise<{ restore: () => Promise<void> }> {
  // The handler is kept in a constant because unroute needs the same pattern and function to
  // remove just this route. The block on outside hosts set by signIn then stays in force after
  // restore.
  const abort = (route: Route) => route.abort('connectionrefused');
  await page.route(apiCalls, abort);
  return { restore: () => page.unroute(apiCalls, abort) };
}

const feedCards = (page: Page) => page.getByTestId(/^status-card-/);
const conversationRows = (page: Page) => page.getByTestId(/^oda-row-/);
test('with the server down at start the lists show their error pages, and load once it is back', async ({
  page,
  standIn,
}) => {
  const errors = pageErrors(page);
  await signIn(page, standIn);
  // The block is in place before the first navigation, so no list gets a single answer while the
  // app starts.
  const down = await serverDown(page);
  await page.goto(`${standIn.url}/posts`);
  await expect(errorPage(page)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Mesajlar').click();
  await expect(errorPage(page)).toBeVisible();

  await down.restore();
  // The messages tab is on screen when the server returns, so it is retried first. The feed keeps
  // its own error page and needs its own retry after the tab change.
  await retryUntilShown(page, conversationRows(page));
  await page.getByTestId('tab-Durumlar').click();
  await retryUntilShown(page, feedCards(page));
  expect(errors).toEqual([]);
});

test('the server going down mid-session keeps the loaded feed and shows the messages error page', async ({
  page,
  standIn,
}) => {
  const errors = pageErrors(page);
  await signIn(page, standIn);
  await page.goto(`${standIn.url}/posts`);
  const newest = feedCards(page).first();
  await expect(newest).toBeVisible({ timeout: 15_000 });
  // Remembers this card's own id. The locator `newest` means whichever card is first when it is
  // used, so it couldn't prove that the same card survived.
  const newestId = await newest.getAttribute('data-testid');

  const down = await serverDown(page);
  await page.getByTestId('tab-Mesajlar').click();
  await expect(errorPage(page)).toBeVisible();
  await page.getByTestId('tab-Durumlar').click();
  // Every API call is failing by now, so the card can only come from the feed loaded earlier.
  await expect(page.getByTestId(newestId ?? '')).toBeVisible();

  await down.restore();
  await page.getByTestId('tab-Mesajlar').click();
  // The conversations were first asked for during the outage, so unlike the feed they had nothing
  // loaded to fall back on.
  await retryUntilShown(page, conversationRows(page));
  expect(errors).toEqual([]);
});

/** Answers a list may get from a server in trouble: refused, or 200 with what is no list. */
const badAnswers: { name: string; status: number; body: unknown }[] = [
  { name: 'a 500', status: 500, body: { statusCode: 500, msg: 'Internal Server Error' } },
  { name: 'a page of HTML', status: 200, body: '<html><body>Bad gateway</body></html>' },
  { name: 'a map in place of the list', status: 200, body: { data: [] } },
  { name: 'records of the wrong kinds', status: 200, body: [{ _id: 7, createdat: 'soon' }] },
];

/**
 * What differs between the two lists: the path whose answer is spoiled, the way to reach the list
 * and the rows that prove it loaded. The loop below makes one test from each entry.
 */
const lists = [
  {
    name: 'the feed',
    path: feedPath,
    open: (page: Page, url: string) => page.goto(`${url}/posts`),

    rows: feedCards,
  },
  {
    name: 'the conversations',
    path: conversationsPath,
    open: async (page: Page, url: string) => {
      await page.goto(url);
      // The longer timeout covers the app's start, as the tab can't be pressed until it has
      // rendered.
      await page.getByTestId('tab-Mesajlar').click({ timeout: 15_000 });
    },

    rows: conversationRows,
  },
];

for (const list of lists) {
  test(`${list.name}: each bad answer shows the error page, and a retry then loads`, async ({
    page,
    standIn,
  }) => {
    const errors = pageErrors(page);
    let asked = 0;
    // Counts requests by exact path, ignoring the query. The listener is attached before the list
    // opens, so the very first request is counted too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === list.path) asked += 1;
    });
    await signIn(page, standIn);
    const [first, ...rest] = badAnswers;
    // The bad answer must be queued before the list opens, because opening it sends the request
    // that is meant to receive it.
    await standIn.failNext({ path: list.path, status: first.status, body: first.body });
    await list.open(page, standIn.url);
    await expect(errorPage(page), first.name).toBeVisible({ timeout: 15_000 });
    for (const answer of rest) {
      await standIn.failNext({ path: list.path, status: answer.status, body: answer.body });
      // The count is read before the press, so the poll shows that one press sends one new
      // request. Without it, the error page left from the previous answer would satisfy the next
      // check at once.
      const before = asked;
      await page.getByTestId('hata-button').filter({ visible: true }).click();
      await expect.poll(() => asked, answer.name).toBe(before + 1);
      await expect(errorPage(page), answer.name).toBeVisible();
      await expect(list.rows(page)).toHaveCount(0);
    }
    await retryUntilShown(page, list.rows(page));
    // One request for each of the four bad answers, the first on opening and three by presses,
    // plus the retry that succeeds: 5 in all. A hidden automatic retry would push the count
    // higher.
    expect(asked).toBe(badAnswers.length + 1);
    expect(errors).toEqual([]);
  });
}

test('answers slower than 10 s keep both lists on their loading pages until they come', async ({
  page,
  standIn,
}) => {
  const errors = pageErrors(page);
  await signIn(page, standIn);
  const delayMs = 11_000;
  // The path must end there or be followed by a query, so calls to longer paths under it aren't
  // delayed.
  const slow = new RegExp(`(${feedPath}|${conversationsPath})(\\?|$)`);
  // Each request waits for its own 11 s before going on to the server, so the answer is late but
  // otherwise genuine.
  await page.route(slow, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  const started = Date.now();
  await page.goto(`${standIn.url}/posts`);
  await expect(page.getByTestId('status-page-loading')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Mesajlar').click();
  await expect(page.getByTestId('mesajlar-page')).toBeVisible();
  // A slow answer must not be treated as a failed one: neither the error page nor any row may show
  // while the request is still waiting.
  await expect(errorPage(page)).toHaveCount(0);
  await expect(conversationRows(page)).toHaveCount(0);

  await expect(conversationRows(page).first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-Durumlar').click();
  await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
  // Guards the test itself: had the route pattern matched nothing, both lists would have loaded
  // quickly and the checks above could pass without any delay.
  expect(Date.now() - started).toBeGreaterThan(delayMs);
  expect(errors).toEqual([]);
});

/** A member of the chat fixture's open room, in a browser context of its own. */
async function member(
  browser: Browser,
  standIn: TestServer,
  userId: string,
): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const { context, page } = await roomMember(browser, standIn, userId);
  // Listening starts before the room opens, so errors thrown while it loads are caught as well.
  const errors = pageErrors(page);
  await openRoom(page, standIn);
  return { context, page, errors };
}

/** Closes every connection of the room, the way a dropped network does. */
async function dropRoom(standIn: TestServer): Promise<void> {
  const response = await fetch(`${standIn.url}/__test/roomDrop`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ odaId: 'r-open' }),
  });
  expect(response.status).toBe(200);
}

/**
 * The anchors demand the whole text, so a longer message containing it isn't counted. The text
 * goes into the pattern unescaped, which suits the plain words used here.
 */
const bubbles = (page: Page, text: string) =>
  page.getByTestId('chat-text-bubble').filter({ hasText: new RegExp(`^${text}$`) });

test('a chat cut off mid-session catches up from the history once back, with no duplicate and no loss', async ({
  browser,
  standIn,
}) => {
  await standIn.reset(roomChatFixture());
  const ada = await member(browser, standIn, 'u-ada');
  const bora = await member(browser, standIn, 'u-bora');
  try {
    await sendChat(ada.page, 'before the cut');
    await expect(bubbles(bora.page, 'before the cut')).toHaveCount(1);

    // Offline has to come before the drop. If Ada were still online when her connection closed,
    // she could reconnect at once, as Bora does, and receive the next text live instead of from
    // the history.
    await ada.context.setOffline(true);
    await dropRoom(standIn);
    // Bora's connection comes back at once; what Bora says now reaches Ada only by the history.
    await expect(async () => {
      await sendChat(bora.page, 'while you were away');
      await expect(bubbles(bora.page, 'while you were away').first()).toBeVisible({
        timeout: 2000,
      });
    }).toPass({ timeout: 15_000 });
    // Proves that Ada missed the text while away; otherwise its appearance after she returns would
    // say nothing about catching up.
    await expect(bubbles(ada.page, 'while you were away')).toHaveCount(0);

    await ada.context.setOffline(false);
    await expect(bubbles(ada.page, 'while you were away')).toHaveCount(1, { timeout: 15_000 });
    await sendChat(ada.page, 'back again');
    await expect(bubbles(bora.page, 'back again')).toHaveCount(1, { timeout: 15_000 });
    // A count of 1 passes as soon as the first copy is there, so the pause gives a late duplicate
    // time to appear before the final counts.
    await ada.page.waitForTimeout(1000);
    for (const page of [ada.page, bora.page]) {
      await expect(bubbles(page, 'before the cut')).toHaveCount(1);
      await expect(bubbles(page, 'back again')).toHaveCount(1);
    }
    // Spreading both arrays puts the actual errors in the failure message, whichever page threw
    // them.
    expect([...ada.errors, ...bora.errors]).toEqual([]);
  } finally {
    // These contexts are opened by the test itself, so they are closed here even when a check
    // above fails.
    await ada.context.close();
    await bora.context.close();
  }
});

test('a chat text typed when the network goes away stays in the input and is sent once back online', async ({
  browser,
  standIn,
}) => {
  await standIn.reset(roomChatFixture());
  const ada = await member(browser, standIn, 'u-ada');
  const bora = await member(browser, standIn, 'u-bora');
  try {
    const input = ada.page.getByTestId('chat-input');
    await input.fill('typed on the train');
    await ada.context.setOffline(true);
    await dropRoom(standIn);
    // Moves the caret to the end, so the typed keys extend the text already there instead of
    // landing elsewhere in it.
    await input.press('End');
    await input.pressSequentially(' into a tunnel');
    // Leaves time for the page to notice the lost connection, since a redraw at that point is what
    // could wipe the input.
    await ada.page.waitForTimeout(1500);
    await expect(input).toHaveValue('typed on the train into a tunnel');

    await ada.context.setOffline(false);
    await ada.page.getByTestId('chat-send').click();
    // The button is pressed right after the network returns, perhaps before the chat has
    // reconnected, hence the long wait for Bora to see the text.
    await expect(bubbles(bora.page, 'typed on the train into a tunnel')).toHaveCount(1, {
      timeout: 15_000,
    });
    // Waits for a possible second delivery, which would turn the count into 2.
    await bora.page.waitForTimeout(1000);
    await expect(bubbles(bora.page, 'typed on the train into a tunnel')).toHaveCount(1);
    await expect(bubbles(ada.page, 'typed on the train into a tunnel')).toHaveCount(1);
    expect([...ada.errors, ...bora.errors]).toEqual([]);
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});

/** Ada's status without comments. */
const quietStatus = '64c000000000000000000002';

test('a comment typed when the network goes away stays in the field, fails clearly, and is sent once back online', async ({
  page,
  standIn,
}) => {
  const errors = pageErrors(page);
  await signIn(page, standIn);
  await page.goto(standIn.url);
  // The app must be running before the hook on window is used; the optional call would otherwise
  // do nothing, without any error.
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (id) => window.__kuvoTest?.openScreen('yorumlarPage', { durumId: id }),
    quietStatus,
  );
  const input = page.getByTestId('yorum-yap-input');
  // The empty-list notice shows that the comments have loaded, so going offline next affects the
  // sending and not the loading.
  await expect(page.getByTestId('yorumlar-bos')).toBeVisible();
  await input.fill('typed on the train');
  await page.context().setOffline(true);
  await input.press('End');
  await input.pressSequentially(' into a tunnel');
  const text = 'typed on the train into a tunnel';

  // First attempt, made offline: it must show the failure text and the error dialog, and closing
  // the dialog must leave both the page and the typed comment in place.
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByText(en.yorumlarPage[1].s2)).toBeVisible();
  const dialog = page.getByTestId('error-map-dialog');
  await expect(dialog).toContainText(en.errorDialog[0].desc);
  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(input).toHaveValue(text);
  await expect(page.getByTestId('yorumlar-page')).toBeVisible();

  await page.context().setOffline(false);
  // The same press now succeeds with the kept text, nothing being typed again, and the page closes
  // itself.
  await page.getByTestId('yorum-yap-gonder').click();
  await expect(page.getByText(en.yorumlarPage[1].s1)).toBeVisible();
  await expect(page.getByTestId('yorumlar-page')).toHaveCount(0);
  const stored = standIn.server.context.store
    .collection<StoredYorum>('yorumlar')
    .filter((comment) => comment.durumid === quietStatus);
  // Comparing the whole list shows that the failed attempt left nothing behind: the status began
  // without comments and now has exactly one.
  expect(stored.map((comment) => comment.text)).toEqual([text]);

  // Opens the screen again, so the comment is read back from the server's list and not from what
  // the page held when sending.
  await page.evaluate(
    (id) => window.__kuvoTest?.openScreen('yorumlarPage', { durumId: id }),
    quietStatus,
  );
  const list = page.getByTestId('yorumlar-list');
  await expect(list.getByText(text)).toHaveCount(1);
  expect(errors).toEqual([]);
});

const adaUser = '64a000000000000000000001';
const zeynepUser = '64a000000000000000000010';
/** The open conversation between Ada and Zeynep. */
const adaAndZeynep = 'c00000000000000000000001';

/** One side of the conversation in a browser context of its own. */
async function conversationSide(
  browser: Browser,
  standIn: TestServer,
  userId: string,
  otherId: string,
): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const { context, page } = await signedInContext(browser, standIn, userId);
  const errors = pageErrors(page);
  await page.goto(`${standIn.url}/messages/with/${otherId}`);
  await expect(page.getByTestId('kullanici-mesaj-yazma')).toBeVisible({ timeout: 20_000 });
  return { context, page, errors };
}

/** The connections that have joined the conversation on the server and are not in `before`. */
async function joined(standIn: TestServer, before = new Set<string>()): Promise<string[]> {
  const sockets = await standIn.server.context.io.in(conversationRoom(adaAndZeynep)).fetchSockets();
  return sockets.map((socket) => socket.id).filter((id) => !before.has(id));
}

/** Sends a text, again while the chat has no connection yet (the field then keeps it). */
async function sendInConversation(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('kullanici-mesaj-input');
  await expect(async () => {
    // The text is filled in only when the field is empty. A field that still holds it means the
    // last press was not accepted, and the next round simply presses again.
    if ((await input.inputValue()) === '') await input.fill(text);
    await page.getByTestId('kullanici-mesaj-gonder').click();
    await expect(input).toHaveValue('', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Limited to the message list, so the same text shown elsewhere on the page, such as in a preview,
 * isn't counted.
 */
const conversationBubbles = (page: Page, text: string) =>
  page
    .getByTestId('kullanici-mesaj-list')
    .getByTestId('chat-text-bubble')
    .filter({ hasText: new RegExp(`^${text}$`) });

test('a conversation cut off mid-session joins again and catches up from the history, with no duplicate and no loss', async ({
  browser,
  standIn,
}) => {
  const ada = await conversationSide(browser, standIn, adaUser, zeynepUser);
  const zeynep = await conversationSide(browser, standIn, zeynepUser, adaUser);
  try {
    // Both sides must have joined before anything is sent or cut; their two ids are then kept as
    // the set that rejoined leaves out.
    await expect.poll(async () => (await joined(standIn)).length, { timeout: 15_000 }).toBe(2);
    const beforeTheCut = new Set(await joined(standIn));
    await sendInConversation(ada.page, 'before the cut');
    await expect(conversationBubbles(zeynep.page, 'before the cut')).toHaveCount(1);

    await ada.context.setOffline(true);
    const dropped = await fetch(`${standIn.url}/__test/conversationDrop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kullaniciOdaId: adaAndZeynep }),
    });
    expect(dropped.status).toBe(200);
    // Zeynep's connection comes back and joins again; Ada's stays cut.
    const rejoined = async () => (await joined(standIn, beforeTheCut)).length;
    // Exactly one new id means Zeynep is back and Ada is not, so what Zeynep sends from here on
    // can't reach Ada live.
    await expect.poll(rejoined, { timeout: 15_000 }).toBe(1);
    const whileAway = ['while you were away', 'and a second one'];
    // Each text must show before the next one is sent. Two texts make the catch-up cover more than
    // just the latest message.
    for (const text of whileAway) {
      await sendInConversation(zeynep.page, text);
      await expect(conversationBubbles(zeynep.page, text)).toHaveCount(1);
    }
    for (const text of whileAway) await expect(conversationBubbles(ada.page, text)).toHaveCount(0);

    await ada.context.setOffline(false);
    // Ada's new connection brings the count of new ids from 1 to 2. It is awaited before the
    // history check, so a failure to rejoin is told apart from a failure to catch up.
    await expect.poll(rejoined, { timeout: 15_000 }).toBe(2);
    for (const text of whileAway) {
      await expect(conversationBubbles(ada.page, text)).toHaveCount(1, { timeout: 15_000 });
    }
    await sendInConversation(ada.page, 'back again');
    await expect(conversationBubbles(zeynep.page, 'back again')).toHaveCount(1);
    // The last word goes through the same relay after all the others: once it shows, any
    // doubled copy of an earlier one would have shown too.
    await sendInConversation(zeynep.page, 'the last word');
    for (const page of [ada.page, zeynep.page]) {
      await expect(conversationBubbles(page, 'the last word')).toHaveCount(1);
      // Covers texts sent before, during and after the cut, on both sides: a count of 0 would mean
      // a loss and 2 a duplicate.
      for (const text of ['before the cut', ...whileAway, 'back again']) {
        await expect(conversationBubbles(page, text)).toHaveCount(1);
      }
    }
    expect([...ada.errors, ...zeynep.errors]).toEqual([]);
  } finally {
    await ada.context.close();
    await zeynep.context.close();
  }
});
