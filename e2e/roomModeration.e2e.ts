import type { Locator, Page } from '@playwright/test';
import { io } from 'socket.io-client';

import type { StoredReport } from '../server/modules/sikayetEt';
import type { StoredRoom } from '../server/rooms';
import type { StoredMute, StoredRoomMessage } from '../server/roomChat';
import { roomChatFixture, roomToken } from '../server/testing/roomChatFixture';
import { expect, test, type TestServer } from './fixtures';
import { openRoom, roomMember, sendChat } from './roomKit';

// Ada is the admin of both chat rooms; Bora and the restricted user are members.
const en = require('../lang/en.json') as {
  /**
   * Each section of the language file is a list whose first element holds the strings, hence the
   * [0] in the lookups. The cast is not checked at run time: a key missing from the JSON reads as
   * undefined.
   */
  Oda2: [{ kuralBildiri: string; susturuldun: string; yavasModVar: string }];
  OdaDuzenle: [{ s1: string }];
  SikayetEtWidget: [{ s1: string }];
};

/**
 * Playwright's raw mouse takes viewport coordinates, so the press aims at the centre of the box: x
 * 100 and width 40 give 120. Nothing here scrolls, so the target must already be in view.
 */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The time between down and up is what makes this a long press. Without the pause the page would
  // see an ordinary click.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * hasText matches any part of the text and ignores case, so messages within a test must not
 * contain one another: 'hi from' would match both greetings and make a single-element check fail.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('chat-text-bubble').filter({ hasText: text });

/**
 * Reads the store inside the test process, not over HTTP. The result is whatever is there at the
 * call, and the type argument is not checked against the rows.
 */
const collection = <T>(standIn: TestServer, name: string) =>
  standIn.server.context.store.collection<T>(name);

/** Opens the room's details sheet from its top bar and the admin's page from it. */
async function openAdminPage(page: Page, button: 'oda-duzenle' | 'oda-ayarlari') {
  await page.getByTestId('oda-title-box').click();
  await page.getByTestId(button).click();
}

test.beforeEach(async ({ standIn }) => {
  await standIn.reset(roomChatFixture());
});

