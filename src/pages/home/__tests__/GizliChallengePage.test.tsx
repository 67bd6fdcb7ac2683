/*
 * Tests the page of a challenge kept on the device: its typed description, its 21 day tiles, its
 * daily reminder and its deletion. setUp builds a real HiveDb over memory storage and an
 * OdalarimState that shares it, and renderPage mounts the page for one id. The tests then act
 * through the screen and check the stored records, the scheduled notifications and the navigator's
 * requests. Reminder changes and deletions end in a delayed reload, so the helpers wait in real
 * time before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BoxStore } from '../../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../../helper/dbHelper/recordBoxes';
import { gizliChallengeReminderId } from '../../../helper/gizliChallengeBildirimId';
import { NotificationPlugin } from '../../../helper/NotificationPlugin';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { InProcessNotifications } from '../../../platform/inProcessNotifications';
import { holder } from '../../../state/HolderScope';
import { OdalarimState, type OdalarimServices } from '../../../state/OdalarimState';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { TypewriterText } from '../../../widgets/challengePage/TypewriterText';
import { GizliChallengePage } from '../GizliChallengePage';
import type { GizliChallengeServices } from '../gizliChallengeActions';

// Jest lifts this call above the imports, and a factory may refer to an outer variable only if its
// name starts with mock. mockIds is read when useRoute runs, not when the factory does, so it may
// be declared further down.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the route is replaced; the rest of the navigation library stays real.
  useRoute: () => ({ params: { id: mockIds.shown } }),
}));
const mockIds = { shown: '' };

const en = require('../../../../lang/en.json');
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
const tasks = Array.from({ length: 21 }, (_, i) => `Task ${i + 1}`);

/**
 * Stores count challenges, each made daysAgo days ago, and hands back the parts that the tests
 * inspect or replace.
 */
async function setUp(daysAgo: number, count = 2) {
  const store = new BoxStore(new MemoryKeyValueStore());
  await openRecordBoxes(store);
  let n = 0;
  // The first function supplies the record ids in order, so Challenge 0 is QW3ER, Challenge 1 is
  // ZX4CV and Challenge 2 is BN5MK. The second is the clock, moved back to make the records look
  // older.
  const hiveDb = new HiveDb(
    store,
    () => ['QW3ER', 'ZX4CV', 'BN5MK'][n++] ?? 'PP7PP',
    () => new Date(Date.now() - daysAgo * day),
  );
  // Added one after another, since the ids are dealt out by a shared counter and the tests rely on
  // which challenge gets which id.
  for (let i = 0; i < count; i++) {
    await hiveDb.gizliChallengeEkle(
      new OdalarModel({
        baslik: `Challenge ${i}`,
        aciklama: 'Every day.',
        challengegorevler: tasks,
      }),
    );
  }
  // Kept apart from the plugin that wraps it, so that tests can read its scheduled map directly.
  const notifications = new InProcessNotifications();
  const services: GizliChallengeServices = {
    hiveDb,
    notifications: new NotificationPlugin(notifications, 'android'),
  };
  // Only the members listed here are supplied, hence the cast. The state shares hiveDb with the
  // page's services, so a reload sees what the page has stored or deleted.
  const odalarim = new OdalarimState({
    prefService: { stringGetir: async () => 'user-token' },
    bilgilerApi: {
      // The server side offers no joined rooms, which leaves the device's records as the source of
      // rooms.
      getMe: async () => new BilgilerModel({ id: 'me', odalarimid: [] }),
      patchMe: jest.fn(),
    },
    odalarApi: { odalarimiGetir: async () => [] },
    hiveDb,
    odaKullanicilariRepository: { setOdaKullanicilari: jest.fn(), deleteOdaKullanicisi: jest.fn() },
    challengeTamamlamaDurumuRepository: {
      joinedRoomRecord: jest.fn(),
      ekle: jest.fn(),
      sil: jest.fn(),
      trackCreation: jest.fn(),
    },
  } as unknown as OdalarimServices);
  return { hiveDb, notifications, services, odalarim };
}

async function renderPage(setup: Awaited<ReturnType<typeof setUp>>, id: string) {
  // Must be set before rendering, as the mocked useRoute takes the id from here.
  mockIds.shown = id;
  const view = await renderWithScreenContext(<GizliChallengePage services={setup.services} />, {
    holders: [holder(OdalarimState, () => setup.odalarim)],
  });
  // Loads the joined rooms into the holder before a test looks for anything on the page.
  await act(async () => {
    await setup.odalarim.kontrol();
  });
  // The page was pushed over the challenge tab.
  view.navigator.push('GizliChallengePage', { id });
  return view;
}

