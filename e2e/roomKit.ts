import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, signedInContext, type TestServer } from './fixtures';

const en = require('../lang/en.json') as { Oda2: [{ kuralBildiri: string }] };

/**
 * A browser context of its own, signed in as the user, with outside hosts unreachable and the
 * room page's first-run tours seen unless asked for.
 */
export async function roomMember(
  browser: Browser,
  standIn: TestServer,
  userId: string,
  options: { tours?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  return signedInContext(
    browser,
    standIn,
    userId,
    options.tours ? {} : { tanitimOda: true, mesajWidget: true },
  );
}

/** Opens the room page by its address and waits for the chat's rules notice. */
export async function openRoom(page: Page, standIn: TestServer, odaId = 'r-open'): Promise<void> {
  await page.goto(`${standIn.url}/room/${odaId}`);
  await expect(page.getByTestId('oda-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(en.Oda2[0].kuralBildiri)).toBeVisible();
}

/** Types a text into the room chat and sends it. */
export async function sendChat(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}
