/*
 * Opens the app's shared overlays from a check screen and tries the ways each of them may close.
 * Tests normally start with openUiCheck, which loads the app in English and puts the check screen
 * on top; the picture test does its own opening because it has to hand the screen a picture
 * address. A button on the check screen then brings up one overlay, and the test works on it
 * through test ids. The screens are switched through window.__kuvoTest, called with ?., so a build
 * without that hook fails at the next assertion, not at the call.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

/**
 * Preferences and clock are set up before goto, so the app finds both when it starts. The landing
 * page is awaited before openScreen, because the hook can only act on an app that is already
 * running.
 */
async function openUiCheck(page: Page, url: string) {
  await seedPreferences(page, { languageCode: 'en' });
  await page.clock.install();
  await page.goto(url);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.evaluate(() => window.__kuvoTest?.openScreen('UiCheck'));
  await expect(page.getByTestId('ui-check-page')).toBeVisible();
}

test('the warning dialog slides in, closes by a tap outside and by Escape', async ({
  page,
  standIn,
}) => {
  await openUiCheck(page, standIn.url);

  await page.getByTestId('ui-check-warning').click();
  const dialog = page.getByTestId('warning-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('data-entry', 'fromBottom');
  await expect(dialog.getByText('Warning', { exact: true })).toBeVisible();
  await expect(dialog.getByText('A warning to check')).toBeVisible();
  // A tap on the dialog itself leaves it open; one on the dimmed area outside closes it.
  await dialog.getByText('A warning to check').click();
  await expect(dialog).toBeVisible();
  // A click goes to the middle of an element unless told otherwise, and there the dialog lying
  // over the barrier could take it. The point 8 px from the corner keeps the tap on the dimmed
  // area.
  await page.getByTestId('modal-barrier').click({ position: { x: 8, y: 8 } });
  // Count zero asks for the dialog to be gone from the page, not merely invisible, and is retried
  // until the closing is done.
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('ui-check-warning').click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The check page is still there, so one Escape took the dialog and did not also go back a
  // screen.
  await expect(page.getByTestId('ui-check-page')).toBeVisible();
});

test('Escape closes only the topmost dialog, and a dialog that keeps outside taps stays', async ({
  page,
  standIn,
}) => {
  await openUiCheck(page, standIn.url);
  await page.getByTestId('ui-check-custom').click();
  const custom = page.getByTestId('custom-dialog');
  await expect(custom).toHaveAttribute('data-entry', 'fromLeft');
  // The same tap that closes the warning dialog must leave this one open, while Escape still
  // closes it.
  await page.getByTestId('modal-barrier').click({ position: { x: 8, y: 8 } });
  await expect(custom).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(custom).toHaveCount(0);
});

test('a success banner disappears after its 3 s', async ({ page, standIn }) => {
  await openUiCheck(page, standIn.url);
  await page.getByTestId('ui-check-success').click();
  const banner = page.getByTestId('toast-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('A success to check');
  // 2.5 s is short of the banner's 3 s, and the next second brings the total to 3.5 s, past its
  // end. Checking on both sides catches a banner that goes too early as well as one that stays.
  await page.clock.runFor(2500);
  await expect(banner).toBeVisible();
  await page.clock.runFor(1000);
  await expect(banner).toHaveCount(0);
});

test('the level sheet shows the required level and its text, and closes by its cross', async ({
  page,
  standIn,
}) => {
  await openUiCheck(page, standIn.url);
  await page.getByTestId('ui-check-level').click();
  const sheet = page.getByTestId('yetersiz-level-sheet');
  await expect(sheet).toBeVisible();
  // Given a string, toHaveText compares the whole text, so the number and the sentence for this
  // kind of level must both match in full.
  await expect(sheet.getByTestId('level-required')).toHaveText('Required level : 4');
  await expect(sheet.getByTestId('level-kind')).toHaveText(
    'You can send pictures in private messages once you reach this level.',
  );
  await expect(sheet.getByText('How do I earn XP?')).toBeVisible();
  await sheet.getByTestId('bottom-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});

test('the level sheet follows a drag down and closes when let go far enough', async ({
  page,
  standIn,
}) => {
  await openUiCheck(page, standIn.url);
  const sheet = page.getByTestId('yetersiz-level-sheet');
  await page.getByTestId('ui-check-level').click();
  await expect(sheet).toBeVisible();
  // Half a second of page time lets the sheet finish coming in. A box measured while it still
  // moves would put the pointer beside the header.
  await page.clock.runFor(500);
  const title = sheet.getByTestId('bottom-sheet-tab-bar');
  const box = await title.boundingBox();
  // boundingBox answers null for an element that is not visible; the throw also narrows the type
  // for the sums below.
  if (!box) throw new Error('the sheet has no header');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // A short drag springs back.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five steps of 6 px each, so the sheet sees a real drag and not one jump.
  await page.mouse.move(x, y + 30, { steps: 5 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(sheet).toBeVisible();

  // The start point measured before the short drag is used again, which only works because the
  // sheet has sprung back to its old place.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
});

test('the level sheet closes by a tap outside and by Escape', async ({ page, standIn }) => {
  await openUiCheck(page, standIn.url);
  const sheet = page.getByTestId('yetersiz-level-sheet');
  await page.getByTestId('ui-check-level').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('modal-barrier').click({ position: { x: 8, y: 8 } });
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('ui-check-level').click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('the demo dialog hides under the sign-up page and is back when the user returns', async ({
  page,
  standIn,
}) => {
  await openUiCheck(page, standIn.url);
  await page.getByTestId('ui-check-demo').click();
  const dialog = page.getByTestId('demo-giris-dialog');
  await expect(dialog).toBeVisible();
  // The sign-up page's area has not registered it yet; the check page stands in for a new page.
  await page.evaluate(() => window.__kuvoTest?.openScreen('UiCheck'));
  // The dialog has to leave the page while another screen is on top; being covered would not be
  // enough.
  await expect(dialog).toHaveCount(0);
  // toBe(true) also fails on undefined, so a missing hook cannot pass for a closed screen.
  expect(await page.evaluate(() => window.__kuvoTest?.popScreen())).toBe(true);
  await expect(dialog).toBeVisible();
});

test('the picture view starts with the whole picture and wheels between its limits', async ({
  page,
  standIn,
}) => {
  const dir = join(__dirname, '..', 'dist', 'web-test', 'assets', 'assets', 'img');
  // The built file has a further part between its name and its extension, so it is looked up by
  // its beginning. The web build must exist beforehand, or readdirSync throws.
  const file = readdirSync(dir).find((name) => name.startsWith('united_kingdom.'));
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  const picture = `${standIn.url}/assets/assets/img/${file}`;
  await page.evaluate((p) => window.__kuvoTest?.openScreen('UiCheck', { picture: p }), picture);
  await page.getByTestId('ui-check-picture').click();

  const image = page.getByTestId('zoomable-picture-image');
  await expect(image).toBeVisible();
  // While there is no box the width counts as 0, so the polls below go on trying. With 0 digits,
  // toBeCloseTo accepts a difference of less than half a pixel.
  const width = async () => (await image.boundingBox())?.width ?? 0;
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  // The 120 x 80 flag fits the width of the 420 x 860 view: contained scale 3.5.
  await expect.poll(width).toBeCloseTo(view.width, 0);

  await page.mouse.move(view.width / 2, view.height / 2);
  // Thirty turns are more than the zoom needs, so the upper limit decides the final width and not
  // the number of turns.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
  // At most 1.2 times the scale that covers the view (860 / 80), 1548 px wide.
  await expect.poll(width).toBeCloseTo(120 * (view.height / 80) * 1.2, 0);

  // Turning back just as far must end at the contained scale, 420 / 120 = 3.5, and not below it.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 400);
  await expect.poll(width).toBeCloseTo(view.width, 0);

  await page.getByTestId('resim-buyut-close').click();
  await expect(page.getByTestId('resim-buyut-dialog')).toHaveCount(0);
});
