import type { Page } from '@playwright/test';

import { errorPage, pageErrors, signIn } from './faultKit';
import { expect, test, type TestServer } from './fixtures';

const modId = '64a000000000000000000004';
/** The moderator's newest status, which Ada likes on this device first. */
const likedId = '64c000000000000000000003';
/** A room Ada has joined. */
const roomId = '65b000000000000000000001';

const likedCard = (scope: ReturnType<Page['getByTestId']> | Page) =>
  scope.getByTestId(`status-card-${likedId}`);

/** Console lines that tell of a local box read before the app's start had opened it. */
function boxRaces(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/BoxNotOpenError|is not open/.test(text)) lines.push(text);
  });
  return lines;
}

/** Ada, signed in with the room's tours seen, likes the status in the feed: it is kept here. */
async function likeInFeed(page: Page, standIn: TestServer): Promise<void> {
  await signIn(page, standIn, { tanitimOda: true, mesajWidget: true });
  await page.goto(`${standIn.url}/posts`);
  const card = likedCard(page.getByTestId('status-feed'));
  await card.getByTestId('status-like').click();
  await expect(card.getByTestId('status-heart-filled')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requests('/api/durumlar/durumBegen')).length)
    .toBe(1);
}

const starts: {
  name: string;
  path: string;
  /** What the page opened by the address shows once it is up. */
  shown: (page: Page) => Promise<void>;
  back: string;
}[] = [
  {
    name: 'a status',
    path: `post/${likedId}`,
    shown: async (page) => {
      const card = likedCard(page.getByTestId('tek-durum-page'));
      await expect(card.getByTestId('status-heart-filled')).toBeVisible({ timeout: 15_000 });
    },
    back: 'page-bar-back',
  },
  {
    name: 'a profile',
    path: `user/${modId}`,
    shown: async (page) => {
      const card = likedCard(page.getByTestId('profil-alt'));
      await expect(card.getByTestId('status-heart-filled')).toBeVisible({ timeout: 15_000 });
    },
    back: 'profil-back',
  },
  {
    name: 'a room',
    path: `room/${roomId}`,
    shown: async (page) => {
      await expect(page.getByTestId('oda-page')).toBeVisible({ timeout: 15_000 });
    },
    back: 'oda-back',
  },
];

for (const start of starts) {
  test(`a signed-in start at ${start.name}'s address reads the local boxes once they are open`, async ({
    page,
    standIn,
  }) => {
    const races = boxRaces(page);
    const errors = pageErrors(page);
    await likeInFeed(page, standIn);

    // A reload on the page: the app starts afresh at its address.
    await page.goto(`${standIn.url}/${start.path}`);
    await start.shown(page);

    await page.getByTestId(start.back).click();
    await page.getByTestId('tab-Durumlar').click();
    const feed = page.getByTestId('status-feed');
    await expect(likedCard(feed).getByTestId('status-heart-filled')).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
    // The like was kept on the device, not sent again.
    expect(await standIn.requests('/api/durumlar/durumBegen')).toHaveLength(1);
    expect(races).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an address that starts with a doubled slash opens its page', async ({ page, standIn }) => {
  const errors = pageErrors(page);
  await signIn(page, standIn);
  // Taken as it stands, "//posts" would name another site's address, which the page may not
  // write into its history.
  await page.goto(`${standIn.url}//posts`);
  await expect(page.getByTestId('status-feed')).toBeVisible({ timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/posts');
  expect(errors).toEqual([]);
});
