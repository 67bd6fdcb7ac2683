/*
 * Drives the reminder page through presses and checks three records afterwards: the rows in a
 * SQLite table, the schedule held by an in-process notification facility, and the requests made to
 * the navigator. Most tests open the page through one helper, which fills the table first and
 * hands back those records. A press is then followed by a pending-work flush before anything is
 * read, because storing, scheduling and closing finish asynchronously. Two tests render the page
 * directly, since they need a database that fails or reads that overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationSqLite } from '../../../helper/dbHelper/NotificationSqLite';
import { SqLiteDB } from '../../../helper/dbHelper/SqLiteDB';
import { NotificationPlugin } from '../../../helper/NotificationPlugin';
import { themeFor } from '../../../helper/theme/AppTheme';
import { InProcessNotifications } from '../../../platform/inProcessNotifications';
import type { DailyNotification } from '../../../platform/localNotificationsTypes';
import { contrastProblems } from '../../../testing/contrastProblems';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import {
  createTestScreen,
  renderWithScreenContext,
  ScreenHost,
} from '../../../testing/renderWithScreenContext';
import { SqlJsFiles } from '../../../testing/sqlJsDatabase';
import { BilgilerState } from '../../../state/BilgilerState';
import { ThemeState } from '../../../state/ThemeState';
import { NotificationPage } from '../NotificationPage';

const t = require('../../../../lang/en.json').NotificationPage[0];

interface Row {
  key: string;
  value: number;
  saat: string;
}

/**
 * Opens the page over a table holding exactly the given rows; with none, the page meets an empty
 * table and makes the rows itself. When rows are given, the evening row must come first, because
 * the wait at the end looks for the time in rows[0].
 */
async function openPage(rows: Row[] = [], failSchedule?: Error, dark = false) {
  const files = new SqlJsFiles();
  const sqlite = new NotificationSqLite(new SqLiteDB(files.open));
  // Inserted one after another so that ids follow the order of the array; a later test expects the
  // evening row to have id 1.
  for (const row of rows) await sqlite.veriEkle(row.key, row.value, row.saat);
  const facility = new InProcessNotifications();
  if (failSchedule) {
    // Replaced on the instance before the plugin receives it, so a schedule made through the
    // plugin rejects with the given error.
    facility.scheduleDaily = async () => {
      throw failSchedule;
    };
  }
  const plugin = new NotificationPlugin(facility, 'android');
  const own = ownRecordHolder({ record: ownUserJson({ ad: 'Ayse' }) });
  const testScreen = await createTestScreen({ holders: [own.registration], dark });
  // The drawer opens the page once the own record is loaded.
  await testScreen.holders.read(BilgilerState).kontrol(testScreen.context);
  await testScreen.holders.read(ThemeState).kontrol();
  // The page was pushed on its navigator, so closing it is a pop.
  testScreen.navigator.push('NotificationPage');
  const rendered = {
    ...testScreen,
    ...render(
      <ScreenHost screen={testScreen}>
        <NotificationPage notificationSqLite={sqlite} plugin={plugin} />
      </ScreenHost>,
    ),
  };
  // Seeing the evening time means the first read has reached the screen, so a test's presses do
  // not race it. The fallback is '21:0' and not '21:00' because the page stores the time it makes
  // itself without padding.
  await screen.findByText(`${t.bildirim}  -  ${rows.length ? rows[0].saat : '21:0'}`);
  return { ...rendered, sqlite, facility, own };
}

/**
 * Closing the page shows up as a pop, so the other recorded requests are left out of the count.
 */
const closed = (requests: { action: string }[]) => requests.filter((r) => r.action === 'pop');

/**
 * Needs a press that opens the picker to have happened already. The ids carry plain numbers:
 * pick(7, 5) presses hour-7 and minute-5. It returns straight after OK, so callers flush pending
 * work before they check results.
 */
