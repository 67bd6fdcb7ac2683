/*
 * Starts the app in a browser with chosen preferences and checks what the page then looks like:
 * layout direction by language, background by theme, and the loading of its fonts. Each test seeds
 * its preferences before opening the address, because the app has to find them when it starts. It
 * then waits for the landing page, so that the single reads of computed styles do not run against
 * a page that is still empty. Values that may settle a little later are polled instead.
 */
import type { Page } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

/**
 * The property name goes in as an argument because the callback runs in the browser and cannot see
 * variables of the test. The value is read once without retrying, so wait for the page first.
 */
const computed = (page: Page, testId: string, property: 'direction' | 'backgroundColor') =>
  page.getByTestId(testId).evaluate((element, name) => getComputedStyle(element)[name], property);

/** The background that shows behind an element: its own or that of the nearest painted ancestor. */
const visibleBackground = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Background colour is not inherited: an element that paints nothing reports a fully
    // transparent colour, so the loop climbs until an ancestor reports something else.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });

for (const [languageCode, direction] of [
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const) {
  test(`with the language "${languageCode}" the app is laid out ${direction}`, async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { languageCode });
    await page.goto(standIn.url);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    // The attribute shows what the app set on its root; the computed value on the next line shows
    // that the direction really reaches the landing page inside it.
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', direction);
    expect(await computed(page, 'landing-page', 'direction')).toBe(direction);
  });
}

test('in a right-to-left layout a row inside the app flows from the right', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, { languageCode: 'ar' });
  await page.goto(standIn.url);
  const landing = page.getByTestId('landing-page');
  await expect(landing).toBeVisible();
  // A row added inside the app's root flows from its start edge, which is the right in Arabic.
  const [first, second] = await page.getByTestId('app-root').evaluate((root) => {
    const row = document.createElement('div');
    // The row sets no direction of its own, so it can only take it from the root. Being absolutely
    // positioned, it leaves the app's own layout undisturbed.
    row.style.cssText = 'display:flex;flex-direction:row;position:absolute;inset:0 0 auto 0';
    const cells = [0, 1].map(() => {
      const cell = document.createElement('div');
      cell.style.cssText = 'width:50px;height:10px';
      row.appendChild(cell);
      return cell;
    });
    root.appendChild(row);
    return cells.map((cell) => cell.getBoundingClientRect().left);
  });
  // In a row 400px wide starting at 0, right-to-left puts the left edges at 350 and 300;
  // left-to-right would give 0 and 50 and fail.
  expect(first).toBeGreaterThan(second);
});

for (const [theme, background] of [
  [0, 'rgb(51, 51, 51)'],
  [1, 'rgb(255, 255, 255)'],
  [2, 'rgb(255, 255, 255)'],
] as const) {
  test(`with the theme ${theme} the page background is ${background}`, async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { languageCode: 'en', theme });
    await page.goto(standIn.url);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await expect.poll(() => visibleBackground(page, 'landing-page')).toBe(background);
    expect(await computed(page, 'app-root', 'backgroundColor')).toBe(background);
    // Themes 1 and 2 share the same white, so only the stored entry tells them apart. The
    // comparison is between strings, so the order of kind and value matters too.
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe(
      JSON.stringify({ kind: 'int', value: theme }),
    );
  });
}

test('a first start stores the light theme', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // No theme was seeded, so the entry has to come from the app itself, possibly after the landing
  // page shows; hence the poll.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('theme')))
    .toBe(JSON.stringify({ kind: 'int', value: 1 }));
  expect(await computed(page, 'app-root', 'backgroundColor')).toBe('rgb(255, 255, 255)');
});

test('the three font families are registered, their files load, and none hides text while it loads', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, { languageCode: 'en' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  const loaded = await page.evaluate(() =>
    Promise.all(
      ['jost', 'oswald', 'kalin'].map(async (family) => {
        // Loading resolves to the faces that match the family, and to an empty list when none is
        // registered, so a missing font fails the comparison below instead of throwing.
        const faces = await document.fonts.load(`16px "${family}"`);
        return faces.map((face) => `${face.family} ${face.status} ${face.display}`);
      }),
    ),
  );
  expect(loaded).toEqual([['jost loaded swap'], ['oswald loaded swap'], ['kalin loaded swap']]);
});
