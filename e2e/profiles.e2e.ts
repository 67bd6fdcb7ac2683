/*
 * Tests user profiles: the quick view, the full profile, editing the own one and likes on its
 * statuses. signedIn points the seeded pictures at this server, signs in the chosen user and opens
 * a path directly, so a test can start on a sheet without tapping its way there. Expected names,
 * lists and addresses are largely taken from the server's store, and the requests it recorded show
 * how often something was sent. Several pages can carry the same test ids at once, so lookups are
 * often limited to the sheet or list they belong to.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { Zamanlayici } from '../src/service/Zamanlayici';
import { unnamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

const en = require('../lang/en.json') as {
  drawerBar: [{ level: string }];
  TekDurumPage: [{ kapaliHesap: string }];
  ProfilDuzenle: [{ s1: string }];
  UserProfil: [{ gunO: string }];
};

const adaId = '64a000000000000000000001';
const barredId = '64a000000000000000000003';
const modId = '64a000000000000000000004';
/** The moderator's newest status. */
const modStatusId = '64c000000000000000000003';

interface SeedUser {
  _id: string;
  ad: string;
  resimurl: string | null;
}
interface SeedDurum {
  _id: string;
  userid: string;
  onay: number;
  createdat: string;
}
interface SeedOda {
  _id: string;
  adminid: string;
  onay: number;
}

const users = (standIn: TestServer) => standIn.server.context.store.collection<SeedUser>('users');
/**
 * Looks the user up anew on each call, so a test that calls it after a save sees the value the
 * store holds at that moment. A missing id throws.
 */
const seedUser = (standIn: TestServer, id: string) => {
  const user = users(standIn).find((u) => u._id === id);
  if (!user) throw new Error(`no seed user ${id}`);
  return user;
};

/** Signed in as the user, with every picture from the stand-in and other hosts refused. */
async function signedIn(page: Page, standIn: TestServer, userId: string, path = '') {
  // Done for all users and before the page loads, because a feed or member list also shows other
  // people's pictures, and those on another host would be refused.
  for (const user of users(standIn)) user.resimurl = `${standIn.url}/assets/img/sikayet/none.png`;
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, userId),
  });
  // The path comes without a leading slash, as the slash is added here; left out, it opens the
  // start page.
  await page.goto(`${standIn.url}/${path}`);
}

