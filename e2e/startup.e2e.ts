/*
 * Checks what a start loads and draws, and in which order, up to the first usable screen. Without
 * a stored language the language page comes first and the root app waits for the choice; with one
 * seeded the root app opens at once, and with a jwt seeded as well the tests wait for the bottom
 * bar. Several tests record network traffic or plant an observer in the page. Those recorders must
 * be in place before goto, since the events they are after happen at the very beginning.
 */
import { expect, seedPreferences, test } from './fixtures';

test('a first start shows the language page; continuing opens the root app, and a reload keeps it', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
  // Zero here and more than zero after continuing show that the root app's registrations do not
  // run while the language page is up.
  expect(await page.evaluate(() => window.__kuvoTest?.locatorRegistrationCount())).toBe(0);

  await page.getByTestId('dil-sec-continue').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The stored text is compared character by character, so the order of the keys counts too: kind
  // before value.
  expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe(
    JSON.stringify({ kind: 'string', value: 'en' }),
  );
  expect(await page.evaluate(() => window.__kuvoTest?.locatorRegistrationCount())).toBeGreaterThan(
    0,
  );

  // Nothing was seeded in this test, so after the reload only the language saved by the continue
  // button can skip the language page.
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('dil-sec-page')).toHaveCount(0);
});

test('a stored language opens the root app at once', async ({ page, standIn }) => {
  await seedPreferences(page, { languageCode: 'tr' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The browser's tab names the page shown, in the stored language: the log-in page.
  await expect(page).toHaveTitle('Giriş yap · Kuvo');
});

test('the icon fonts a start loads hold only the glyphs the app draws', async ({
  page,
  standIn,
}) => {
  const icons: { path: string; size: number }[] = [];
  // The size is known only once the body has been read, so an entry can arrive in the list later
  // than its response; the poll below allows for that.
  page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    // Jost and Oswald are the text faces. Any other .ttf file counts as an icon font and must meet
    // the limits below.
    if (!pathname.endsWith('.ttf') || /\/(Jost|Oswald)_/.test(pathname)) return;
    icons.push({ path: pathname, size: (await response.body()).length });
  });
  await seedPreferences(page, { languageCode: 'en', jwt: '0' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // The bottom bar draws Feather.
  await expect.poll(() => icons.some(({ path }) => path.includes('/Feather.'))).toBe(true);
  for (const { path, size } of icons) {
    // Each icon font must come from the icons folder, with one extra part in its name:
    // "Feather.ab12.ttf" would fit, "Feather.ttf" would not. The size limit after it is 16,384
    // bytes.
    expect(path).toMatch(/^\/assets\/assets\/fonts\/icons\/\w+\.\w+\.ttf$/);
    // The whole fonts are 56 KB (Feather) to 1.3 MB (MaterialCommunityIcons).
    expect(size).toBeLessThan(16 * 1024);
  }
});

test("a returning start draws its waiting screen before it fetches the later screens' faces", async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { __waitingAt?: number };
    // The observer runs on each change of the page's tree and disconnects at its first find, so
    // the time kept is that of the first appearance.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="bekleme-ekran"]')) return;
      // performance.now() and the startTime of resource entries count from the same origin, which
      // makes the comparison at the end valid.
      seen.__waitingAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await seedPreferences(page, { languageCode: 'en', jwt: '0' });
  await page.goto(standIn.url);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  const { waitingAt, faces } = await page.evaluate(() => ({
    waitingAt: (window as unknown as { __waitingAt?: number }).__waitingAt,
    faces: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/(Oswald_400Regular|Jost_700Bold)\./.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  // Were the waiting screen never drawn, the time would be undefined; this check fails first and
  // justifies the ! below.
  expect(waitingAt).toBeDefined();
  // Oswald and the bold face: the shell draws in both.
  expect(faces).toHaveLength(2);
  for (const start of faces) expect(start).toBeGreaterThan(waitingAt!);
});

test('a first start fetches only the entry and its text table; the root app brings the shared chunk', async ({
  page,
  standIn,
}) => {
  // The listener fills this array for the whole test. It is later emptied in place so that the
  // same listener can record the second start.
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js'))
      scripts.push(
        pathname
          .split('/')
          .pop()!
          .replace(/-\w+\.js$/, ''),
      );
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  // Requests may go out in any order, so the names are sorted. The ending has been cut off before:
  // "index-3fa9.js" is listed as "index".
  expect(scripts.sort()).toEqual(['__expo-metro-runtime', 'en', 'index']);

  await page.getByTestId('dil-sec-continue').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(scripts).toContain('__common');
  // The root app fetches the shell's code once its waiting screen is drawn: that request is the
  // old page's, not the next start's.
  await page.waitForLoadState('networkidle');
  // A start with the language stored fetches it with its first scripts again.
  scripts.length = 0;
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // Only the first three requests belong to the claim, as the root app fetches more code
  // afterwards. slice makes a copy, so sorting it leaves the record alone.
  expect(scripts.slice(0, 3).sort()).toEqual(['__common', '__expo-metro-runtime', 'index']);
});

test('the first thing a first start draws into the page is the language page, never an empty frame', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { __firstDrawHadPage?: boolean };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      // An absent or empty root is passed over. The first time it has a child, the content is
      // judged once and the observer stops.
      if (!root || root.childElementCount === 0) return;
      seen.__firstDrawHadPage = root.querySelector('[data-testid="dil-sec-page"]') !== null;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('dil-sec-page')).toBeVisible();
  // toBe(true) fails both when something else was drawn first (false) and when nothing was
  // recorded (undefined).
  expect(
    await page.evaluate(
      () => (window as unknown as { __firstDrawHadPage?: boolean }).__firstDrawHadPage,
    ),
  ).toBe(true);
});
