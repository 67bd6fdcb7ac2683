/*
 * Checks that registered pages have a title entry, that each entry yields text in every app
 * language, and how `titleOfPage` composes the browser tab's title. The language tables are read
 * from the JSON files on disk, so a text missing there fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appLanguageCodes } from '../../helper/texts/languages';
import type { TextTable } from '../../helper/texts/TextTable';
import { englishTexts } from '../../testing/englishTexts';
import { pageTitles, titleOfPage } from '../pageTitles';
import { rootScreens } from '../rootScreens';
import { firstPageNames } from '../tabRoutes';
import { tabScreens } from '../tabScreens';

const table = (code: string) =>
  JSON.parse(
    readFileSync(join(__dirname, '..', '..', '..', 'lang', `${code}.json`), 'utf8'),
  ) as TextTable;

const registered = [
  ...rootScreens.map((screen) => screen.name),
  ...Object.values(firstPageNames),
  ...tabScreens.map((screen) => screen.name),
];

test.each(registered)('the page %s has a title of its own', (name) => {
  expect(Object.keys(pageTitles)).toContain(name);
});

test.each(appLanguageCodes)('in "%s" every page names itself with a text', (code) => {
  const texts = table(code);
  for (const [name, titleOf] of Object.entries(pageTitles)) {
    // Comparing the name together with the title makes a failure show which page is blank; the day
    // number is passed for titles that are built from it.
    expect([name, titleOf(texts, { gun: 3 }).trim()]).not.toEqual([name, '']);
  }
});

// An own title replaces the page's title, but an empty one falls back to it. An unknown page or no
// route leaves the app name alone.
test.each([
  [{ name: 'StatusPage' }, undefined, 'Posts · Kuvo'],
  [{ name: 'ChallengeGunDetay', params: { odaId: 'o1', gun: '4' } }, undefined, '4. Day · Kuvo'],
  [{ name: 'Oda', params: { odaId: 'o1' } }, 'Read 20 pages a day', 'Read 20 pages a day · Kuvo'],
  [{ name: 'Oda', params: { odaId: 'o1' } }, '', 'Room chat · Kuvo'],
  [{ name: 'NoSuchPage' }, undefined, 'Kuvo'],
  [undefined, undefined, 'Kuvo'],
])('the browser tab of %j (own title %j) reads %j', (route, ownTitle, expected) => {
  expect(titleOfPage(englishTexts.table, route, { title: ownTitle })).toBe(expected);
});
