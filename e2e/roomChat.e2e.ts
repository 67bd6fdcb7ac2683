import type { Page } from '@playwright/test';

import type { StoredRoomMessage } from '../server/roomChat';
import { chatRoomFixture, roomChatFixture } from '../server/testing/roomChatFixture';
import type { Seed } from '../server/store';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { expectNamedControls } from './accessibility';
import { openRoom, roomMember, sendChat } from './roomKit';

/**
 * Expected wording comes from the language file, so a changed text needs no change here. The type
 * names just the keys used; each section is an array, and the UserProfil text sits in its second
 * element.
 */
const en = require('../lang/en.json') as {
  Oda: [{ tanitim1B: string }];
  Tanitim2: [{ tanitimMesajWidgetB1: string }];
  Oda2: [{ kuralBildiri: string; yavasModVar: string }];
  UserProfil: [unknown, { challenge_onay_bekliyor: string }];
  errorDialog: [{ hesapKisitlandi: string }];
};

/**
 * Adds one room with onay 0 to the base seed, for the test that needs an unapproved room. The
 * other lists stay as the base gives them.
 */
function fixture(): Seed {
  const base = roomChatFixture();
  return {
    ...base,
    odalar: [
      ...base.odalar,
      chatRoomFixture({ _id: 'r-waiting', baslik: 'Waiting room', onay: 0 }),
    ],
  };
}

const control = (standIn: TestServer, path: string, body: unknown) =>
  fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const storedMessages = async (standIn: TestServer) =>
  (await (
    await fetch(`${standIn.url}/__test/collection/odaMesajlari`)
  ).json()) as StoredRoomMessage[];

/** The newest row of the chat: the list is drawn upside down, so it is the first row. */
const newestRow = (page: Page) => page.getByTestId('chat-row').first();

// The seed is built anew for each test, so a message stored or a mute set by one test does not
// reach the next.
test.beforeEach(async ({ standIn }) => {
  await standIn.reset(fixture());
});

test('two members: both see the rules, a text reaches both under its sender, and a reload keeps it', async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    // Both rooms are open before anything is sent, so Bora receives the text live; the reload
    // further down then checks that it also comes back from storage.
    await openRoom(ada.page, standIn, 'r-open');
    await openRoom(bora.page, standIn, 'r-open');
    await expect(ada.page.getByTestId('oda-title')).toHaveText('Open room');

    await sendChat(ada.page, 'merhaba');
    for (const { page } of [ada, bora]) {
      await expect(newestRow(page).getByTestId('chat-name')).toHaveText('Ada');
      await expect(newestRow(page).getByTestId('chat-text-bubble')).toHaveText('merhaba');
    }
    await expect(ada.page.getByTestId('chat-input')).toHaveValue('');
    // The full list is compared: the text is stored once and under Ada's id.
    expect((await storedMessages(standIn)).map((m) => [m.userid, m.mesaj])).toEqual([
      ['u-ada', 'merhaba'],
    ]);

    await bora.page.reload();
    await expect(newestRow(bora.page).getByTestId('chat-text-bubble')).toHaveText('merhaba');
    // A pattern is matched against the raw text, without the whitespace collapsing a string gets,
    // so the four leading spaces and the trailing one count: "    9:05 " passes, "9:05" does not.
    await expect(newestRow(bora.page).getByTestId('chat-time')).toHaveText(/^ {4}\d+:\d+ $/);
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});

test("a text the stand-in refuses shows nowhere, not even in the sender's own window", async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    await openRoom(ada.page, standIn, 'r-open');
    await openRoom(bora.page, standIn, 'r-open');
    // A mute made after Bora's chat read his mute state: only the stand-in knows it.
    const muted = fixture();
    muted.susturulanlar = [
      { _id: 1, userid: 'u-bora', odaid: 'r-open', kacgun: 3, createdat: new Date().toISOString() },
    ];
    await standIn.reset(muted);
    await sendChat(bora.page, 'silenced');
    // Acts as a marker. A count of 0 passes at once for a text that has not arrived yet, so the
    // refused text is looked for only after a later one has become the newest row in both windows.
    await sendChat(ada.page, 'heard');
    for (const { page } of [ada, bora]) {
      await expect(newestRow(page).getByTestId('chat-text-bubble')).toHaveText('heard');
      await expect(page.getByText('silenced', { exact: true })).toHaveCount(0);
    }
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});

test('slow mode: a second text within 10 s shows the toast, keeps the text and sends nothing', async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  try {
    await openRoom(ada.page, standIn, 'r-slow');
    await expect(ada.page.getByText(/^Slow mode is on\. 10 /)).toBeVisible();
    await sendChat(ada.page, 'one');
    // The first text must be through before the second is typed, or there would be nothing for the
    // 10 s to run from.
    await expect(newestRow(ada.page).getByTestId('chat-text-bubble')).toHaveText('one');
    await sendChat(ada.page, 'two');
    await expect(ada.page.getByTestId('system-toast')).toHaveText(en.Oda2[0].yavasModVar);
    await expect(ada.page.getByTestId('chat-input')).toHaveValue('two');
    expect((await storedMessages(standIn)).map((m) => m.mesaj)).toEqual(['one']);
  } finally {
    await ada.context.close();
  }
});

test('a restricted account sees the restricted text in place of the input bar', async ({
  browser,
  standIn,
}) => {
  const kisitli = await roomMember(browser, standIn, 'u-kisitli');
  try {
    await openRoom(kisitli.page, standIn, 'r-open');
    await expect(kisitli.page.getByTestId('chat-restricted')).toHaveText(
      en.errorDialog[0].hesapKisitlandi,
    );
    // Checked after the restricted text is shown, so the missing input is not just a chat still
    // being drawn.
    await expect(kisitli.page.getByTestId('chat-input')).toHaveCount(0);
  } finally {
    await kisitli.context.close();
  }
});

