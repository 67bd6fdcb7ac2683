import type { Locator, Page, Route } from '@playwright/test';

import { adaId, pageErrors, signIn } from './faultKit';
import { expect, test } from './fixtures';
import { atRest } from './atRest';

const adminId = '64a000000000000000000004';
const roomId = '65b000000000000000000001';
const statusId = '64c000000000000000000001';

/** One list screen: how to reach it, the call its list comes by, and what it shows. */
interface ListScreen {
  name: string;
  /** The path of the list's call (the query aside). */
  path: RegExp;
  /** A key its records must have; "createdat" when not given. */
  requiredKey?: string;
  /** Opens the screen from a fresh load of the app. */
  open(page: Page, url: string): Promise<void>;
  rows(page: Page): Locator;
  /** What the screen shows while its list is on its way, where it shows anything. */
  loading?(page: Page): Locator;
  /** What the screen shows in place of a list that could not be had. */
  failed(page: Page): Locator;
  /** Asks for the list again from the failed look. */
  retry(page: Page): Promise<void>;
}

const visible = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

/** Presses the first visible control of that id (a tab shown before keeps its page). */
const press = (testId: string) => (page: Page) => visible(page, testId).first().click();

/** The diagnosis page the tabs' lists show, and its button, which retries the first failed check. */
const diagnosis = {
  failed: (page: Page) => visible(page, 'hata-widget'),
  retry: press('hata-button'),
};

/** Searches one tab of the search page for a text the seed holds. */
async function search(page: Page, url: string, tab: 'oda-ara' | 'user-ara', text: string) {
  await page.goto(`${url}/home/search`);
  if (tab === 'user-ara') await page.getByTestId('tab-kullanicilar').click({ timeout: 15_000 });
  await visible(page, `${tab}-field`).fill(text, { timeout: 15_000 });
  await visible(page, `${tab}-button`).click();
}