test('the admin mutes a member for 3 days: the member can only report, a forged mute changes nothing, and the muted room closes under its sheet', async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    await openRoom(ada.page, standIn);
    await openRoom(bora.page, standIn);
    // Each side waits for the other's text, so both pages are known to receive messages before the
    // steps that rely on it.
    await sendChat(ada.page, 'hi from ada');
    await expect(bubble(bora.page, 'hi from ada')).toBeVisible();
    await sendChat(bora.page, 'hi from bora');
    await expect(bubble(ada.page, 'hi from bora')).toBeVisible();

    // A member's dialog offers only the report, which reaches the stand-in with the message.
    await longPress(bora.page, bubble(bora.page, 'hi from ada'));
    await expect(bora.page.getByTestId('mesaj-sikayet-dialog')).toBeVisible();
    // An absent element satisfies a count of 0 at once, so the dialog is first awaited; otherwise
    // this could pass before it was drawn.
    await expect(bora.page.getByTestId('mesaj-sustur')).toHaveCount(0);
    await bora.page.getByTestId('mesaj-sikayet').click();
    await expect(bora.page.getByTestId('sikayet-page')).toBeVisible();
    // The address stays the room's: neither the message nor its sender shows in it.
    expect(new URL(bora.page.url()).pathname).toBe('/room/r-open');
    // Decoded first, since a space written as %20 would slip past the pattern.
    expect(decodeURIComponent(bora.page.url())).not.toMatch(/hi from ada|u-ada/);
    await bora.page.getByTestId('sikayet-text').fill('rude words here');
    await bora.page.getByTestId('sikayet-reason').click();
    await bora.page.getByTestId('sikayet-reason-spam_yaniltici').click();
    await bora.page.getByTestId('sikayet-send').click();
    await expect(bora.page.getByText(en.SikayetEtWidget[0].s1)).toBeVisible();
    const [report] = collection<StoredReport>(standIn, 'sikayetler');
    expect(report?.reporterId).toBe('u-bora');
    expect(report?.report.userid).toBe('u-ada');
    // Comparing the JSON strings also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(report?.report.sikayetdata)).toBe(
      JSON.stringify({
        mesajText: 'hi from ada',
        userId: 'u-ada',
        isOdaSohbeti: true,
        odaId: 'r-open',
      }),
    );
    await bora.page.getByTestId('page-bar-back').click();
    // A click goes to the centre by default, where the dialog can cover the barrier, so a point
    // near the corner is used.
    await bora.page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(bora.page.getByTestId('mesaj-sikayet-dialog')).toHaveCount(0);

    // A forged announcement from a member's connection is dropped by the stand-in, and one the
    // stand-in relays without a stored mute is checked by the app: Bora's room stays open.
    const forger = io(`${standIn.url}/`, {
      path: '/socket.io',
      transports: ['websocket'],
      query: { odaId: 'r-open' },
      forceNew: true,
    });
    try {
      await new Promise<void>((resolve) => forger.once('connect', () => resolve()));
      forger.emit('odaya_gir', 'r-open', { selam: 'merhaba' });
      forger.emit('oda_mesajlari', 'r-open', {
        jwt: roomToken(standIn.server.context.keys, 'r-open', 'u-kisitli'),
        odaId: 'r-open',
        userId: 'u-kisitli',
        ad: 'Kisitli',
        odaSusturulanId: 'u-bora',
        odaSusturulanAd: 'Bora',
      });
    } finally {
      // The pause leaves time for the emitted messages to be handled before the socket closes. In
      // finally, the socket is closed even when a step above throws.
      await new Promise((resolve) => setTimeout(resolve, 500));
      forger.disconnect();
    }
    await standIn.emit('oda_mesajlari', [{ odaId: 'r-open', odaSusturulanId: 'u-bora' }], 'r-open');
    // That nothing happened cannot be waited for. This text is sent after both announcements, so
    // its arrival shows Bora still gets the room's messages, and only then are the page and the
    // cover checked.
    await sendChat(ada.page, 'still here?');
    await expect(bubble(bora.page, 'still here?')).toBeVisible();
    await expect(bora.page.getByTestId('oda-page')).toBeVisible();
    await expect(bora.page.getByTestId('chat-cover')).toHaveCount(0);

    // Bora has the details sheet open over the room when the admin mutes him.
    await bora.page.getByTestId('oda-title-box').click();
    await expect(bora.page.getByTestId('oda-detaylari')).toBeVisible();

    await longPress(ada.page, bubble(ada.page, 'hi from bora'));
    await ada.page.getByTestId('mesaj-sustur').click();
    await ada.page.getByTestId('sustur-gun').click();
    await ada.page.getByTestId('sustur-gun-3').click();
    await ada.page.getByTestId('sustur-button').click();
    await expect(ada.page.getByTestId('sustur-button-success')).toBeVisible();
    // The list must hold exactly this one row, so it also shows that the forged mute of Bora was
    // not stored. Other fields of the row are left open by objectContaining.
    expect(collection<StoredMute>(standIn, 'susturulanlar')).toEqual([
      expect.objectContaining({ userid: 'u-bora', odaid: 'r-open', kacgun: 3 }),
    ]);

    await expect(bora.page.getByTestId('oda-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(bora.page.getByTestId('oda-detaylari')).toHaveCount(0);
    await expect(ada.page.getByText(`Bora, ${en.Oda2[0].susturuldun}`)).toHaveCount(1);

    await openRoom(bora.page, standIn);
    await bora.page.getByTestId('chat-cover').click();
    // The 3 is the number of days chosen above and stored as kacgun.
    await expect(bora.page.getByTestId('yazi-buyut-text')).toContainText(': 3');
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});

test("the admin sets slow mode to 10 s and a member's second text within 10 s is refused", async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  const bora = await roomMember(browser, standIn, 'u-bora');
  try {
    await openRoom(ada.page, standIn);
    // Choosing 60 s and cancelling changes nothing: two texts in a row both go out.
    await openAdminPage(ada.page, 'oda-ayarlari');
    await ada.page.getByTestId('yavas-mod').click();
    await ada.page.getByTestId('yavas-mod-60').click();
    await ada.page.getByTestId('ayarlar-iptal').click();
    await expect(ada.page.getByTestId('oda-ayarlari-form')).toHaveCount(0);
    await ada.page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await sendChat(ada.page, 'one');
    await expect(bubble(ada.page, 'one')).toBeVisible();
    await sendChat(ada.page, 'two');
    await expect(bubble(ada.page, 'two')).toBeVisible();
    // Still 0 and not the 60 picked before cancelling.
    expect(
      collection<StoredRoom>(standIn, 'odalar').find((r) => r._id === 'r-open')?.yavasmod,
    ).toBe(0);

    await openAdminPage(ada.page, 'oda-ayarlari');
    await ada.page.getByTestId('yavas-mod').click();
    await ada.page.getByTestId('yavas-mod-10').click();
    await ada.page.getByTestId('ayarlar-kaydet').click();
    await expect(ada.page.getByText(en.OdaDuzenle[0].s1)).toBeVisible();
    expect(
      collection<StoredRoom>(standIn, 'odalar').find((r) => r._id === 'r-open')?.yavasmod,
    ).toBe(10);

    await openRoom(bora.page, standIn);
    await sendChat(bora.page, 'first');
    await expect(bubble(bora.page, 'first')).toBeVisible();
    // Sent as soon as 'first' is shown, because the refusal is only due while the 10 s since that
    // text are still running.
    await sendChat(bora.page, 'second');
    await expect(bora.page.getByTestId('system-toast')).toHaveText(en.Oda2[0].yavasModVar);
    // The refused text stays in the input, so the member does not lose it.
    await expect(bora.page.getByTestId('chat-input')).toHaveValue('second');
    // The exact list shows that 'second' never reached the store, and that Ada's two texts from
    // before the change did.
    expect(collection<StoredRoomMessage>(standIn, 'odaMesajlari').map((m) => m.mesaj)).toEqual([
      'one',
      'two',
      'first',
    ]);
  } finally {
    await ada.context.close();
    await bora.context.close();
  }
});