async function pick(hour: number, minute: number) {
  await screen.findByTestId('time-picker');
  fireEvent.press(screen.getByTestId(`time-picker-hour-${hour}`));
  fireEvent.press(screen.getByTestId(`time-picker-minute-${minute}`));
  fireEvent.press(screen.getByTestId('time-picker-ok'));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the first opening makes both missing rows: the evening reminder at 21:00, the question off', async () => {
  const { sqlite, facility, navigator } = await openPage();
  // Comparing the whole array also proves that there is a single row for the key, and id 1 shows
  // that the evening row was written before the question row.
  expect(await sqlite.veriGetir('gorevTamamladinMi')).toEqual([
    { id: 1, key: 'gorevTamamladinMi', value: 1, saat: '21:0' },
  ]);
  expect(await sqlite.veriGetir('gununSorusu')).toEqual([
    { id: 2, key: 'gununSorusu', value: 0, saat: '00:00' },
  ]);
  // Id 1000 is the evening reminder and 1001 the question. The name in the title comes from the
  // own record that openPage loaded before rendering.
  expect(facility.scheduled.get(1000)).toMatchObject({
    hour: 21,
    minute: 0,
    title: `${t.merhaba} Ayse`,
    body: t.challenge,
  });
  expect(facility.scheduled.has(1001)).toBe(false);
  expect(screen.getByTestId('reminder-gorev-toggle-on')).toBeTruthy();
  // openPage waited only for the evening card, so the question card is awaited separately.
  expect(await screen.findByTestId('reminder-soru-toggle-off')).toBeTruthy();
  // Filling in missing rows is not a choice by the user, so it must not close the page as a
  // changed reminder does.
  expect(closed(navigator.requests)).toHaveLength(0);
});

test('rows made at login show their times and the question reminder on', async () => {
  await openPage([
    { key: 'gorevTamamladinMi', value: 1, saat: '21:00' },
    { key: 'gununSorusu', value: 1, saat: '11:00' },
  ]);
  // The stored text is shown as it is: '21:00' keeps its zeros here, while a row made by the page
  // reads '21:0'.
  expect(screen.getByText(`${t.bildirim}  -  21:00`)).toBeTruthy();
  expect(await screen.findByTestId('reminder-soru-toggle-on')).toBeTruthy();
  const toggle = screen.getByRole('switch', { name: t.gunlukB });
  expect(toggle).toBeChecked();
  // 44 by 44 is the common minimum size for a comfortable touch target.
  expect(toggle).toHaveStyle({ minWidth: 44, minHeight: 44 });
});

test('switching the question reminder off cancels it, stores it off and closes the page', async () => {
  const { sqlite, facility, navigator } = await openPage([
    { key: 'gorevTamamladinMi', value: 1, saat: '21:00' },
    { key: 'gununSorusu', value: 1, saat: '11:00' },
  ]);
  // Puts 1001 into the schedule so that its absence later is the result of the cancel and not of
  // an empty schedule.
  await facility.scheduleDaily(daily(1001, 11, 0));
  fireEvent.press(await screen.findByTestId('reminder-soru-toggle'));
  // An empty async act lets the promises started by the press settle and their state updates be
  // drawn.
  await act(async () => undefined);
  expect(facility.cancellations).toEqual([1001]);
  expect(facility.scheduled.has(1001)).toBe(false);
  // Switching off also resets the time: the earlier 11:00 is not kept for the next switching on.
  expect((await sqlite.veriGetir('gununSorusu'))?.[0]).toMatchObject({ value: 0, saat: '00:00' });
  expect(closed(navigator.requests)).toHaveLength(1);
});

test('switching it on at 07:05 schedules it and stores the time without leading zeros', async () => {
  const { sqlite, facility, navigator } = await openPage();
  fireEvent.press(await screen.findByTestId('reminder-soru-toggle'));
  await pick(7, 5);
  await act(async () => undefined);
  expect(facility.scheduled.get(1001)).toMatchObject({
    hour: 7,
    minute: 5,
    title: t.gunlukB,
    body: t.gunlukA,
  });
  // Hour 7 and minute 5 are joined without padding, giving '7:5'. Anything that parses this column
  // has to accept both this form and '11:00'.
  expect((await sqlite.veriGetir('gununSorusu'))?.[0]).toMatchObject({ value: 1, saat: '7:5' });
  expect(screen.queryByTestId('time-picker')).toBeNull();
  expect(closed(navigator.requests)).toHaveLength(1);
});

