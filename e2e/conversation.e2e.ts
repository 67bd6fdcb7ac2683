import type { Browser, Page } from '@playwright/test';
import jwt from 'jsonwebtoken';
import { io } from 'socket.io-client';

import type { StoredConversation, StoredDirectMessage } from '../server/conversations';
import type { StoredUser } from '../server/users';
import { developmentDefaults } from '../src/config/defaults';
import { expectNamedControls } from './accessibility';
import { expect, signedInContext, test, type TestServer } from './fixtures';

const en = require('../lang/en.json') as {
  KullaniciMesajWidget: [
    { onayBekliyor: string; onaySoruyor: string; engel: string; s1: string; gonderilemedi: string },
  ];
  KullaniciMesajOdasi: [{ elmasText: string }];
  kullaniciEngelleDialog: [{ s1: string }];
};

const ada = '64a000000000000000000001';
const zeynep = '64a000000000000000000010';
const moderator = '64a000000000000000000004';
const elif = '64a000000000000000000012';
const selin = '64a000000000000000000015';

/** One user's browser, signed in on this device, opened at the conversation with `otherId`. */
async function openConversation(
  browser: Browser,
  standIn: TestServer,
  userId: string,
  otherId: string,
): Promise<Page> {
  // Each call makes a separate signed-in context, so two users can be open at once without sharing
  // a session.
  const { page } = await signedInContext(browser, standIn, userId);
  await page.goto(`${standIn.url}/messages/with/${otherId}`);
  return page;
}

const conversations = (standIn: TestServer) =>
  standIn.server.context.store.collection<StoredConversation>('kullaniciOdalari');
/**
 * Either user may have started the conversation, so both directions are tried: after Elif asks
 * Selin, toid is Elif and joinid Selin, and pairOf finds the record with the ids in either order.
 * It gives undefined when there is none.
 */
const pairOf = (standIn: TestServer, a: string, b: string) =>
  conversations(standIn).find(
    (c) => (c.toid === a && c.joinid === b) || (c.toid === b && c.joinid === a),
  );

/**
 * Returns right after the click, without waiting for delivery; callers check the outcome. fill
 * replaces whatever the field held.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('kullanici-mesaj-input').fill(text);
  await page.getByTestId('kullanici-mesaj-gonder').click();
}

/**
 * Message checks are limited to the list, so the same text elsewhere on the page cannot satisfy
 * them.
 */
const list = (page: Page) => page.getByTestId('kullanici-mesaj-list');

