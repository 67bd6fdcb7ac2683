/*
 * Checks how pages are laid out at fixed window sizes by comparing the boxes of elements with the
 * phone column, the card or the screen that should hold them. The tests sign in through one
 * helper, wait for the element they are about to measure, and decide containment with a shared
 * comparison that allows for rounding. Along the way they walk through the day-task editor, the
 * tour of the days sheet and the room lists in Arabic and German. Some use the running server's
 * store directly, to read a room the page has made or to add rooms before a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { issueUserToken } from '../server/auth';
import type { StoredRoom } from '../server/rooms';
import { roomFixture } from '../server/testing/roomFixtures';
import { expectNamedControls } from './accessibility';
import { expect, seedPreferences, test, type TestServer } from './fixtures';

/**
 * The part of a language file used here; the English and the Arabic file are both read through it.
 */
interface Texts {
  AddPage: [unknown, { s1: string }];
  Home: [{ odaYok: string }];
  Tanitim2: [{ tanitim1B: string; tanitim3B: string }];
}
const en = require('../lang/en.json') as Texts;
const ar = require('../lang/ar.json') as Texts;

/** Ada, an ordinary account of the default seed, and a room she has joined. */
const adaId = '64a000000000000000000001';
const adasRoom = '65b000000000000000000001';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here names the cause instead
 * of failing later on a missing number. Boxes are relative to the window, so two of them can be
 * compared only if nothing scrolled in between.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** Whether the inner box lies inside the outer one (a half pixel of rounding allowed). */
function inside(inner: Box, outer: Box): boolean {
  // With an outer left edge at 10, an inner one at 9.6 passes and one at 9.4 does not. Edges that
  // touch count as inside.
  const e = 0.5;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

/** Ada signed in, in the language, on the path; pictures of other hosts are refused at once. */
async function signedIn(
  page: Page,
  standIn: TestServer,
  path: string,
  prefs: Record<string, string | boolean> = {},
) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The caller's preferences are spread last, so a languageCode given there replaces the English
  // default.
  await seedPreferences(page, {
    languageCode: 'en',
    jwt: issueUserToken(standIn.server.context, adaId),
    ...prefs,
  });
  await page.goto(`${standIn.url}${path}`);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test.describe('in a desktop window of 1280 by 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the day tiles and the day-task editor fit the column; three tasks are written with next and previous', async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn, '/add');
    const column = await box(page.getByTestId('phone-column'));
    expect(column.width).toBe(480);
    // Day 5 ends the first row and day 6 starts the second, so these three tiles are enough to
    // prove the row length.
    const [first, fifth, sixth] = await Promise.all(
      [1, 5, 6].map((day) => box(page.getByTestId(`add-day-${day}`))),
    );
    // Five tiles a row, all of them inside the column.
    expect(fifth.y).toBe(first.y);
    expect(sixth.y).toBeGreaterThan(first.y);
    // Five tiles share a column of 480, which leaves at most 96 for each.
    expect(first.width).toBeLessThan(100);
    expect(inside(fifth, column)).toBe(true);

    await page.getByTestId('add-day-1').click();
    const editor = page.getByTestId('gorev-dialog');
    await expect(editor).toBeVisible();
    await expectNamedControls(page, 'the day-task editor');
    expect(inside(await box(editor), column)).toBe(true);
    for (const control of ['close', 'previous', 'next', 'save']) {
      expect(inside(await box(page.getByTestId(`gorev-dialog-${control}`)), column)).toBe(true);
    }
    const field = page.getByTestId('gorev-dialog-field');
    const day = page.getByTestId('gorev-dialog-day');
    await field.fill('Walk ten minutes');
    await page.getByTestId('gorev-dialog-next').click();
    await expect(day).toContainText('2.');
    await field.fill('Stretch\nthen rest');
    await page.getByTestId('gorev-dialog-next').click();
    await expect(day).toContainText('3.');
    await field.fill('Drink water');
    // Day 3 was typed but not left with next, so this step back has to keep its text as well; that
    // is checked when the walk returns to day 3.
    await page.getByTestId('gorev-dialog-previous').click();
    await expect(day).toContainText('2.');
    await expect(field).toHaveValue('Stretch\nthen rest');
    await page.getByTestId('gorev-dialog-previous').click();
    await expect(field).toHaveValue('Walk ten minutes');
    // The editor is already on day 1, so this third step back must leave it there.
    await page.getByTestId('gorev-dialog-previous').click();
    await expect(day).toContainText('1.');
    // Days 4 to 10 must be written for a room to be made.
    for (let step = 2; step <= 10; step++) await page.getByTestId('gorev-dialog-next').click();
    for (let n = 10; n >= 4; n--) {
      // Waiting for the day's number keeps the text from being typed into the day just left. The
      // loop writes days 10 down to 4, and its last step back lands on day 3.
      await expect(day).toContainText(`${n}.`);
      await field.fill(`Task of day ${n}`);
      await page.getByTestId('gorev-dialog-previous').click();
    }
    await expect(field).toHaveValue('Drink water');
    // Closed without pressing save; the tile below must still carry the task.
    await page.getByTestId('gorev-dialog-close').click();
    await expect(editor).toHaveCount(0);
    // A written day's tile says its task.
    await expect(page.getByTestId('add-day-3')).toHaveAccessibleName(/Drink water$/);

    // A public room without a category: the stand-in takes it, tasks of several lines and all.
    await page.getByTestId('add-title').fill('Gentle mornings');
    await page.getByTestId('add-description').fill('Slow starts');
    await page.getByTestId('add-create').click();
    // The dialog is awaited before the store is read, so the room has been made by then.
    await expect(page.getByTestId('custom-dialog')).toContainText(en.AddPage[1].s1);
    const room = standIn.server.context.store
      .collection<StoredRoom>('odalar')
      .find((r) => r.baslik === 'Gentle mornings');
    // Also fails when no room was found, since undefined is not null.
    expect(room?.etiket).toBeNull();
    // The first four days show that the order survived the walk back and forth, and that the line
    // break in day 2 was kept.
    expect(room?.challengegorevler.slice(0, 4)).toEqual([
      'Walk ten minutes',
      'Stretch\nthen rest',
      'Drink water',
      'Task of day 4',
    ]);
  });
});