test('the quick view, the full profile with its counts, statuses in server order and rooms', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, adaId, `user/${modId}/card`);
  const sheet = page.getByTestId('user-profil-sheet');
  await expect(sheet.getByTestId('user-profil-ad')).toHaveText('Moderator');
  // 900 points.
  await expect(sheet.getByTestId('user-profil-level')).toHaveText(`10 ${en.drawerBar[0].level}`);
  // Compared with an empty list and not by its length, so a failure prints the controls that were
  // found.
  expect(await unnamedControls(page)).toEqual([]);

  await sheet.getByTestId('user-profil-tam').click();
  await expect(page).toHaveURL(new RegExp(`/user/${modId}$`));
  await expect(page.getByTestId('profil-ad')).toHaveText('Moderator');
  await expect(page.getByTestId('profil-kayitli')).toHaveText('2');
  await expect(page.getByTestId('profil-dogumgunu')).toHaveText('2000-01-01');
  // The number of days grows with the calendar, so it is worked out with the app's own counter and
  // can't be a fixed text. The profile is expected to show one less than gunSay returns.
  const days = Zamanlayici.gunSay('2024-01-01') - 1;
  await expect(page.getByTestId('profil-kayit')).toHaveText(`${days} ${en.UserProfil[0].gunO}`);
  // Another user's profile offers a message and the report menu, not the edit label.
  await expect(page.getByTestId('profil-mesaj')).toBeVisible();
  await expect(page.getByTestId('profil-menu')).toBeVisible();
  await expect(page.getByTestId('profil-duzenle')).toHaveCount(0);
  // The latest status.
  await expect(page.getByTestId('status-card-64c000000000000000000003')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);

  await page.getByTestId('profil-durumlar').click();
  await expect(page).toHaveURL(new RegExp(`/user/${modId}/statuses$`));
  // The expected list comes from the store: this user's statuses except those with onay 0.
  const own = standIn.server.context.store
    .collection<SeedDurum>('durumlar')
    .filter((d) => d.userid === modId && d.onay !== 0);
  // sort works in place, so it is given a copy. The dates are compared as text, which gives the
  // order in time only while createdat keeps a format that sorts that way.
  const oldestFirst = [...own].sort((a, b) => a.createdat.localeCompare(b.createdat));
  // Matching on the start of the id picks the cards alone and leaves out the elements inside them,
  // whose ids begin differently.
  const cards = page.getByTestId('user-durumlar-list').locator('[data-testid^="status-card-64c"]');
  // This wait has to come first: evaluateAll takes whatever is on the page at that moment and
  // doesn't wait for cards still to be drawn.
  await expect(cards).toHaveCount(oldestFirst.length);
  const shown = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(shown).toEqual(oldestFirst.map((d) => `status-card-${d._id}`));
  await page.getByTestId('page-bar-back').click();

  await page.getByTestId('profil-challenge').click();
  await expect(page).toHaveURL(new RegExp(`/user/${modId}/challenges$`));
  // Approved rooms are those with onay 1. The check further down that there is at least one keeps
  // this part from passing on seed data without such a room.
  const approved = standIn.server.context.store
    .collection<SeedOda>('odalar')
    .filter((o) => o.adminid === modId && o.onay === 1);
  await expect(page.getByTestId('user-challenge-list')).toBeVisible();
  await expect(page.getByTestId('onay-badge-sound').first()).toBeVisible();
  // Others see only the approved rooms.
  await expect(page.getByTestId('onay-badge-onayBekliyor')).toHaveCount(0);
  expect(approved.length).toBeGreaterThan(0);
  await page.getByTestId('page-bar-back').click();

  // Back from the full profile, the quick view is still there.
  await page.getByTestId('profil-back').click();
  await expect(sheet.getByTestId('user-profil-ad')).toHaveText('Moderator');

  // The message button asks for the conversation page by name; until that page is registered,
  // the request is only recorded.
  await sheet.getByTestId('user-profil-mesaj').click();
  // Either outcome will do: the hook has recorded the request, or the address no longer ends in
  // /card. Polling is needed because both happen some time after the tap. The parameters are
  // compared as JSON text, so an additional one would fail.
  await expect
    .poll(async () => {
      const asked = await page.evaluate(() => window.__kuvoTest?.unhandledNavigations() ?? []);
      const recorded = asked.some(
        (n) =>
          n.name === 'KullaniciMesajOdasi' && JSON.stringify(n.params) === `{"userId":"${modId}"}`,
      );
      return recorded || !page.url().endsWith('/card');
    })
    .toBe(true);
});

test('the creator sees the badges of a waiting and a rejected room', async ({ page, standIn }) => {
  await signedIn(page, standIn, modId, 'me');
  await expect(page.getByTestId('profil-duzenle')).toBeVisible();
  await expect(page.getByTestId('profil-mesaj')).toHaveCount(0);
  await page.getByTestId('profil-challenge').click();
  // The visitor in the test above sees none of these badges in the same user's list, so the rooms
  // are hidden from others and not absent.
  await expect(page.getByTestId('onay-badge-onayBekliyor')).toHaveCount(1);
  await expect(page.getByTestId('onay-badge-reddedildi')).toHaveCount(1);
  // A waiting room opens its page all the same.
  const waiting = standIn.server.context.store
    .collection<SeedOda>('odalar')
    .find((o) => o.adminid === modId && o.onay === 0);
  // If the seed had no waiting room the id would end after "profil-oda-", nothing would match and
  // the click would time out. The fallback doesn't hide a missing room.
  await page.getByTestId(`profil-oda-${waiting?._id ?? ''}`).click();
  await expect(page).toHaveURL(new RegExp(`/room/${waiting?._id ?? 'none'}$`));
});

test('a closed account shows only the closed text', async ({ page, standIn }) => {
  await signedIn(page, standIn, adaId, `user/${barredId}/card`);
  await expect(page.getByTestId('kapali-hesap')).toHaveText(en.TekDurumPage[0].kapaliHesap);
  // The closed text has been seen by now, so the page is drawn and a count of 0 means the name is
  // really left out.
  await expect(page.getByTestId('user-profil-ad')).toHaveCount(0);
  await expect(page.getByTestId('user-profil-mesaj')).toHaveCount(0);
});