test('two users start, accept, talk, block and unblock a conversation', async ({
  browser,
  standIn,
}) => {
  // The many reloads, each with waits of up to 20 s, need a longer limit for the whole test.
  test.setTimeout(120_000);
  // A opens B's conversation by its address and asks for it.
  const a = await openConversation(browser, standIn, elif, selin);
  await expect(a.getByTestId('sohbet-baslat')).toBeVisible({ timeout: 20_000 });
  // Checked once the start is visible, since a count of zero would also pass on a page still
  // loading.
  await expect(a.getByTestId('sohbet-baslat-ucret')).toHaveCount(0);
  await expectNamedControls(a, 'the start of a conversation');
  await a.getByTestId('sohbet-baslat-button').click();
  await expect(a.getByText(en.KullaniciMesajWidget[0].onayBekliyor)).toBeVisible();
  const conversation = pairOf(standIn, elif, selin);
  // onay is 0 while the request waits for the other user.
  expect(conversation).toMatchObject({ toid: elif, joinid: selin, onay: 0 });

  // B sees the request card and accepts.
  const b = await openConversation(browser, standIn, selin, elif);
  const card = b.getByTestId('kullanici-mesaj-soruyor');
  await expect(card).toContainText(`Elif  ${en.KullaniciMesajWidget[0].onaySoruyor}`, {
    timeout: 20_000,
  });
  await expectNamedControls(b, 'the request card');
  await b.getByTestId('kullanici-mesaj-onayla').click();
  await expect(b.getByTestId('kullanici-mesaj-yazma')).toBeVisible();
  // A's page is loaded again to read the acceptance.
  await a.reload();
  await expect(a.getByTestId('kullanici-mesaj-yazma')).toBeVisible({ timeout: 20_000 });
  await expectNamedControls(a, 'the conversation');

  // A message shows in both windows once the server relayed it, and only then: one the relay
  // refuses (the conversation closed behind the app's back) shows nowhere, and its text stays.
  const stored = conversation as StoredConversation;
  // Changes the server's own record, so the relay refuses while A's page still takes the
  // conversation for open. This works only because find hands out the stored object and not a
  // copy.
  stored.onay = -1;
  await send(a, 'refused by the relay');
  await expect(a.getByTestId('kullanici-mesaj-input')).toHaveValue('refused by the relay');
  // The event has left the page; give the relay a moment to refuse it before reopening.
  await a.waitForTimeout(500);
  // Set back before the failure notice appears: the typed-text test below shows a page displaying
  // the changed state along with that notice, which would end the writing here.
  stored.onay = 1;
  await expect(a.getByText(en.KullaniciMesajWidget[0].gonderilemedi)).toBeVisible({
    timeout: 10_000,
  });
  await expect(a.getByTestId('kullanici-mesaj-input')).toBeEditable();
  await expect(a.getByTestId('kullanici-mesaj-input')).toHaveValue('refused by the relay');
  // Fills over the kept text, so the refused message is not sent a second time.
  await send(a, 'Hello Selin');
  await expect(list(a).getByText('Hello Selin')).toBeVisible();
  await expect(list(b).getByText('Hello Selin')).toBeVisible();
  await send(b, 'Hi Elif!');
  await expect(list(a).getByText('Hi Elif!')).toBeVisible();
  await expect(list(b).getByText('Hi Elif!')).toBeVisible();
  // Checked after two later messages went through, so a delayed delivery would have had time to
  // show.
  await expect(a.getByText('refused by the relay')).toHaveCount(0);
  await expect(b.getByText('refused by the relay')).toHaveCount(0);

  // A message with a forged sender reaches nobody.
  const forger = io(`${standIn.url}/`, { transports: ['websocket'], forceNew: true });
  // Token times are in seconds while Date.now() gives milliseconds; the token is valid for 180 s.
  const nowSeconds = Math.floor(Date.now() / 1000);
  const elifToken = jwt.sign(
    { confirm: 1, userid: elif, userroomid: stored._id, iat: nowSeconds, exp: nowSeconds + 180 },
    developmentDefaults.directMessageKey,
  );
  // The socket joins the conversation with Elif's token first, so the message below is judged on
  // its sender and not on a missing join.
  forger.emit('kullanici_odaya_gir', stored._id, { selam: 'merhaba', jwt: elifToken });
  // The token names Elif while gonderenId names Selin; this mismatch is the point of the step.
  forger.emit('kullanici_mesajlari', stored._id, {
    jwt: elifToken,
    kullaniciOdaId: stored._id,
    gonderenId: selin,
    mesaj: 'forged as Selin',
    kimeUserId: elif,
    kimeUserAd: 'Elif',
  });
  // A genuine message sent afterwards serves as a marker: once it has arrived, the absence of the
  // earlier one means something.
  await send(b, 'after the forgery');
  await expect(list(a).getByText('after the forgery')).toBeVisible();
  await expect(a.getByText('forged as Selin')).toHaveCount(0);
  await expect(b.getByText('forged as Selin')).toHaveCount(0);
  forger.disconnect();

  // A reload reads the history, oldest at the top.
  await a.reload();
  await expect(list(a).getByText('after the forgery')).toBeVisible({ timeout: 20_000 });
  // The bubbles come newest first in the document although the oldest is shown at the top. For the
  // three texts the indexes are then [2, 1, 0], which equals its own descending sort.
  const texts = await list(a).getByTestId('chat-text-bubble').allInnerTexts();
  const order = ['Hello Selin', 'Hi Elif!', 'after the forgery'].map((t) =>
    texts.findIndex((shown) => shown.includes(t)),
  );
  expect(order).toEqual([...order].sort((x, y) => y - x));
  const history = standIn.server.context.store
    .collection<StoredDirectMessage>('kullaniciOdaMesajlari')
    .filter((m) => m.kullaniciodaid === stored._id);
  // An exact comparison, so it also shows that neither the refused nor the forged text was stored.
  expect(history.map((m) => [m.gonderenid, m.mesaj])).toEqual([
    [elif, 'Hello Selin'],
    [selin, 'Hi Elif!'],
    [selin, 'after the forgery'],
  ]);

  // A blocks B; both see the banner, only A can lift it.
  await a.getByTestId('sohbet-menu-button').click();
  await a.getByTestId('sohbet-menu-engelle').click();
  await expect(a.getByTestId('kullanici-engelle-dialog')).toBeVisible();
  await expectNamedControls(a, 'the block dialog');
  await a.getByTestId('kullanici-engelle-onay').click();
  await expect(a.getByText(en.kullaniciEngelleDialog[0].s1)).toBeVisible();
  await expect(a.getByTestId('kullanici-mesaj-engelli')).toBeVisible();
  await expect(a.getByTestId('kullanici-mesaj-engel-kaldir')).toBeVisible();
  await b.reload();
  await expect(b.getByTestId('kullanici-mesaj-engelli')).toBeVisible({ timeout: 20_000 });
  // Looked for only after the banner is up; the blocked side gets no button to lift the block.
  await expect(b.getByTestId('kullanici-mesaj-engel-kaldir')).toHaveCount(0);
  await expect(b.getByTestId('kullanici-mesaj-yazma')).toHaveCount(0);

  // A unblocks: the conversation waits for B again; B accepts and they write again.
  await a.getByTestId('kullanici-mesaj-engel-kaldir').click();
  await expect(a.getByText(en.KullaniciMesajWidget[0].s1)).toBeVisible();
  await expect(a.getByTestId('kullanici-mesaj-bekliyor')).toBeVisible();
  await b.reload();
  // The click waits for the reloaded page by itself, hence its own timeout.
  await b.getByTestId('kullanici-mesaj-onayla').click({ timeout: 20_000 });
  await expect(b.getByTestId('kullanici-mesaj-yazma')).toBeVisible();
  await a.reload();
  await expect(a.getByTestId('kullanici-mesaj-yazma')).toBeVisible({ timeout: 20_000 });
  await send(a, 'Friends again');
  await expect(list(b).getByText('Friends again')).toBeVisible();
  await expect(list(a).getByText('Friends again')).toBeVisible();
});

