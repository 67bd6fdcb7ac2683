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
/** A status with a room, one answering the question of the day, one with a highlighted comment. */
const roomStatusId = '64c000000000000000000002';
const askStatusId = '64c000000000000000000010';
const highlightedCommentStatusId = '64c000000000000000000013';
const highlightedCommentId = '64d000000000000000000006';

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

/** A state a page shows only after something happens on it, and how to bring it about. */
interface AuditedState {
  name: string;
  reach: (page: Page, url: string) => Promise<void>;
}

/** Turns the mouse wheel over the list until the element lies wholly above the bottom bar. */
async function scrollIntoWindow(page: Page, testId: string) {
  const element = page.getByTestId(testId);
  const height = page.viewportSize()!.height;
  await page.mouse.move(200, height / 2);
  for (let turns = 0; turns < 20; turns++) {
    const box = await element.boundingBox();
    if (box && box.y > 0 && box.y + box.height < height - 80) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await atRest(element);
}

async function sendAndSee(page: Page, field: string, send: string, text: string) {
  await page.getByTestId(field).fill(text);
  await page.getByTestId(send).click();
  await atRest(page.getByTestId('chat-text-bubble').filter({ hasText: text }));
}

/** What the pages' first views do not show: colours of rows further down and of own messages. */
const states: AuditedState[] = [
  {
    name: "the feed's show-more bar",
    reach: async (page, url) => {
      await page.goto(`${url}/posts`);
      await atRest(page.getByTestId('status-feed-item').first());
      await scrollIntoWindow(page, 'daha-fazla');
    },
  },
  {
    name: 'a status with its room',
    reach: async (page, url) => {
      await page.goto(`${url}/post/${roomStatusId}`);
      await atRest(page.getByTestId('status-room'));
    },
  },
  {
    name: 'a question-of-the-day status',
    reach: async (page, url) => {
      await page.goto(`${url}/post/${askStatusId}`);
      await atRest(page.getByTestId('status-ask'));
    },
  },
  {
    name: 'a highlighted comment',
    reach: async (page, url) => {
      await page.goto(`${url}/post/${highlightedCommentStatusId}/comments`);
      await atRest(page.getByTestId(`yorum-${highlightedCommentId}`));
    },
  },
  {
    name: "the user's own message in a room",
    reach: async (page, url) => {
      await page.goto(`${url}/room/${roomId}`);
      await atRest(page.getByTestId('chat-input'));
      await sendAndSee(page, 'chat-input', 'chat-send', 'Ten pages before breakfast');
    },
  },
  {
    name: "the user's own message in a conversation",
    reach: async (page, url) => {
      await page.goto(`${url}/messages/with/${zeynepId}`);
      await atRest(page.getByTestId('kullanici-mesaj-input'));
      await sendAndSee(page, 'kullanici-mesaj-input', 'kullanici-mesaj-gonder', 'See you at six');
    },
  },
];

/**
 * Pairs the banners keep: their colours are fixed, and on these two neither of the theme's text
 * shades reaches 4.5:1, so their white stays.
 */
const knownBannerFindings: KnownFinding[] = [
  {
    rule: 'color-contrast',
    colours: '#ffffff on #7986cb',
    reason:
      "the push banner's indigo 300: white reads at 3.4:1 on it and the dark text shade at 4.3:1",
  },
  {
    rule: 'color-contrast',
    colours: '#ffffff on #f44336',
    reason: "the system toast's red: white reads at 3.7:1 on it and the dark text shade at 4.0:1",
  },
];

/** Each banner and the system toast, by the test page's button that shows it, and its element. */
const banners: [button: string, element: string][] = [
  ['success', 'toast-banner'],
  ['warning-toast', 'toast-banner'],
  ['danger', 'toast-banner'],
  ['points', 'toast-banner'],
  ['push', 'toast-banner'],
  ['system', 'system-toast'],
];

for (const look of looks.slice(0, 2)) {
  test(`axe finds nothing in the states the pages reach later in the ${look.name} look`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await signedIn(page, standIn, look);
    for (const state of states) {
      await state.reach(page, standIn.url);
      const where = `${state.name} (${look.name})`;
      expect
        .soft(await newAxeFindings(page, knownFindings), `axe findings on ${where}`)
        .toEqual([]);
    }
  });

  test(`axe finds nothing on the banners in the ${look.name} look`, async ({ page, standIn }) => {
    await signedIn(page, standIn, look);
    await page.goto(`${standIn.url}/home`);
    await atRest(page.getByTestId('room-card-0'));
    await page.evaluate(() => window.__kuvoTest?.openScreen('UiCheck'));
    for (const [button, element] of banners) {
      await page.getByTestId(`ui-check-${button}`).click();
      const shown = page.getByTestId(element);
      await atRest(shown);
      // The banner fades in: its colours are read once it is fully drawn.
      await expect.poll(() => shown.evaluate(opacityShown)).toBe(1);
      const where = `the ${button} banner (${look.name})`;
      expect
        .soft(
          await newAxeFindings(page, knownBannerFindings, `[data-testid="${element}"]`),
          `axe findings on ${where}`,
        )
        .toEqual([]);
    }
  });
}

/** The opacity an element is drawn with, all its ancestors' opacities taken together. */
function opacityShown(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}