test('the own id opens the own profile in place of the quick view', async ({ page, standIn }) => {
  await signedIn(page, standIn, adaId, `user/${adaId}/card`);
  // The address itself must change to /me; showing the own data under the /card address would not
  // be enough.
  await expect(page).toHaveURL(/\/me$/);
  await expect(page.getByTestId('profil-duzenle')).toBeVisible();
  await expect(page.getByTestId('user-profil-sheet')).toHaveCount(0);
});

test('renaming to "  Alice  " saves "Alice" and the drawer shows it', async ({ page, standIn }) => {
  await signedIn(page, standIn, adaId);
  await page.getByTestId('own-avatar').first().click();
  await page.getByTestId('drawer-profil').click();
  await page.getByTestId('profil-duzenle').click();
  const field = page.getByTestId('profil-ad-alani');
  // Waits until the current name has been filled in, so that a late load can't overwrite what is
  // typed next.
  await expect(field).toHaveValue('Ada');
  await field.fill('  Alice  ');
  await page.getByTestId('profil-kaydet').click();
  await expect(page.getByText(en.ProfilDuzenle[0].s1)).toBeVisible();
  await expect(page.getByTestId('profil-kaydet-success')).toBeVisible();
  // Read from the store, which shows that the spaces were gone when the name was saved and not
  // just when it was drawn.
  expect(seedUser(standIn, adaId).ad).toBe('Alice');
  expect(await unnamedControls(page)).toEqual([]);
  // The pages below the top one can still be in the document with a back button of their own, so
  // the last match is taken.
  await page.getByTestId('page-bar-back').last().click();
  await expect(page.getByTestId('profil-ad')).toHaveText('Alice');
  await page.getByTestId('profil-back').click();
  await expect(page.getByTestId('drawer-name')).toHaveText('Alice');
});

test('each photo change uploads under a fresh name and the profile shows it', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, adaId);
  const ada = seedUser(standIn, adaId);
  // signedIn has just given Ada a plain picture address, and the page has loaded with it. This
  // puts one of the default avatars in its place, and the reload makes the page fetch her record
  // again.
  ada.resimurl = `${standIn.url}/assets/img/avatar/kadin/free/f1.png`;
  await page.reload();
  await page.getByTestId('own-avatar').first().click();
  await page.getByTestId('drawer-profil').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8DAwMDAxAAAGjgDAbq6CfsAAAAASUVORK5CYII=',
    'base64',
  );
  // Takes the control to tap as a parameter, because the same steps run from the profile first and
  // from the edit page later.
  const change = async (entry: ReturnType<Page['getByTestId']>) => {
    const before = seedUser(standIn, adaId).resimurl;
    const chooser = page.waitForEvent('filechooser');
    await entry.click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('crop-done').click();
    await expect(page.getByText(en.ProfilDuzenle[0].s1)).toBeVisible();
    // The success text could still be left from an earlier change, but the stored address can't
    // be. It is polled until it differs from the one noted before the tap.
    await expect.poll(() => seedUser(standIn, adaId).resimurl).not.toBe(before);
  };
  const name = new RegExp(
    `^${standIn.url}/assets/img/user/${adaId}_\\d{4}(_\\d{1,2}){5}_\\d+\\.jpg$`,
  );

  // The default picture offers the change on the own profile.
  await change(page.getByTestId('fotograf-degistir'));
  // A missing picture becomes an empty text here, which the pattern on the next line refuses.
  const first = seedUser(standIn, adaId).resimurl ?? '';
  expect(first).toMatch(name);
  // The page must use exactly the stored address. Being attached is enough, as this step is about
  // the source and not about visibility.
  await expect(page.locator(`img[src="${first}"]`).first()).toBeAttached();
  // Requests the picture from the test process, to prove that a file is really served under the
  // new address.
  expect((await fetch(first)).status).toBe(200);
  // No longer a default picture: the entry leaves the own profile.
  await expect(page.getByTestId('fotograf-degistir')).toHaveCount(0);

  await page.getByTestId('profil-duzenle').click();
  await change(page.getByTestId('fotograf-degistir'));
  const second = seedUser(standIn, adaId).resimurl ?? '';
  expect(second).toMatch(name);
  // Under a repeated name the browser could go on showing the old photo from its cache.
  expect(second).not.toBe(first);
});

