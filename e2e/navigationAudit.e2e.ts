/*
 * Checks, from tables of openers, that tapping a control leads to the address or dialog it should.
 * There is one table for a member, one for the room's admin and one for the demo user, because the
 * same page offers them different controls. Each test signs its user in and hands a table to
 * audit, which loads the starting page afresh for each entry, taps through the ids and compares
 * what opened. To cover a new control, add an entry to the table of the user who sees it.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { atRest } from './atRest';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { allToursSeen } from './seenTours';

const adaId = '64a000000000000000000001';
const adminId = '64a000000000000000000004';
/**
 * The room used by the member and admin tables. Its creator row is expected to lead to adminId's
 * card, so the two ids belong together in the seed data.
 */
const roomId = '65b000000000000000000001';

/** A control that opens something: where it is, the taps that reach it, and what opens. */
interface Opener {
  /**
   * A path with its leading slash; audit puts it straight after the server's address.
   */
  from: string;
  /** Test ids tapped in order (the first match of each); the last one is the opener. */
  taps: (string | RegExp)[];
  /** The address the opened page or sheet shows, or a dialog over the page. */
  opens: RegExp | 'dialog';
}

/**
 * Patterns ending in $ pin the end of the address, so a query or a deeper path would fail them.
 * Those without it, such as the one for /report, let something follow. The entries don't depend on
 * each other, as each one starts from its own page load.
 */
const memberOpeners: Opener[] = [
  { from: '/posts', taps: ['own-avatar'], opens: /\/menu$/ },
  { from: '/posts', taps: ['durum-ekle-field'], opens: /\/new-post/ },
  { from: '/menu', taps: ['drawer-elmas'], opens: /\/diamonds$/ },
  { from: '/menu', taps: ['drawer-bildirimler'], opens: /\/reminders$/ },
  { from: '/messages', taps: ['sistem-card'], opens: /\/messages\/system-messages$/ },
  {
    from: `/room/${roomId}`,
    taps: ['oda-title-box'],
    opens: new RegExp(`/room/${roomId}/details$`),
  },
  { from: `/room/${roomId}`, taps: ['oda-day-1'], opens: new RegExp(`/room/${roomId}/days$`) },
  { from: `/room/${roomId}/details`, taps: ['oda-sikayet'], opens: /\/report/ },
  { from: '/home', taps: ['home-search-box'], opens: /\/home\/search$/ },
  { from: '/home', taps: ['room-card-0'], opens: /\/room\/\w+$/ },
  { from: '/challenges', taps: ['joined-card-0'], opens: /\/challenges\/(\w+\/days|hidden\/\w+)$/ },
  {
    from: `/challenges/${roomId}/days`,
    taps: ['gun-1'],
    opens: new RegExp(`/room/${roomId}/day/1$`),
  },
  { from: '/menu', taps: ['drawer-profil'], opens: /\/me$/ },
  { from: '/posts', taps: ['status-comments'], opens: /\/post\/\w+\/comments$/ },
  { from: '/posts', taps: ['status-share'], opens: /\/post\/\w+\/share$/ },
  { from: '/posts', taps: ['ad-ve-resim-avatar'], opens: /\/(user\/\w+\/card|me)$/ },
  { from: '/me', taps: ['profil-duzenle'], opens: /\/me\/edit$/ },
  { from: '/me', taps: ['profil-durumlar'], opens: /\/user\/\w+\/statuses$/ },
  { from: '/me', taps: ['profil-challenge'], opens: /\/user\/\w+\/challenges$/ },
  {
    from: `/user/${adminId}/card`,
    taps: ['user-profil-tam'],
    opens: new RegExp(`/user/${adminId}$`),
  },
  { from: `/user/${adminId}/card`, taps: ['user-profil-report'], opens: /\/report/ },
  {
    from: `/user/${adminId}`,
    taps: ['profil-mesaj'],
    opens: new RegExp(`/messages/with/${adminId}$`),
  },
  { from: '/messages', taps: [/^oda-row-/], opens: /\/messages\/with\/\w+$/ },
  {
    from: `/room/${roomId}/details`,
    taps: ['oda-olusturan'],
    opens: new RegExp(`/user/${adminId}/card$`),
  },
  {
    from: `/room/${roomId}/details`,
    taps: ['oda-detaylari-tab-1', `oda-kullanici-${adminId}`],
    opens: new RegExp(`/user/${adminId}/card$`),
  },
  // The own row leads on to the own profile.
  {
    from: `/room/${roomId}/details`,
    taps: ['oda-detaylari-tab-1', `oda-kullanici-${adaId}`],
    opens: /\/me$/,
  },
];