test.each([
  ['allows', true],
  ['refuses', false],
])(
  'turning the question reminder on asks to notify; when the user %s, the choice is stored',
  async (_, allows) => {
    const { sqlite, facility, navigator } = await openPage();
    facility.allowsNotifications = allows;
    // Opening on an empty table has already scheduled the evening reminder, yet that alone must
    // not ask for permission; the request belongs to the user's own action.
    expect(facility.notifyRequests).toHaveLength(0);
    fireEvent.press(await screen.findByTestId('reminder-soru-toggle'));
    await pick(8, 15);
    await act(async () => undefined);
    expect(facility.notifyRequests).toEqual([
      { id: 'CHANNEL_ID 4', name: 'CHANNEL_NAME 4', description: 'CHANNEL_DESCRIPTION 4' },
    ]);
    // Holds for both answers: a refusal stops neither the schedule nor the stored row, and the
    // page closes as usual.
    expect(facility.scheduled.get(1001)).toMatchObject({ hour: 8, minute: 15 });
    expect((await sqlite.veriGetir('gununSorusu'))?.[0]).toMatchObject({ value: 1, saat: '8:15' });
    expect(closed(navigator.requests)).toHaveLength(1);
  },
);

test('a new evening time replaces the schedule under the same id and greets by the current name', async () => {
  const { sqlite, facility, navigator, holders, context, own } = await openPage([
    { key: 'gorevTamamladinMi', value: 1, saat: '21:00' },
    { key: 'gununSorusu', value: 0, saat: '00:00' },
  ]);
  // Seeds an evening schedule at 21:00, so a single key 1000 at the end proves replacement and not
  // just a first schedule.
  await facility.scheduleDaily(daily(1000, 21, 0));
  // The record changes after the page is open. Reloading it through the state must be enough for
  // the next schedule to greet with 'Ayse Y'; a name remembered from the opening would fail.
  own.api.record = ownUserJson({ ad: 'Ayse Y' });
  await act(() => holders.read(BilgilerState).kontrol(context));
  fireEvent.press(screen.getByTestId('reminder-gorev-card'));
  await pick(20, 30);
  await act(async () => undefined);
  expect([...facility.scheduled.keys()]).toEqual([1000]);
  expect(facility.scheduled.get(1000)).toMatchObject({
    hour: 20,
    minute: 30,
    title: `${t.merhaba} Ayse Y`,
  });
  // Id 1 and a single element show that the existing row was updated, with no second row added.
  expect(await sqlite.veriGetir('gorevTamamladinMi')).toEqual([
    { id: 1, key: 'gorevTamamladinMi', value: 1, saat: '20:30' },
  ]);
  expect(closed(navigator.requests)).toHaveLength(1);
});

test('cancelling the picker schedules, stores and closes nothing', async () => {
  const { sqlite, facility, navigator } = await openPage();
  // The first opening has scheduled the evening reminder, so the comparison is with this snapshot
  // and not with an empty schedule.
  const before = [...facility.scheduled.entries()];
  fireEvent.press(screen.getByTestId('reminder-soru-texts'));
  await screen.findByTestId('time-picker');
  // An hour is chosen first, so cancelling has a real selection to throw away.
  fireEvent.press(screen.getByTestId('time-picker-hour-9'));
  fireEvent.press(screen.getByTestId('time-picker-cancel'));
  await act(async () => undefined);
  expect(screen.queryByTestId('time-picker')).toBeNull();
  expect([...facility.scheduled.entries()]).toEqual(before);
  expect((await sqlite.veriGetir('gununSorusu'))?.[0]).toMatchObject({ value: 0, saat: '00:00' });
  expect(closed(navigator.requests)).toHaveLength(0);
});

