import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { loadSeed } from '../server/seedFiles';
import type { Seed } from '../server/store';
import { newAxeFindings, unnamedControls, type KnownFinding } from './accessibility';
import { atRest } from './atRest';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { allToursSeen } from './seenTours';

const adaId = '64a000000000000000000001';
const adminId = '64a000000000000000000004';
const zeynepId = '64a000000000000000000010';
const roomId = '65b000000000000000000001';
/** A room Ada has not joined. */
const otherRoomId = '65b000000000000000000002';
const statusId = '64c000000000000000000001';

/** One page of the audit: its address, what shows once it has loaded, its title in English. */
interface AuditedPage {
  path: string;
  ready: string;
  title: string;
  /** The page shows no title of its own, so it has no first-level heading. */
  untitled?: true;
}

/** The main pages of each area, as a signed-in member sees them. */
const areas: Record<string, AuditedPage[]> = {
  home: [
    // The home bar holds the search box in place of a title.
    { path: '/home', ready: 'room-card-0', title: 'Home', untitled: true },
    { path: '/home/search', ready: 'arama-sayfasi', title: 'Search' },
  ],
  challenges: [
    { path: '/challenges', ready: 'joined-card-0', title: 'My challenges' },
    { path: `/challenges/${roomId}/days`, ready: 'oda-gunleri-kayitli', title: '21 days' },
  ],
  add: [{ path: '/add', ready: 'add-create', title: 'New challenge' }],
  room: [
    // The room's title is the button that opens its details.
    { path: `/room/${roomId}`, ready: 'chat-input', title: 'Room chat', untitled: true },
    { path: `/room/${roomId}/details`, ready: 'oda-bilgileri', title: 'Challenge details' },
    { path: `/room/${roomId}/days`, ready: 'oda-gunleri-kayitli', title: '21 days' },
    { path: `/room/${otherRoomId}/days`, ready: 'oda-gunleri-misafir', title: '21 days' },
    { path: `/room/${otherRoomId}/details`, ready: 'oda-katil', title: 'Challenge details' },
    { path: `/room/${roomId}/day/1`, ready: 'challenge-day-bar', title: '1. Day' },
  ],
  posts: [
    { path: '/posts', ready: 'status-feed-item', title: 'Posts' },
    { path: `/post/${statusId}`, ready: 'status-text', title: 'Post' },
    { path: `/post/${statusId}/comments`, ready: 'yorumlar-list', title: 'Comments' },
    { path: '/new-post', ready: 'durum-ekle-text', title: 'New post' },
  ],
  profiles: [
    { path: '/me', ready: 'profil-duzenle', title: 'Profile' },
    { path: `/user/${adminId}`, ready: 'profil-mesaj', title: 'Profile' },
    { path: `/user/${adminId}/card`, ready: 'user-profil-kart', title: 'Profile' },
  ],
  messages: [
    { path: '/messages', ready: 'sistem-card', title: 'Messages' },
    { path: '/messages/system-messages', ready: 'sistem-mesaji-baslik', title: 'System messages' },
    { path: `/messages/with/${zeynepId}`, ready: 'kullanici-mesaj-input', title: 'Conversations' },
  ],
  menu: [
    { path: '/menu', ready: 'drawer-name', title: 'Your menu' },
    { path: '/diamonds', ready: 'xp-count', title: 'Diamonds' },
    { path: '/reminders', ready: 'reminder-soru-texts', title: 'Reminders' },
    // The language list shows its pictures and buttons only.
    { path: '/languages', ready: 'dil-sec-list', title: 'Language', untitled: true },
  ],
};

interface Look {
  name: string;
  languageCode: string;
  theme: number;
}

const looks: Look[] = [
  { name: 'light', languageCode: 'en', theme: 1 },
  { name: 'dark', languageCode: 'en', theme: 0 },
  { name: 'right-to-left', languageCode: 'ar', theme: 1 },
];

/**
 * Pairs of colours that stay below the contrast axe asks for, because the surface keeps the
 * theme's colour and neither of the theme's text shades reaches the ratio on it.
 */
const knownFindings: KnownFinding[] = [
  {
    rule: 'color-contrast',
    colours: '#ffffff on #73859f',
    reason:
      "the dark look's button colour: white reads at 3.8:1 on it and its dark text shade at " +
      '3.9:1, short of 4.5:1 for text under 18 pt; white is kept, as it reads for large text',
  },
];

/** The default seed, its English rooms and statuses given in the look's language instead. */
function seedIn(languageCode: string): Seed {
  const seed = loadSeed();
  const inLanguage = (records: unknown[] | undefined) =>
    (records ?? []).map((record) => {
      const entry = record as { lang?: string };
      return entry.lang === 'en' ? { ...entry, lang: languageCode } : entry;
    });
  return { ...seed, odalar: inLanguage(seed.odalar), durumlar: inLanguage(seed.durumlar) };
}

/**
 * Opens each page afresh and checks what it shows: its title in the browser's tab (in English
 * the expected one), a name for every control, and nothing new that axe-core finds. Every page
 * is checked, and each failure is reported.
 */
async function audit(page: Page, look: Look, pages: AuditedPage[], url: string) {
  for (const { path, ready, title, untitled } of pages) {
    const where = `${path} (${look.name})`;
    await page.goto(`${url}${path}`);
    await atRest(page.getByTestId(ready).first());
    if (look.languageCode === 'en') await expect.soft(page, where).toHaveTitle(`${title} · Kuvo`);
    else await expect.soft(page, where).not.toHaveTitle(/^Kuvo$/);
    expect.soft(await unnamedControls(page), `unnamed controls on ${where}`).toEqual([]);
    const known = untitled
      ? [...knownFindings, { rule: 'page-has-heading-one', reason: 'no title' }]
      : knownFindings;
    expect.soft(await newAxeFindings(page, known), `axe findings on ${where}`).toEqual([]);
  }
}

async function signedIn(page: Page, standIn: TestServer, look: Look): Promise<void> {
  if (look.languageCode !== 'en') await standIn.reset(seedIn(look.languageCode));
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: look.languageCode,
    theme: look.theme,
    jwt: issueUserToken(standIn.server.context, adaId),
    ...allToursSeen,
  });
}

for (const look of looks) {
  for (const [area, pages] of Object.entries(areas)) {
    test(`axe finds nothing on the ${area} pages in the ${look.name} look`, async ({
      page,
      standIn,
    }) => {
      await signedIn(page, standIn, look);
      await audit(page, look, pages, standIn.url);
    });
  }

  test(`axe finds nothing on the login page in the ${look.name} look`, async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { languageCode: look.languageCode, theme: look.theme });
    await audit(page, look, [{ path: '/', ready: 'login-page', title: 'Log in' }], standIn.url);
  });
}

test('axe finds nothing on the first-start language page', async ({ page, standIn }) => {
  await audit(
    page,
    looks[0]!,
    [{ path: '/', ready: 'dil-sec-page', title: 'Welcome' }],
    standIn.url,
  );
});