test('a status liked once shows its filled heart on the profile and is not liked twice', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, adaId, `user/${modId}`);
  const card = page.getByTestId('status-card-64c000000000000000000003');
  await expect(card.getByTestId('status-heart')).toBeVisible();
  // Counts the PATCH requests recorded since the test began, so the number grows: 1 after the
  // first tap, 2 after the second.
  const likes = async () =>
    (await standIn.requests('/api/durumlar/durumBegen')).filter((r) => r.method === 'PATCH');
  await card.getByTestId('status-like').click();
  await expect(card.getByTestId('status-heart-filled')).toBeVisible();
  expect(await likes()).toHaveLength(1);

  // Another page, drawn afresh: the liked box fills the heart.
  await page.getByTestId('profil-durumlar').click();
  // The profile underneath may still hold a card with the same id, so the search is limited to the
  // list that was just opened.
  const again = page
    .getByTestId('user-durumlar-list')
    .getByTestId('status-card-64c000000000000000000003');
  await expect(again.getByTestId('status-heart-filled')).toBeVisible();
  // A tap takes the like back instead of liking twice.
  await again.getByTestId('status-like').click();
  await expect(again.getByTestId('status-heart')).toBeVisible();
  const sent = await likes();
  expect(sent).toHaveLength(2);
  // The second request must carry -1, that is, lower the count; another like would leave the heart
  // filled and send a different value.
  expect(sent[1]?.url).toContain('artacak=-1');
});

test("a member row of a room's details opens that member's quick view above the sheet", async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, adaId, 'room/65b000000000000000000001/details');
  await page.getByTestId('oda-detaylari-tab-1').click();
  // The members are on the second tab of the details, so the row can be tapped only after that tab
  // has been opened.
  await page.getByTestId(`oda-kullanici-${modId}`).click();
  const sheet = page.getByTestId('user-profil-sheet');
  await expect(sheet.getByTestId('user-profil-ad')).toHaveText('Moderator');
  await expect(sheet.getByTestId('user-profil-level')).toHaveText(`10 ${en.drawerBar[0].level}`);
  // The address moves from the room's to the user's, so the quick view is a step of its own that
  // can be reloaded or linked to.
  await expect(page).toHaveURL(new RegExp(`/user/${modId}/card$`));
});

test("an author's avatar in the feed opens the quick view; a status liked in the feed shows filled on the profile", async ({
  page,
  standIn,
}) => {
  // Repeats the steps of signedIn, because this test also needs the tanitimDurum preference, which
  // that function doesn't set.
  for (const user of users(standIn)) user.resimurl = `${standIn.url}/assets/img/sikayet/none.png`;
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimDurum: true,
  });
  await page.goto(`${standIn.url}/posts`);
  // The feed and the profile both draw this status under the same id; the container around it
  // tells the two cards apart.
  const inFeed = page.getByTestId('status-feed').getByTestId(`status-card-${modStatusId}`);
  await inFeed.getByTestId('status-like').click();
  await expect(inFeed.getByTestId('status-heart-filled')).toBeVisible();

  await inFeed.getByTestId('ad-ve-resim-avatar').click();
  const sheet = page.getByTestId('user-profil-sheet');
  await expect(sheet.getByTestId('user-profil-ad')).toHaveText('Moderator');
  await expect(sheet.getByTestId('user-profil-level')).toHaveText(`10 ${en.drawerBar[0].level}`);
  await sheet.getByTestId('user-profil-tam').click();
  // This card is drawn by another page than the one tapped, so its filled heart shows that the
  // like carries over between them.
  const onProfile = page.getByTestId('profil-alt').getByTestId(`status-card-${modStatusId}`);
  await expect(onProfile.getByTestId('status-heart-filled')).toBeVisible();
  // Liked already: a tap takes the like back rather than liking twice.
  await onProfile.getByTestId('status-like').click();
  await expect(onProfile.getByTestId('status-heart')).toBeVisible();
  // The heart may change before the server has recorded the request, so the list is polled. It
  // must end as one like followed by one take-back: a second '1' or a further request would never
  // match. The server's address serves as the base, so recorded paths without a host can be parsed
  // too.
  await expect
    .poll(async () =>
      (await standIn.requests('/api/durumlar/durumBegen')).map((r) =>
        new URL(r.url, standIn.url).searchParams.get('artacak'),
      ),
    )
    .toEqual(['1', '-1']);
});