test('with nine conversations already, a start costs 20 diamonds on the stand-in', async ({
  browser,
  standIn,
}) => {
  const users = standIn.server.context.store.collection<StoredUser>('users');
  // A function and not a value, so each call reads the current balance from the store.
  const own = () => users.find((u) => u._id === ada)?.elmas;
  const before = own() ?? 0;
  const page = await openConversation(browser, standIn, ada, moderator);
  await expect(page.getByTestId('sohbet-baslat-ucret')).toHaveText(
    en.KullaniciMesajOdasi[0].elmasText,
    { timeout: 20_000 },
  );
  await page.getByTestId('sohbet-baslat-button').click();
  await expect(page.getByTestId('kullanici-mesaj-bekliyor')).toBeVisible();
  // Read after the waiting state shows, when the server has handled the start: a balance of 100
  // would now be 80.
  expect(own()).toBe(before - 20);
  expect(pairOf(standIn, ada, moderator)).toMatchObject({ toid: ada, onay: 0 });
  // Both pages of Ada's twelve conversations were looked at before the start was offered.
  const pages = await standIn.requests(`/api/kullaniciOdalari/${ada}`);
  // Keeps the part after the question mark, such as sayfaNumarasi=2; arrayContaining accepts any
  // order and repeated requests.
  expect(pages.map((r) => r.url.split('?')[1])).toEqual(
    expect.arrayContaining(['sayfaNumarasi=1', 'sayfaNumarasi=2', 'sayfaNumarasi=3']),
  );
});

test('typed text is never lost: capped at 2,000, kept when a block drops it', async ({
  browser,
  standIn,
}) => {
  test.setTimeout(90_000);
  const a = await openConversation(browser, standIn, ada, zeynep);
  const b = await openConversation(browser, standIn, zeynep, ada);
  const input = a.getByTestId('kullanici-mesaj-input');
  await expect(input).toBeVisible({ timeout: 20_000 });
  await expect(b.getByTestId('kullanici-mesaj-input')).toBeVisible({ timeout: 20_000 });

  // 2,001 characters typed: the field takes 2,000 and shows the count.
  const kept = `${'y'.repeat(1990)}TAIL-12345`;
  // 1,990 letters plus the 10 of the tail make 2,000, so Z is the 2,001st character and must be
  // cut. The distinct tail shows that the end of the text survives.
  await input.fill(`${kept}Z`);
  await expect(input).toHaveValue(kept);
  await expect(a.getByTestId('kullanici-mesaj-sayac')).toHaveText('2000/2000');
  await a.getByTestId('kullanici-mesaj-gonder').click();
  // The full 2,000 characters must reach B, so the relay may not shorten them either.
  await expect(list(b).getByText(kept)).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(a.getByTestId('kullanici-mesaj-sayac')).toHaveCount(0);

  // B blocks; A, who does not know yet, writes again.
  await b.getByTestId('sohbet-menu-button').click();
  await b.getByTestId('sohbet-menu-engelle').click();
  await b.getByTestId('kullanici-engelle-onay').click();
  // Waiting for B's banner makes sure the block is in force before A writes.
  await expect(b.getByTestId('kullanici-mesaj-engelli')).toBeVisible();
  await send(a, 'Are you still there?');
  await expect(input).toHaveValue('Are you still there?');
  // The field is locked while the message awaits its fate, so this has to be seen before the
  // failure notice unlocks it again.
  await expect(input).not.toBeEditable();

  // The relay passes nothing on: the text stays in A's field and the block shows.
  await expect(a.getByText(en.KullaniciMesajWidget[0].gonderilemedi)).toBeVisible({
    timeout: 10_000,
  });
  await expect(a.getByTestId('kullanici-mesaj-engelli')).toContainText(
    en.KullaniciMesajWidget[0].engel,
  );
  await expect(input).toHaveValue('Are you still there?');
  await expect(input).toBeEditable();
  await expectNamedControls(a, 'the blocked conversation with a kept text');
  await expect(b.getByText('Are you still there?')).toHaveCount(0);
  const history = standIn.server.context.store
    .collection<StoredDirectMessage>('kullaniciOdaMesajlari')
    .filter((m) => m.kullaniciodaid === pairOf(standIn, ada, zeynep)?._id);
  // The capped text proves the filter found the right history; without it the next check would
  // pass on an empty list.
  expect(history.map((m) => m.mesaj)).toContain(kept);
  expect(history.map((m) => m.mesaj)).not.toContain('Are you still there?');
});