test("the demo user's bar opens the demo dialog", async ({ page, standIn }) => {
  // No token is seeded, so the app starts at its intro, from which the demo login is reached. The
  // two tour preferences keep the first-run hints from covering the chat.
  await seedPreferences(page, { languageCode: 'en', tanitimOda: true, mesajWidget: true });
  await page.goto(standIn.url);
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('login-demo').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Opened inside the running app through the hook, without loading the page again. The rules
  // notice is therefore awaited here instead of by openRoom.
  await page.evaluate(() => window.__kuvoTest?.openScreen('Oda', { odaId: 'r-open' }));
  await expect(page.getByText(en.Oda2[0].kuralBildiri)).toBeVisible();
  await page.getByTestId('chat-cover').click();
  await expect(page.getByTestId('demo-giris-dialog')).toBeVisible();
});

test('a gift relayed by the stand-in shows its animation for 11 s', async ({
  browser,
  standIn,
}) => {
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    await openRoom(bora.page, standIn, 'r-open');
    await control(standIn, '/__test/roomGift', {
      odaId: 'r-open',
      userId: 'u-ada',
      hediyeNo: 1,
      hediyeGonderilenAd: 'Bora',
      hediyeGonderilenId: 'u-bora',
    });
    const animation = bora.page.getByTestId('chat-gift-animation');
    await expect(animation).toBeVisible();
    // The clock starts when the test sees the animation, a little after it began, so the measured
    // time falls short of 11 s. Seen 400 ms late, it gives about 10.6 s, which still passes the
    // lower bound of 9.5 s.
    const shown = Date.now();
    await expect(newestRow(bora.page).getByTestId('chat-gift')).toContainText('➾ Bora');
    await expect(animation).toHaveCount(0, { timeout: 15_000 });
    expect(Date.now() - shown).toBeGreaterThan(9_500);
  } finally {
    await bora.context.close();
  }
});

test('after the stand-in drops the connections, a text of one member reaches the other once', async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    await openRoom(ada.page, standIn, 'r-open');
    await openRoom(bora.page, standIn, 'r-open');
    const dropped = (await (
      await control(standIn, '/__test/roomDrop', { odaId: 'r-open' })
    ).json()) as {
      dropped: number;
    };
    // One connection for each of the two open pages; another number would mean that a page was not
    // connected and the rest of the test proved nothing.
    expect(dropped.dropped).toBe(2);
    await sendChat(bora.page, 'still here');
    // The longer limit leaves time for both pages to connect again before the text arrives.
    await expect(newestRow(ada.page).getByTestId('chat-text-bubble')).toHaveText('still here', {
      timeout: 15_000,
    });
    // A count of 1 would pass as soon as the first copy is there, so a second copy gets 1.5 s to
    // turn up.
    await ada.page.waitForTimeout(1500);
    await expect(ada.page.getByText('still here', { exact: true })).toHaveCount(1);
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});

test('the first visit of a room shows its tour; a later visit of an unapproved room its dialog and the chat hints', async ({
  browser,
  standIn,
}) => {
  // With tours set, roomMember seeds neither tour preference, so this member counts as a
  // first-time visitor.
  const ada = await roomMember(browser, standIn, 'u-ada', { tours: true });
  try {
    await openRoom(ada.page, standIn, 'r-waiting');
    await expect(ada.page.getByTestId('tanitim')).toBeVisible({ timeout: 5_000 });
    await expect(ada.page.getByText(en.Oda[0].tanitim1B)).toBeVisible();
    // The room is unapproved on this visit too, but its dialog must not appear together with the
    // tour.
    await expect(ada.page.getByTestId('custom-dialog')).toHaveCount(0);
    await ada.page.getByTestId('tanitim-skip').click();
    await ada.page.waitForTimeout(2500);

    // openRoom loads the page afresh, so the room's tour staying away shows that having seen it
    // outlives the page.
    await openRoom(ada.page, standIn, 'r-waiting');
    await expect(ada.page.getByTestId('custom-dialog')).toBeVisible({ timeout: 5_000 });
    await expect(
      ada.page.getByText(en.UserProfil[1].challenge_onay_bekliyor, { exact: true }),
    ).toBeVisible();
    // The room's tour was seen: this opening brings the chat's own first-run hints.
    await expect(
      ada.page
        .getByTestId('tanitim')
        .getByText(en.Tanitim2[0].tanitimMesajWidgetB1, { exact: true }),
    ).toBeVisible();
    // Looked for after the chat hints are up, when the room's tour would have had its chance to
    // show.
    await expect(ada.page.getByText(en.Oda[0].tanitim1B)).toHaveCount(0);
  } finally {
    await ada.context.close();
  }
});

test("a chat row's picture opens its sender's quick profile", async ({ browser, standIn }) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    await openRoom(ada.page, standIn, 'r-open');
    await openRoom(bora.page, standIn, 'r-open');
    await sendChat(bora.page, 'selam');
    // Waits until Bora's text is the newest row, as the picture clicked next is taken from that
    // row.
    await expect(newestRow(ada.page).getByTestId('chat-text-bubble')).toHaveText('selam');
    await newestRow(ada.page).getByTestId('chat-avatar').click();
    const profile = ada.page.getByTestId('user-profil-sheet');
    await expect(profile.getByTestId('user-profil-ad')).toHaveText('Bora');
    await expectNamedControls(ada.page, 'the quick profile');
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});