/**
 * Ada's row in the room's member list opens her card here, while in the member table the same row
 * leads to /me, because there Ada is the one tapping.
 */
const adminOpeners: Opener[] = [
  { from: '/menu', taps: ['drawer-ayarlar', 'drawer-language'], opens: /\/languages/ },
  {
    from: `/room/${roomId}`,
    taps: ['oda-title-box'],
    opens: new RegExp(`/room/${roomId}/details$`),
  },
  { from: `/room/${roomId}`, taps: ['oda-day-1'], opens: new RegExp(`/room/${roomId}/days$`) },
  { from: '/posts', taps: ['own-avatar'], opens: /\/menu$/ },
  {
    from: `/room/${roomId}/details`,
    taps: ['oda-duzenle'],
    opens: new RegExp(`/room/${roomId}/edit$`),
  },
  {
    from: `/room/${roomId}/details`,
    taps: ['oda-ayarlari'],
    opens: new RegExp(`/room/${roomId}/settings$`),
  },
  {
    from: `/room/${roomId}/details`,
    taps: ['oda-detaylari-tab-1', `oda-kullanici-${adaId}`],
    opens: new RegExp(`/user/${adaId}/card$`),
  },
];

/**
 * The messages page offers this user a button to the sign-in page, which neither of the other
 * tables lists.
 */
const demoOpeners: Opener[] = [
  { from: '/messages', taps: ['demo-giris-button'], opens: /\/sign-in$/ },
  { from: '/posts', taps: ['own-avatar'], opens: /\/menu$/ },
  { from: '/home', taps: ['home-search-box'], opens: /\/home\/search$/ },
];

/** Opens each control from a fresh load of its page and checks that what it names shows. */
async function audit(page: Page, standIn: TestServer, openers: Opener[]) {
  // Script errors are gathered across the whole table and compared once after the loop, so a
  // failure lists them together with the address each one happened on. The listener belongs to the
  // Page object and survives the page loads in between.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  for (const { from, taps, opens } of openers) {
    // Passed to the expectations as their message, so a failure names the entry, for example
    // "/menu › drawer-elmas".
    const step = `${from} › ${taps.map(String).join(' › ')}`;
    // A full load drops whatever the previous entry left open, so a sheet or dialog can't cover
    // the next control.
    await page.goto(`${standIn.url}${from}`);
    for (const id of taps) {
      const control = page.getByTestId(id).first();
      // Done for each tap and not just once per entry, since the earlier tap may have only just
      // brought this control onto the screen.
      await atRest(control);
      await control.click();
    }
    if (opens === 'dialog') await expect(page.getByRole('dialog'), step).toBeVisible();
    else await expect(page, step).toHaveURL(opens);
    // Something is drawn on what opened, not a blank page.
    await expect(page.getByRole('button').first(), step).toBeVisible();
  }
  expect(errors).toEqual([]);
}

async function signedIn(page: Page, jwt: string): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The tour flags are spread in last, so they would win over an earlier key of the same name. An
  // open tour could otherwise sit over the controls and take the taps.
  await seedPreferences(page, { languageCode: 'en', jwt, ...allToursSeen });
}

/** Each test opens this many controls, so the audit runs in parallel within the time limit. */
const perTest = 6;
// Cuts the table into slices and declares a test for each. The 26 entries give five tests, titled
// 1-6, 7-12, 13-18, 19-24 and finally 25-26, where slice returns the two that are left. The range
// in the title also keeps the titles distinct, which Playwright requires within a file.
for (let from = 0; from < memberOpeners.length; from += perTest) {
  const part = memberOpeners.slice(from, from + perTest);
  test(`as a member, every control that opens a page, sheet or dialog opens it (${from + 1}-${
    from + part.length
  })`, async ({ page, standIn }) => {
    await signedIn(page, issueUserToken(standIn.server.context, adaId));
    await audit(page, standIn, part);
  });
}

test('as the room admin, every control that opens a page, sheet or dialog opens it', async ({
  page,
  standIn,
}) => {
  // The token is the one thing that makes this run an admin's; the steps are the same as for a
  // member.
  await signedIn(page, issueUserToken(standIn.server.context, adminId));
  await audit(page, standIn, adminOpeners);
});

test('as the demo user, every control that opens a page, sheet or dialog opens it', async ({
  page,
  standIn,
}) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, { languageCode: 'en', ...allToursSeen });
  await page.goto(standIn.url);
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('login-demo').click();
  // Waits for the sign-in to finish before audit loads its first page; leaving earlier could cut
  // it short. After that the session has to outlast the page loads by itself, as audit doesn't
  // sign in again.
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await audit(page, standIn, demoOpeners);
});