test.describe('the days-sheet tour', () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} by ${viewport.height} it highlights its targets in the risen sheet`, async ({
      page,
      standIn,
    }) => {
      // Set before the page loads, so the app is laid out at this size from the start.
      await page.setViewportSize(viewport);
      await signedIn(page, standIn, '/');
      await page.evaluate(
        (odaId) => window.__kuvoTest?.openScreen('odaGunleri', { odaId }),
        adasRoom,
      );
      const t = en.Tanitim2[0];
      const screenBox = { x: 0, y: 0, ...viewport };
      // The pairs stand in the order of the tour, as tapping one highlight leads to the next.
      for (const [target, title] of [
        ['oda-gunleri-hatirlatici', t.tanitim1B],
        ['oda-gunleri-pes-et', t.tanitim3B],
      ] as const) {
        // Waits for this step's title before measuring; otherwise the highlight of the step before
        // could be taken for this one.
        await expect(page.getByTestId('tanitim-bubble')).toContainText(title);
        const hole = await box(page.getByTestId('tanitim-target'));
        const control = await box(page.getByTestId(target));
        // The highlight is around its control, which is on the screen, and so is its text.
        expect(inside(control, hole)).toBe(true);
        expect(inside(control, screenBox)).toBe(true);
        expect(inside(await box(page.getByTestId('tanitim-bubble')), screenBox)).toBe(true);
        await page.getByTestId('tanitim-target').click();
      }
      await expect(page.getByTestId('tanitim')).toHaveCount(0);
      // The tiles take taps again: Ada's days are all open.
      await page.getByTestId('gun-21').click();
      await expect(page.getByTestId('challenge-gun-detay')).toBeVisible();
    });
  }
});

test.describe('on a phone of 412 by 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('in Arabic, an empty list says so; room cards keep their face strip inside the card', async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn, '/', { languageCode: 'ar' });
    const recommended = page.getByTestId('recommended-empty');
    // The list is empty at first in Arabic; the rooms added below are what fills it.
    await expect(recommended).toHaveText(ar.Home[0].odaYok);
    await expect(page.getByTestId('recommended-more')).toHaveCount(0);
    await page.getByTestId('category-chip-yeni').click();
    await expect(page.getByTestId('category-empty')).toHaveText(ar.Home[0].odaYok);

    // The rooms go straight into the server's collection, past its routes, so the open page does
    // not learn of them until it is reloaded.
    standIn.server.context.store
      .collection<StoredRoom>('odalar')
      .push(
        ...[1, 2, 3].map((n) =>
          roomFixture({ _id: `ar-${n}`, lang: 'ar', baslik: `تحدي ${n}`, resim: null }),
        ),
      );
    await page.reload();
    // Cards are numbered from 0, so card 2 is the third and last of the added rooms.
    await expect(page.getByTestId('room-card-2')).toBeVisible();
    await expect(page.getByTestId('recommended-more')).toHaveCount(0);
    await expect(page.getByTestId('recommended-empty')).toHaveCount(0);
    for (const n of [0, 1, 2]) {
      const card = page.getByTestId(`room-card-${n}`);
      const cardBox = await box(card);
      const strip = card.getByTestId('member-strip');
      const stripBox = await box(strip);
      const more = await box(card.getByTestId('member-strip-more'));
      expect(inside(stripBox, cardBox)).toBe(true);
      expect(inside(more, cardBox)).toBe(true);
      // Mirrored: the faces start at the card's right, "+3" stands to their left.
      const faces = await strip.locator(':scope > div').all();
      for (const face of faces.slice(0, 3)) {
        const faceBox = await box(face);
        expect(inside(faceBox, cardBox)).toBe(true);
        // Compares left edges: in a right-to-left row each of the first three faces begins further
        // right than the "+3".
        expect(faceBox.x).toBeGreaterThan(more.x);
      }
    }
  });

  test('in German, two rooms and no spinner under them', async ({ page, standIn }) => {
    await signedIn(page, standIn, '/', { languageCode: 'de' });
    await expect(page.getByTestId('room-card-1')).toBeVisible();
    // With card 1 visible and card 2 absent, the list holds exactly two rooms.
    await expect(page.getByTestId('room-card-2')).toHaveCount(0);
    // The end marker only has to be in the page, not visible. It is awaited before the spinner and
    // the empty text are checked for absence.
    await expect(page.getByTestId('recommended-end')).toBeAttached();
    await expect(page.getByTestId('recommended-more')).toHaveCount(0);
    await expect(page.getByTestId('recommended-empty')).toHaveCount(0);
  });
});
