/*
 * Checks what assistive technology is given: the text behind a content warning, the controls
 * inside a feed card, and the names of the shared dialogs. The pages are read through ARIA
 * snapshots and role queries rather than by their looks, with axe run on each overlay as well.
 * Preferences are seeded before the first load in each test, and the warning test also cuts the
 * feed down to one status.
 */
import type { Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import { loadSeed } from '../server/seedFiles';
import { newAxeFindings } from './accessibility';
import { atRest } from './atRest';
import { expect, seedPreferences, test, type TestServer } from './fixtures';
import { allToursSeen } from './seenTours';

const adaId = '64a000000000000000000001';
/** The seed's status under a content warning. */
const warnedId = '64c000000000000000000008';
const warnedText = 'Cooked at home every day this week.';

/**
 * Only prepares the page; the caller still has to go to an address, and must do so afterwards.
 */
async function signedIn(page: Page, standIn: TestServer) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    ...allToursSeen,
  });
}

test('a card under a warning keeps its text from screen readers until it is uncovered', async ({
  page,
  standIn,
}) => {
  // The feed holds the warned status alone.
  const seed = loadSeed();
  const warned = (seed.durumlar ?? []).filter((d) => (d as { _id: string })._id === warnedId);
  await standIn.reset({ ...seed, durumlar: warned });
  await signedIn(page, standIn);
  await page.goto(`${standIn.url}/posts`);
  const card = page.getByTestId(`status-card-${warnedId}`);
  // A snapshot is taken once and does not retry, so the card has to be in place before its text
  // can be called absent.
  await atRest(card.getByTestId('warning-durum'));
  expect(await page.locator('body').ariaSnapshot()).not.toContain(warnedText);
  await card.getByRole('button', { name: 'Show' }).click();
  await expect(card.getByTestId('status-text')).toHaveText(warnedText);
  // The same kind of snapshot now finds the text, which shows that the cover kept it out before,
  // not a wrong wording.
  expect(await page.locator('body').ariaSnapshot()).toContain(warnedText);
});

test('a feed card is no control of its own: its controls are, and its dots open its menu', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  await page.goto(`${standIn.url}/posts`);
  const card = page.getByTestId('status-feed-item').first();
  await atRest(card);
  // The card reads as what it shows, not as one button named after its author and text.
  await expect(page.getByRole('button', { name: /^Ada: / })).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Ada' })).toBeVisible();
  const dots = card.getByRole('button', { name: 'Options' });
  // Focus and Enter instead of a click, so the menu is shown to open from the keyboard too.
  await dots.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Options' })).toBeVisible();
  await expect(page.getByTestId('focused-menu')).toBeVisible();
});

/** The shared dialogs and sheets, by their button on the test build's check page. */
const sharedOverlays = [
  'warning',
  'custom',
  'error',
  'error-map',
  'demo',
  'link',
  'lang',
  'text',
  'level',
  'sheet',
  'picture',
];

test('each shared dialog and sheet is a dialog named for screen readers, with nothing for axe', async ({
  page,
  standIn,
}) => {
  // No jwt is seeded, so each load starts on the landing page.
  await seedPreferences(page, { languageCode: 'en' });
  for (const name of sharedOverlays) {
    // A new load for each overlay keeps the previous one from still being open, which would make
    // the dialog query ambiguous.
    await page.goto(standIn.url);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await page.evaluate(() => window.__kuvoTest?.openScreen('UiCheck'));
    await page.getByTestId(`ui-check-${name}`).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog, name).toBeVisible();
    // An empty or blank label fails the \S pattern. Soft checks let the loop go on, so one run
    // reports on the remaining overlays too, each by its name.
    expect.soft(await dialog.getAttribute('aria-label'), name).toMatch(/\S/);
    expect.soft(await newAxeFindings(page, []), `axe findings on the ${name} dialog`).toEqual([]);
  }
});