test("the admin's new title shows on the room page after saving, not after cancelling, and each new picture gets its own address", async ({
  browser,
  standIn,
}) => {
  const ada = await roomMember(browser, standIn, 'u-ada');
  try {
    const { page } = ada;
    await openRoom(page, standIn);
    await expect(page.getByTestId('oda-title')).toHaveText('Open room');

    await openAdminPage(page, 'oda-duzenle');
    await page.getByTestId('oda-duzenle-baslik').fill('Cancelled title');
    await page.getByTestId('oda-duzenle-iptal').click();
    await expect(page.getByTestId('oda-duzenle-form')).toHaveCount(0);
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('oda-title')).toHaveText('Open room');

    await openAdminPage(page, 'oda-duzenle');
    // The reopened form starts from the saved title, not from the draft that was cancelled.
    await expect(page.getByTestId('oda-duzenle-baslik')).toHaveValue('Open room');
    await page.getByTestId('oda-duzenle-baslik').fill('Renamed room');
    await page.getByTestId('oda-duzenle-kaydet').click();
    await expect(page.getByText(en.OdaDuzenle[0].s1)).toBeVisible();
    await expect(page.getByTestId('oda-duzenle-form')).toHaveCount(0);
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('oda-title')).toHaveText('Renamed room');
    const [update] = await standIn.requests('/api/odalar/odaGuncelle');
    // The whole list of keys is compared, in order, so a save that sent an extra field would fail
    // here.
    expect(Object.keys(update?.body as object)).toEqual([
      'baslik',
      'aciklama',
      'challenges',
      'etiket',
    ]);
    expect(collection<StoredRoom>(standIn, 'odalar').find((r) => r._id === 'r-open')?.baslik).toBe(
      'Renamed room',
    );

    // A new picture is uploaded under the room's id and its address is stored, twice over.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    const pictures: string[] = [];
    for (let round = 0; round < 2; round += 1) {
      await openAdminPage(page, 'oda-duzenle');
      // The wait starts before the click and is awaited after it. Awaiting it first would block
      // the click, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('oda-duzenle-resim-degistir').click();
      await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('crop-done').click();
      await expect(page.getByTestId('oda-duzenle-form')).toHaveCount(0);
      const resim = collection<StoredRoom>(standIn, 'odalar').find(
        (r) => r._id === 'r-open',
      )?.resim;
      // The name begins with the room's id without its dash, followed by six numbers:
      // ropen_1_2_3_4_5_6.png would fit.
      expect(resim).toMatch(
        new RegExp(
          `^${standIn.url}/assets/img/challenge/ropen_\\d+_\\d+_\\d+_\\d+_\\d+_\\d+\\.(png|jpg)$`,
        ),
      );
      // Fetched from the test process to show that the stored address is really served. A missing
      // address has already failed the match above, so the fallback only satisfies the type.
      expect((await fetch(resim ?? '')).status).toBe(200);
      pictures.push(resim ?? '');
      // The details sheet below shows the new picture at once.
      await expect(page.getByTestId('oda-bilgileri-resim-picture').locator('img')).toHaveAttribute(
        'src',
        resim ?? '',
      );
      await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    }
    // With an unchanged address a browser could go on showing the old picture from its cache.
    expect(pictures[1]).not.toBe(pictures[0]);
  } finally {
    await ada.context.close();
  }
});