test('a schedule that fails leaves the row and the open page as they were', async () => {
  const { sqlite, navigator } = await openPage(
    [
      { key: 'gorevTamamladinMi', value: 1, saat: '21:00' },
      { key: 'gununSorusu', value: 0, saat: '00:00' },
    ],
    new Error('notifications are off'),
  );
  fireEvent.press(screen.getByTestId('reminder-gorev-card'));
  await pick(6, 45);
  await act(async () => undefined);
  // The picked 6:45 must not reach the table: the stored time may move only together with a
  // schedule that succeeded.
  expect((await sqlite.veriGetir('gorevTamamladinMi'))?.[0]).toMatchObject({ saat: '21:00' });
  expect(closed(navigator.requests)).toHaveLength(0);
});

test('an unreadable table shows the evening card switched off, and its taps still work', async () => {
  // Opening the database rejects, so reads of the table fail from the start. openPage cannot serve
  // here, as it builds a working database of its own.
  const sqlite = new NotificationSqLite(
    new SqLiteDB(async () => {
      throw new Error('disk gone');
    }),
  );
  const facility = new InProcessNotifications();
  const own = ownRecordHolder();
  await renderWithScreenContext(
    <NotificationPage
      notificationSqLite={sqlite}
      plugin={new NotificationPlugin(facility, 'android')}
    />,
    { holders: [own.registration] },
  );
  // With no row to read, the card shows the switched-off text in place of a time, and the failure
  // does not keep the page from drawing.
  expect(await screen.findByText(t.kapali)).toBeTruthy();
  expect(screen.getByTestId('reminder-gorev-toggle-off')).toBeTruthy();
  expect(await screen.findByTestId('reminder-soru-toggle-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reminder-gorev-card'));
  expect(await screen.findByTestId('time-picker')).toBeTruthy();
});

/** A daily notification scheduled before the page opens, as the login state leaves it. */
function daily(id: number, hour: number, minute: number): DailyNotification {
  // The 'earlier' texts differ from those the page writes, so a schedule made by the page can be
  // told from this one.
  return {
    id,
    hour,
    minute,
    title: 'earlier',
    body: 'earlier',
    payload: `PayLoad : ${id} , earlier`,
    android: { channel: { id: 'CHANNEL_ID 4', name: 'n', description: 'd' }, color: '#F44336' },
  };
}

// A second read can start before the first has inserted its rows. If both found the table empty
// and both inserted, a key would have two rows; the length checks guard against that.
test('reads that overlap on a first opening make each missing row only once', async () => {
  const files = new SqlJsFiles();
  const sqlite = new NotificationSqLite(new SqLiteDB(files.open));
  const facility = new InProcessNotifications();
  const own = ownRecordHolder();
  // The own record loads while the first reads are under way, which draws the page again.
  await renderWithScreenContext(
    <NotificationPage
      notificationSqLite={sqlite}
      plugin={new NotificationPlugin(facility, 'android')}
    />,
    { holders: [own.registration] },
  );
  expect(await screen.findByText(`${t.bildirim}  -  21:0`)).toBeTruthy();
  await act(async () => undefined);
  expect(own.api.getMe).toHaveBeenCalledTimes(1);
  expect(await sqlite.veriGetir('gorevTamamladinMi')).toHaveLength(1);
  expect(await sqlite.veriGetir('gununSorusu')).toHaveLength(1);
});

test.each([
  ['light', false],
  ['dark', true],
])('in the %s look both switches, on and off, read on their cards', async (_look, dark) => {
  // An empty table gives one switch on and one off, so a single rendering covers both states in
  // each look.
  await openPage([], undefined, dark);
  expect(await screen.findByTestId('reminder-soru-toggle-off')).toBeTruthy();
  expect(screen.getByTestId('reminder-gorev-toggle-on')).toBeTruthy();
  // themeFor takes 0 for dark and 1 for light. The page background is passed along as the colour
  // behind the rendered tree, and an empty list means that no text or switch was reported.
  expect(contrastProblems(screen.root, themeFor(dark ? 0 : 1).scaffoldBackgroundColor)).toEqual([]);
});