const screens: ListScreen[] = [
  {
    name: 'the recommended rooms',
    path: /\/api\/odalar\/en$/,
    open: (page, url) => page.goto(`${url}/home`).then(() => undefined),
    rows: (page) => visible(page, /^room-card-/),
    loading: (page) => visible(page, 'loaded-challenge-card'),
    ...diagnosis,
  },
  {
    name: "a category's rooms",
    path: /\/api\/odalar\/kategoriodalar\/spor\/en$/,
    open: async (page, url) => {
      await page.goto(`${url}/home`);
      await page.getByTestId('category-chip-spor').click({ timeout: 15_000 });
    },
    rows: (page) => visible(page, 'category-grid').getByTestId(/^room-card-/),
    loading: (page) => visible(page, 'loaded-challenge-card'),
    failed: diagnosis.failed,
    // The diagnosis page checks the recommended rooms only; the chip asks for its rooms again.
    retry: press('category-chip-spor'),
  },
  {
    name: 'the joined challenges',
    path: /\/api\/odalar\/odalarim$/,
    open: (page, url) => page.goto(`${url}/challenges`).then(() => undefined),
    rows: (page) => visible(page, /^joined-card-/),
    loading: (page) => visible(page, 'loaded-challenge-card'),
    ...diagnosis,
  },
  {
    name: 'the room search',
    path: /\/api\/odalar\/searchOda\/Read$/,
    open: (page, url) => search(page, url, 'oda-ara', 'Read'),
    rows: (page) => visible(page, /^oda-ara-row-/),
    // The search call answers no rooms when it fails, so the page says none was found.
    failed: (page) => visible(page, 'oda-ara-no-result'),
    retry: press('oda-ara-button'),
  },
  {
    name: 'the user search',
    path: /\/api\/users\/userAra\/Mod$/,
    open: (page, url) => search(page, url, 'user-ara', 'Mod'),
    requiredKey: 'odalarimid',
    rows: (page) => visible(page, /^user-ara-row-/),
    failed: (page) => visible(page, 'user-ara-no-result'),
    retry: press('user-ara-button'),
  },
  {
    name: 'the rooms a user created',
    path: new RegExp(`/api/odalar/olusturdugumOdalarGetir/${adminId}$`),
    open: (page, url) => page.goto(`${url}/user/${adminId}/challenges`).then(() => undefined),
    rows: (page) => visible(page, /^profil-oda-/),
    loading: (page) => visible(page, 'user-challenge-loading'),
    // The call answers no rooms when it fails, so the page says the user made none; a new
    // visit asks again.
    failed: (page) => visible(page, 'user-challenge-yok'),
    retry: (page) => page.reload().then(() => undefined),
  },
  {
    name: 'the statuses feed',
    path: /\/api\/durumlar\/getDurumlar\/en$/,
    open: (page, url) => page.goto(`${url}/posts`).then(() => undefined),
    rows: (page) => visible(page, /^status-card-/),
    loading: (page) => visible(page, 'status-page-loading'),
    ...diagnosis,
  },
  {
    name: 'the conversations',
    path: new RegExp(`/api/kullaniciOdalari/${adaId}$`),
    open: async (page, url) => {
      await page.goto(url);
      await page.getByTestId('tab-Mesajlar').click({ timeout: 15_000 });
    },
    rows: (page) => visible(page, /^oda-row-/),
    loading: (page) => visible(page, 'mesajlar-yukleniyor'),
    ...diagnosis,
  },
  {
    name: 'the system messages',
    path: new RegExp(`/api/bildirimler/all/${adaId}$`),
    open: (page, url) => page.goto(`${url}/messages/system-messages`).then(() => undefined),
    rows: (page) => visible(page, /^sistem-mesaji-\d+$/),
    loading: (page) => visible(page, 'sistem-mesajlari-yukleniyor'),
    failed: (page) => visible(page, 'sistem-mesajlari-hata'),
    retry: press('sistem-mesajlari-hata-retry'),
  },
  {
    name: 'the own statuses',
    path: new RegExp(`/api/durumlar/durumlarim/${adaId}/1$`),
    open: (page, url) => page.goto(`${url}/user/${adaId}/statuses`).then(() => undefined),
    rows: (page) => visible(page, 'user-durumlar-list').getByTestId(/^status-card-/),
    loading: (page) => visible(page, 'user-durumlar-loading'),
    failed: (page) => visible(page, 'durumlarim-hata'),
    retry: press('durumlarim-hata-retry'),
  },
  {
    name: "another user's statuses",
    path: new RegExp(`/api/durumlar/durumlarim/${adminId}/null$`),
    open: (page, url) => page.goto(`${url}/user/${adminId}/statuses`).then(() => undefined),
    rows: (page) => visible(page, 'user-durumlar-list').getByTestId(/^status-card-/),
    loading: (page) => visible(page, 'user-durumlar-loading'),
    failed: (page) => visible(page, 'user-durumlar-hata'),
    retry: press('user-durumlar-tekrar-dene'),
  },
  {
    name: "a status's comments",
    path: new RegExp(`/api/yorumlar/${statusId}$`),
    open: (page, url) => page.goto(`${url}/post/${statusId}/comments`).then(() => undefined),
    rows: (page) => visible(page, /^yorum-[0-9a-f]{24}$/),
    loading: (page) => visible(page, 'yorumlar-yukleniyor'),
    failed: (page) => visible(page, 'yorumlar-hata'),
    retry: press('yorumlar-tekrar-dene'),
  },
  {
    name: "a room's members",
    path: new RegExp(`/api/odaKullanicilari/${roomId}$`),
    open: async (page, url) => {
      await page.goto(`${url}/room/${roomId}/details`);
      const tab = page.getByTestId('oda-detaylari-tab-1');
      await atRest(tab);
      await tab.click();
    },
    rows: (page) => visible(page, /^oda-kullanici-[0-9a-f]{24}$/),
    loading: (page) =>
      visible(page, 'oda-kullanicilari-loading').filter({
        hasNot: page.getByTestId('oda-kullanicilari-retry'),
      }),
    failed: (page) => visible(page, 'oda-kullanicilari-retry'),
    retry: press('oda-kullanicilari-retry'),
  },
  {
    name: "a room's days",
    path: new RegExp(`/api/challengeTamamlamaDurumu/${adaId}/${roomId}$`),
    open: (page, url) => page.goto(`${url}/room/${roomId}/days`).then(() => undefined),
    rows: (page) => visible(page, /^gun-\d+$/),
    loading: (page) => visible(page, /^(sheet|oda-gunleri)-yukleniyor$/),
    failed: (page) => visible(page, 'sheet-hata'),
    retry: press('sheet-tekrar-dene'),
  },
  {
    name: "a joined room's days",
    path: new RegExp(`/api/challengeTamamlamaDurumu/${adaId}/${roomId}$`),
    open: (page, url) => page.goto(`${url}/challenges/${roomId}/days`).then(() => undefined),
    rows: (page) => visible(page, /^gun-\d+$/),
    loading: (page) => visible(page, /^(sheet|oda-gunleri)-yukleniyor$/),
    failed: (page) => visible(page, 'sheet-hata'),
    retry: press('sheet-tekrar-dene'),
  },
];

