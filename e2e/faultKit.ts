import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { expect, seedPreferences, type TestServer } from './fixtures';

export const adaId = '64a000000000000000000001';

/** The errors the page threw; a journey ends with none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Ada signed in, the statuses tab and messages tab tours seen; outside hosts unreachable; `prefs`
 * adds stored preferences.
 */
export async function signIn(
  page: Page,
  standIn: TestServer,
  prefs: Record<string, string | boolean | number> = {},
): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    tanitimDurum: true,
    tanitimMesajlar: true,
    ...prefs,
  });
}

/** The error diagnosis page shown in place of a list that failed, in the tab on screen. */
export const errorPage = (page: Page) =>
  page.getByTestId('hata-widget').filter({ visible: true }).first();

/** Presses the diagnosis page's button (each press retries the first failed check) until `rows` show. */
export async function retryUntilShown(
  page: Page,
  rows: ReturnType<Page['getByTestId']>,
): Promise<void> {
  for (let press = 0; press < 5 && !(await rows.first().isVisible()); press += 1) {
    // A tab shown before keeps its page in the document: press the one that takes the tap.
    for (const button of await page.getByTestId('hata-button').filter({ visible: true }).all()) {
      if (
        await button.click({ timeout: 1000 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    await rows
      .first()
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
  }
  await expect(rows.first()).toBeVisible();
}