/**
 * Lets real time pass inside act, so state changes made meanwhile are applied before the next
 * check. It does not work under fake timers.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function pickTime(hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('gizli-bildirim'));
  fireEvent.press(await screen.findByTestId(`time-picker-hour-${hour}`));
  fireEvent.press(screen.getByTestId(`time-picker-minute-${minute}`));
  await act(async () => fireEvent.press(screen.getByTestId('time-picker-ok')));
  // The reload starts 200 ms after the change (reloadDelayMs), so 300 ms covers it along with the
  // confirmation and the closing of the page.
  await wait(300);
}

test('the description is typed out at 100 ms a character and then stays whole', () => {
  jest.useFakeTimers();
  try {
    render(<TypewriterText text="Every day." />);
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('');
    // At 100 ms a character, 500 ms gives five characters: "Every".
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('Every');
    // The text has ten characters and is complete after 1000 ms; the far longer time shows that it
    // neither restarts nor grows.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('Every day.');
    // No timer may stay behind once the text is whole.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Restored even when a check fails, because the later tests wait on the real clock.
    jest.useRealTimers();
  }
});

// The day of creation counts as the first, so the open tiles are the days since plus one, at most
// 21: 4 gives 5, 20 gives 21, and 29 would give 30 but stops at 21.
test.each([
  // [days since it was made, open tiles]
  [0, 1],
  [4, 5],
  [20, 21],
  [29, 21],
])('made %i days ago: %i tiles open', async (daysAgo, open) => {
  const setup = await setUp(daysAgo, 1);
  await renderPage(setup, 'QW3ER');
  for (let tile = 1; tile <= 21; tile++) {
    expect(screen.getByTestId(`gun-tile-${tile}`).props.accessibilityState).toEqual({
      disabled: tile > open,
    });
  }
});

test('an open tile shows its own task; a closed tile the warning', async () => {
  // Four days on, tiles 1 to 5 are open, so tile 3 is an open one and tile 6 the first that is
  // closed.
  const setup = await setUp(4, 1);
  await renderPage(setup, 'QW3ER');
  fireEvent.press(screen.getByTestId('gun-tile-3'));
  expect(await screen.findByText('Task 3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gun-tile-6'));
  expect(await screen.findByText(en.kayitliOdaGunleri[0].t6)).toBeTruthy();
});

test('a reminder is scheduled once under the challenge id, stored, confirmed, and the page closes', async () => {
  const setup = await setUp(0);
  const view = await renderPage(setup, 'ZX4CV');
  expect(screen.getByTestId('gizli-bildirim')).toHaveTextContent(en.GizliChallengePage[0].bildirim);
  await pickTime(7, 5);
  // The model here has nothing but an id, so the reminder id must not depend on the title or other
  // fields.
  const id = gizliChallengeReminderId(new OdalarModel({ id: 'ZX4CV' }));
  expect([...setup.notifications.scheduled.values()]).toEqual([
    expect.objectContaining({
      id,
      hour: 7,
      minute: 5,
      title: 'Challenge 1',
      body: en.kayitliOdaGunleri[0].t7,
    }),
  ]);
  // Index 1 is ZX4CV, the second challenge stored. The time is kept without leading zeros, so five
  // past seven reads 7:5.
  expect((await setup.hiveDb.gizliChallengeGetir())[1]?.bildirim).toBe('7:5');
  expect(screen.getByText(en.kayitliOdaGunleri[0].t8)).toBeTruthy();
  // The test navigator records the pop but leaves the page mounted, which is why the label can be
  // checked and a second time picked below.
  expect(view.navigator.requests.at(-1)).toEqual({ action: 'pop' });
  expect(screen.getByTestId('gizli-bildirim')).toHaveTextContent(
    `${en.GizliChallengePage[0].bildirim} 7:5`,
  );

  // The second choice uses the same reminder id, so it replaces the first: the list still holds
  // exactly one entry, now for 21:0.
  await pickTime(21, 0);
  expect([...setup.notifications.scheduled.values()]).toEqual([
    expect.objectContaining({ id, hour: 21, minute: 0 }),
  ]);
  expect((await setup.hiveDb.gizliChallengeGetir())[1]?.bildirim).toBe('21:0');
});

test('cancelling the picker changes nothing', async () => {
  const setup = await setUp(0);
  const view = await renderPage(setup, 'QW3ER');
  fireEvent.press(screen.getByTestId('gizli-bildirim'));
  await act(async () => fireEvent.press(await screen.findByTestId('time-picker-cancel')));
  await wait(300);
  expect(setup.notifications.scheduled.size).toBe(0);
  expect((await setup.hiveDb.gizliChallengeGetir())[0]?.bildirim).toBeUndefined();
  // The one request is the push made by renderPage, so the page was not closed.
  expect(view.navigator.requests).toHaveLength(1);
});

test('a failed store leaves the page open without a confirmation', async () => {
  const setup = await setUp(0);
  // The store comes after the scheduling in bildirimAyarla, so this failure hits the last step
  // before the reload and must keep the confirmation and the pop from happening.
  jest.spyOn(setup.hiveDb, 'gizliChallengeGuncelle').mockRejectedValueOnce(new Error('full'));
  const view = await renderPage(setup, 'QW3ER');
  await pickTime(8, 30);
  expect(screen.queryByText(en.kayitliOdaGunleri[0].t8)).toBeNull();
  expect(view.navigator.requests).toHaveLength(1);
});

test('deleting asks first; then the record and its reminder go, even behind deleted ones', async () => {
  const setup = await setUp(0, 3);
  // The second challenge has a reminder; the first one is deleted before it.
  let view = await renderPage(setup, 'ZX4CV');
  await pickTime(6, 15);
  // Each page is unmounted before the next is rendered, so the queries on the shared screen find
  // the controls of one page only.
  view.unmount();
  view = await renderPage(setup, 'QW3ER');
  fireEvent.press(screen.getByTestId('gizli-sil'));
  fireEvent.press(await screen.findByTestId('dialog-ok'));
  await wait(300);
  view.unmount();
  // ZX4CV has moved from the second place to the first, so deleting it next would go wrong if a
  // position remembered from before were used.
  expect((await setup.hiveDb.gizliChallengeGetir()).map((r) => r.id)).toEqual(['ZX4CV', 'BN5MK']);

  view = await renderPage(setup, 'ZX4CV');
  fireEvent.press(screen.getByTestId('gizli-sil'));
  expect(await screen.findByText(en.GizliChallengePage[0].isSilmek)).toBeTruthy();
  // Cancelling the question must leave both remaining records in place.
  fireEvent.press(screen.getByText(en.kayitliOdaGunleri[0].cancel));
  await wait(300);
  expect(await setup.hiveDb.gizliChallengeGetir()).toHaveLength(2);

  fireEvent.press(screen.getByTestId('gizli-sil'));
  fireEvent.press(await screen.findByTestId('dialog-ok'));
  await wait(300);
  expect((await setup.hiveDb.gizliChallengeGetir()).map((r) => r.id)).toEqual(['BN5MK']);
  // The reminder set at 6:15 is found again by the challenge's id and cancelled, although the page
  // has been opened anew since.
  expect(setup.notifications.scheduled.size).toBe(0);
  expect(view.navigator.requests.at(-1)).toEqual({ action: 'pop' });
});

test('the challenge shown is the one deleted, by its id, and only once', async () => {
  const setup = await setUp(0, 3);
  const view = await renderPage(setup, 'ZX4CV');
  await pickTime(6, 15);
  view.unmount();
  await renderPage(setup, 'ZX4CV');
  // The first challenge goes while the page is open: the page's list position is now stale.
  await setup.hiveDb.gizliChallengeSil('QW3ER');
  fireEvent.press(screen.getByTestId('gizli-sil'));
  fireEvent.press(await screen.findByTestId('dialog-ok'));
  // Checked before waiting, while the deletion is still under way: the button is disabled from the
  // moment of confirmation.
  expect(screen.getByTestId('gizli-sil').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // A second press in that time must not bring up the question again, or the deletion could be
  // started twice.
  fireEvent.press(screen.getByTestId('gizli-sil'));
  expect(screen.queryByTestId('dialog-ok')).toBeNull();
  await wait(300);
  // Only BN5MK is left: QW3ER went directly through the store and ZX4CV through the page. A
  // deletion by the old position 1 would have removed BN5MK instead.
  expect((await setup.hiveDb.gizliChallengeGetir()).map((r) => r.id)).toEqual(['BN5MK']);
  expect(setup.notifications.scheduled.size).toBe(0);
});