/** A list answer as a server in trouble may give it, made from the server's own answer. */
interface BadAnswer {
  name: string;
  status: number;
  body(answer: unknown, key: string): unknown;
}

/** Each record of the answer (the answer itself when it is one record), changed by `change`. */
function eachRecord(answer: unknown, change: (record: Record<string, unknown>) => unknown) {
  const records = Array.isArray(answer) ? answer : [answer];
  const changed = records.map((record) => change({ ...(record as Record<string, unknown>) }));
  return Array.isArray(answer) ? changed : changed[0];
}

function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) value = { deeper: [value] };
  return value;
}

const hugeUnicode = 'Çığ 🙂 مرحبا 你好 \u202e'.repeat(40_000);

const badAnswers: BadAnswer[] = [
  {
    name: 'a 500',
    status: 500,
    body: () => ({ statusCode: 500, msg: 'Internal Server Error' }),
  },
  {
    name: 'records with a wrong type',
    status: 200,
    body: (answer, key) => eachRecord(answer, (record) => ({ ...record, [key]: [true] })),
  },
  {
    name: 'records without a required key',
    status: 200,
    body: (answer, key) =>
      eachRecord(answer, (record) => {
        delete record[key];
        return record;
      }),
  },
  {
    name: 'no list (nor record) at all',
    status: 200,
    body: (answer) => (Array.isArray(answer) ? { data: answer } : [answer]),
  },
  {
    name: 'deep nesting',
    status: 200,
    body: (answer, key) => eachRecord(answer, (record) => ({ ...record, [key]: nested(2000) })),
  },
  {
    name: 'a huge unicode string',
    status: 200,
    body: (answer, key) => eachRecord(answer, (record) => ({ ...record, [key]: hugeUnicode })),
  },
];

/** The screen's list call: answered badly while `bad` is set, counted on every ask. */
async function controlList(page: Page, screen: ListScreen) {
  const control = { bad: undefined as BadAnswer | undefined, asked: 0 };
  await page.route(
    (url) => screen.path.test(url.pathname),
    async (route: Route) => {
      control.asked += 1;
      const bad = control.bad;
      if (!bad) return route.continue();
      const real = await route.fetch();
      const body = JSON.stringify(bad.body(await real.json(), screen.requiredKey ?? 'createdat'));
      return route.fulfill({ status: bad.status, contentType: 'application/json', body });
    },
  );
  return control;
}

/** The failed look is shown, and no row of a list. */
async function expectFailed(page: Page, screen: ListScreen, step: string) {
  await expect(screen.failed(page).first(), step).toBeVisible({ timeout: 15_000 });
  await expect(screen.rows(page), step).toHaveCount(0);
}

for (const screen of screens) {
  test(`${screen.name}: each bad answer shows the error look, and a retry then loads`, async ({
    page,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standIn);
    const list = await controlList(page, screen);
    const [first, ...rest] = badAnswers;
    list.bad = first;
    await screen.open(page, standIn.url);
    await expectFailed(page, screen, first.name);
    for (const answer of rest) {
      list.bad = answer;
      const before = list.asked;
      await screen.retry(page);
      await expect.poll(() => list.asked, answer.name).toBeGreaterThan(before);
      await expectFailed(page, screen, answer.name);
    }
    list.bad = undefined;
    await screen.retry(page);
    await expect(screen.rows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(screen.failed(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  const loading = screen.loading;
  if (!loading) continue;
  test(`${screen.name}: an answer slower than 10 s keeps the loading look until it comes`, async ({
    page,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standIn);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => screen.path.test(url.pathname),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    // The page's own timers run on a clock the journey moves past the 10 s, with no real wait.
    await page.clock.install();
    await screen.open(page, standIn.url);
    await expect(loading(page).first()).toBeVisible({ timeout: 15_000 });
    await page.clock.fastForward(11_000);
    await page.waitForTimeout(500);
    await expect(loading(page).first()).toBeVisible();
    await expect(screen.failed(page)).toHaveCount(0);
    await expect(screen.rows(page)).toHaveCount(0);

    release();
    await expect(screen.rows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(loading(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
