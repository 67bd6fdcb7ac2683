/*
 * Exercises the two sheets that show a room's 21 days, the general one and the one for joined
 * rooms, through the rendered screen. Reminders, tours and the server are replaced by doubles that
 * the tests fill beforehand and inspect afterwards, while the sheets, dialogs and navigation run
 * for real. Most tests follow one path: put a record on the server, open a sheet, wait for a tile,
 * press something, then check the route names and the doubles. The setup before each test renews
 * this shared state, so no test relies on an earlier one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationSqLite } from '../../../helper/dbHelper/NotificationSqLite';
import { SqLiteDB } from '../../../helper/dbHelper/SqLiteDB';
import { NotificationPlugin } from '../../../helper/NotificationPlugin';
import { odaBildirimId } from '../../../helper/notificationIds';
import type { OdaHatirlaticiDeps } from '../../../helper/odaHatirlatici';
import { placeholderRecord } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import { themeFor } from '../../../helper/theme/AppTheme';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { InProcessNotifications } from '../../../platform/inProcessNotifications';
import { contrastProblems } from '../../../testing/contrastProblems';
import { SqlJsFiles } from '../../../testing/sqlJsDatabase';
import { KayitliOdaGunleri } from '../../challengePage/KayitliOdaGunleri';
import { OdaGunleri } from '../odaGunleri/OdaGunleri';
import { addRoom, prefStore, renderSheet, server } from './roomSheetKit';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with mock. The deps are read when the function is called, not when the
 * module is mocked, so each test gets the set built in its own setup.
 */
const mockReminders: { deps?: OdaHatirlaticiDeps } = {};
jest.mock('../../../helper/odaHatirlatici', () => ({
  ...jest.requireActual('../../../helper/odaHatirlatici'),
  odaHatirlaticiDeps: () => mockReminders.deps,
}));
// Code that tries to open the device database fails loudly here instead of silently using a second
// one beside the database in the reminder deps.
jest.mock('../../../platform/sqlite', () => ({
  openSqlDatabase: () => Promise.reject(new Error('the tests open their own database')),
}));

// The test renderer's views never answer where they are drawn; the tour waits for that.
jest.mock('../../../helper/tanitim/measureTarget', () => ({
  measureTarget: async () => ({ x: 10, y: 10, width: 100, height: 40 }),
}));
/**
 * Filled by the wrapper below, one entry for each tour requested, in order.
 */
const mockTours: { flag: string; steps: number }[] = [];
jest.mock('../../../helper/tanitim/tanitimGoster', () => {
  const actual = jest.requireActual('../../../helper/tanitim/tanitimGoster');
  return {
    ...actual,
    // Notes the request and then runs the real function, so the storing of the flag is tested too
    // and not just the call.
    tanitimGoster: (request: { flag: string; steps: unknown[] }, deps: unknown) => {
      mockTours.push({ flag: request.flag, steps: request.steps.length });
      return actual.tanitimGoster(request, deps);
    },
  };
});

const en = require('../../../../lang/en.json');
const dayMs = 86_400_000;
/**
 * Computed with the same helper the app uses, so the tests look up the reminder under its real id
 * without writing the number down.
 */
const reminderId = odaBildirimId('r1');
let facility: InProcessNotifications;

/**
 * Builds the member's record for room r1. Days in done are counted from 1 while the array starts
 * at 0, hence i + 1: done = [1, 3] gives 1, 0, 1 and then eighteen zeros. A room joined daysAgo
 * days back has its days open up to daysAgo + 1, which the expectations below rely on.
 */
function joinedRecord(daysAgo: number, done: number[] = [], bildirim?: string) {
  return new ChallengeTamamlamaDurumuModel({
    id: 'c1',
    odaid: 'r1',
    userid: 'u1',
    bittimi: false,
    createdat: new Date(Date.now() - daysAgo * dayMs),
    guntamamlama: Array.from({ length: 21 }, (_, i) => (done.includes(i + 1) ? 1 : 0)),
    bildirim,
  });
}

beforeEach(() => {
  server.reset();
  // Emptied in place, because the wrapper above pushes into this same array.
  mockTours.length = 0;
  // Must be created before the deps, which wrap it. A new one for each test means that whatever is
  // found scheduled was scheduled by that test.
  facility = new InProcessNotifications();
  mockReminders.deps = {
    notifications: new NotificationPlugin(facility, 'android'),
    table: new NotificationSqLite(new SqLiteDB(new SqlJsFiles().open)),
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  addRoom('r1');
});

/**
 * Opens the general sheet. With joined set to false the user belongs to no room and sees the
 * guest's view.
 */
const openDays = (joined = true) =>
  renderSheet('odaGunleri', OdaGunleri, { odaId: 'r1' }, { joined: joined ? ['r1'] : [] });
const openJoinedDays = () =>
  renderSheet('kayitliOdaGunleri', KayitliOdaGunleri, { odaId: 'r1' }, { joined: ['r1'] });
/**
 * Reads the state from the tile's data attribute, so most tests do not depend on colours.
 */
const tileState = (day: number) =>
  (screen.getByTestId(`gun-${day}`).props as { dataSet: { state: string } }).dataSet.state;

// Joined six days ago, so today is day 7. Days 1 to 5 are done, 6 and 7 are open although 6 is
// already past, and 8 is the first locked one. The list checks both sides of each border.
test('the member sees the days by state; an open tile opens its day above the sheet', async () => {
  server.record = joinedRecord(6, [1, 2, 3, 4, 5]);
  const sheet = await openDays();
  await screen.findByTestId('gun-1');
  expect([1, 5, 6, 7, 8, 21].map(tileState)).toEqual([
    'done',
    'done',
    'open',
    'open',
    'locked',
    'locked',
  ]);
  fireEvent.press(screen.getByTestId('gun-6'));
  await waitFor(() =>
    expect(sheet.routeNames()).toEqual(['Start', 'odaGunleri', 'ChallengeGunDetay']),
  );
  // Index 2 is the topmost route, the day page; the start page and the sheet lie beneath it.
  expect(sheet.routeParams()[2]).toEqual({ odaId: 'r1', gun: 6 });
});

test.each([
  ['light', false],
  ['dark', true],
])(
  'in the %s look the numbers of done, open and locked days read on their tiles',
  async (_look, dark) => {
    server.record = joinedRecord(6, [1, 2, 3, 4, 5]);
    await renderSheet('odaGunleri', OdaGunleri, { odaId: 'r1' }, { joined: ['r1'], dark });
    await screen.findByTestId('gun-1');
    // In the light look a locked tile is white at 0.7 opacity, so the colour seen depends on the
    // page behind it. That is why the page colour goes into the contrast check. The theme index is
    // 0 for dark and 1 for light.
    const page = themeFor(dark ? 0 : 1).scaffoldBackgroundColor;
    expect(contrastProblems(screen.getByTestId('oda-gunleri-kayitli'), page)).toEqual([]);
  },
);

test('a locked tile answers with the warning and opens nothing', async () => {
  // Joined today, so day 1 is open and day 2 is the nearest locked tile.
  server.record = joinedRecord(0);
  const sheet = await openDays();
  fireEvent.press(await screen.findByTestId('gun-2'));
  expect(
    within(await screen.findByTestId('warning-dialog')).getByText(en.odaGunleri[0].s2),
  ).toBeTruthy();
  expect(sheet.routeNames()).toEqual(['Start', 'odaGunleri']);
});

test('a chosen reminder is scheduled, kept without leading zeros, saved, and closes the sheet', async () => {
  server.record = joinedRecord(0);
  const sheet = await openDays();
  const button = await screen.findByTestId('oda-gunleri-hatirlatici');
  // With no reminder in the record the button shows its prompt instead of a time.
  expect(within(button).getByText(en.odaGunleri[0].k)).toBeTruthy();
  fireEvent.press(button);
  fireEvent.press(await screen.findByTestId('time-picker-hour-7'));
  fireEvent.press(screen.getByTestId('time-picker-minute-5'));
  fireEvent.press(screen.getByTestId('time-picker-ok'));
  expect(await screen.findByText(en.odaGunleri[0].s3)).toBeTruthy();
  expect(facility.scheduled.get(reminderId)).toMatchObject({
    hour: 7,
    minute: 5,
    title: 'Room r1',
    body: en.odaGunleri[0].noti,
  });
  // The server double receives the changed record, whose reminder reads 7:5 and not 07:05. Code
  // that parses the stored time has to accept single digits.
  expect(server.guncelle).toHaveBeenCalledWith(expect.anything(), 0, server.record);
  expect(server.record?.bildirim).toBe('7:5');
  await waitFor(() => expect(sheet.routeNames()).toEqual(['Start']));
});

test('a reminder the server refuses stays scheduled and the sheet stays open', async () => {
  server.record = joinedRecord(0);
  // The update resolves with false, a refusal without an exception, and does so for one call only.
  server.guncelle.mockResolvedValueOnce(false);
  const sheet = await openDays();
  fireEvent.press(await screen.findByTestId('oda-gunleri-hatirlatici'));
  fireEvent.press(await screen.findByTestId('time-picker-hour-21'));
  fireEvent.press(screen.getByTestId('time-picker-minute-0'));
  fireEvent.press(screen.getByTestId('time-picker-ok'));
  await waitFor(() => expect(server.guncelle).toHaveBeenCalled());
  // The button shows the new time although the server refused it, and the reminder stays scheduled
  // on the device. What the refusal changes is that the sheet does not close.
  expect(within(screen.getByTestId('oda-gunleri-hatirlatici')).getByText('21:0')).toBeTruthy();
  expect(facility.scheduled.get(reminderId)).toMatchObject({ hour: 21, minute: 0 });
  expect(sheet.routeNames()).toEqual(['Start', 'odaGunleri']);
});

test('a record that could not be read shows an error with a retry, not the days', async () => {
  // A placeholder is an object and not undefined, so the sheet has to recognise it and must not
  // draw its days as if they were real.
  server.record = placeholderRecord();
  await openDays();
  expect(await screen.findByTestId('sheet-hata')).toBeTruthy();
  expect(screen.queryByTestId('gun-1')).toBeNull();
  // The server now has a proper record, and the retry has to fetch again to find it.
  server.record = joinedRecord(0, [], '8:15');
  fireEvent.press(screen.getByTestId('sheet-tekrar-dene'));
  expect(
    within(await screen.findByTestId('oda-gunleri-hatirlatici')).getByText('8:15'),
  ).toBeTruthy();
  // This sheet shows the stored 8:15 but schedules nothing for it on opening. The joined-room
  // sheet does schedule it, as a later test shows.
  expect(facility.scheduled.size).toBe(0);
});

test('a joined room whose record cannot be had stays joined; its retry shows the days', async () => {
  // No record at all, while the user's own list still names the room. The sheet must treat this as
  // a failed read and not as a sign that the user has left, so the checks below make sure that
  // neither the profile nor the membership is touched.
  server.record = undefined;
  const sheet = await openDays();
  expect(await screen.findByTestId('sheet-hata')).toBeTruthy();
  expect(server.joinedRoomRecord).toHaveBeenCalledWith('r1', 'u1');
  expect(sheet.routeNames()).toEqual(['Start', 'odaGunleri']);
  expect(sheet.own.api.record.odalarimid).toEqual(['r1']);
  expect(sheet.odalarimServices.bilgilerApi.patchMe).not.toHaveBeenCalled();
  expect(
    sheet.odalarimServices.odaKullanicilariRepository.deleteOdaKullanicisi,
  ).not.toHaveBeenCalled();

  server.record = joinedRecord(0);
  fireEvent.press(screen.getByTestId('sheet-tekrar-dene'));
  expect(await screen.findByTestId('gun-1')).toBeTruthy();
  expect(sheet.own.api.record.odalarimid).toEqual(['r1']);
});

test('while the joined rooms load, a member sees the loading look, then the days', async () => {
  server.record = joinedRecord(0);
  // The executor of a promise runs at once, so answer holds the real resolve before the sheet is
  // drawn. The first value is there because TypeScript cannot see that assignment.
  let answer: () => void = () => undefined;
  const joinedGate = new Promise<void>((resolve) => (answer = resolve));
  await renderSheet('odaGunleri', OdaGunleri, { odaId: 'r1' }, { joined: ['r1'], joinedGate });
  expect(await screen.findByTestId('sheet-yukleniyor')).toBeTruthy();
  // Until the joined rooms are known, a member must not be taken for a guest and offered to join.
  expect(screen.queryByTestId('oda-gunleri-misafir')).toBeNull();
  // Opens the gate inside act, so that the updates it sets off are applied before the next check.
  await act(async () => answer());
  expect(await screen.findByTestId('gun-1')).toBeTruthy();
  expect(screen.queryByTestId('oda-gunleri-misafir')).toBeNull();
});

test('joined rooms that fail to load offer a retry', async () => {
  server.record = joinedRecord(0);
  // Here the list of joined rooms fails, not the room's record, which is present. Not knowing the
  // membership must lead to a retry and not to the guest's view.
  await renderSheet(
    'odaGunleri',
    OdaGunleri,
    { odaId: 'r1' },
    { joined: ['r1'], joinedFail: true },
  );
  expect(await screen.findByTestId('sheet-hata')).toBeTruthy();
  expect(screen.queryByTestId('oda-gunleri-misafir')).toBeNull();
});

test('a guest sees the join offer with three sample tasks of the first nine days', async () => {
  server.record = joinedRecord(0);
  const sheet = await openDays(false);
  expect(await screen.findByTestId('oda-gunleri-misafir')).toBeTruthy();
  const samples = screen.getAllByTestId('oda-gunleri-ornek');
  expect(samples).toHaveLength(3);
  for (const sample of samples) {
    // The anchors and the single digit limit the samples to the first nine tasks; a text such as
    // "task 10" would not match.
    expect(String(sample.props.children)).toMatch(/^task [1-9]$/);
  }
  fireEvent.press(screen.getByTestId('oda-gunleri-katil'));
  expect(await screen.findByText(en.odaGunleri[0].s1)).toBeTruthy();
  await waitFor(() => expect(sheet.routeNames()).toEqual(['Start']));
});

test('a guest of a room with no tasks sees no samples', async () => {
  // Puts a room without tasks in place of the r1 that the setup added.
  addRoom('r1', { challengegorevler: [] });
  await openDays(false);
  expect(await screen.findByTestId('oda-gunleri-misafir')).toBeTruthy();
  expect(screen.queryAllByTestId('oda-gunleri-ornek')).toHaveLength(0);
});

test('giving up from the sheet leaves the room and ends its reminder; cancel does nothing', async () => {
  server.record = joinedRecord(0, [], '7:5');
  const sheet = await openJoinedDays();
  await screen.findByTestId('gun-1');
  // Opening this sheet schedules the stored reminder. Waiting for that matters, since the later
  // check that the reminder is gone would otherwise pass without one ever having existed.
  await waitFor(() => expect(facility.scheduled.has(reminderId)).toBe(true));
  fireEvent.press(screen.getByTestId('oda-gunleri-pes-et'));
  fireEvent.press(await screen.findByTestId('pes-et-cancel'));
  // The dialog has to be gone before the next press, which opens it afresh for the confirmed run.
  await waitFor(() => expect(screen.queryByTestId('pes-et-dialog')).toBeNull());
  expect(sheet.odalarimServices.bilgilerApi.patchMe).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('oda-gunleri-pes-et'));
  fireEvent.press(await screen.findByTestId('pes-et-confirm'));
  expect(await screen.findByText(en.pesEtDialog[0].s1)).toBeTruthy();
  expect(screen.getByTestId('pes-et-confirm-success')).toBeTruthy();
  // The sheet no longer offers the days of a room left: it offers joining again.
  expect(await screen.findByTestId('oda-gunleri-misafir')).toBeTruthy();
  expect(screen.queryByTestId('oda-gunleri-hatirlatici')).toBeNull();
  expect(sheet.own.api.record.odalarimid).toEqual([]);
  expect(facility.scheduled.has(reminderId)).toBe(false);
  // Leaving also clears the row in the local reminder table, not just the scheduled notification.
  expect(await mockReminders.deps?.table.veriGetir(String(reminderId))).toBeUndefined();
  // Waited for because the deletion of the day record may still be under way when the sheet has
  // already changed. It is addressed by the record's own id, c1, not by the room's.
  await waitFor(() =>
    expect(sheet.odalarimServices.challengeTamamlamaDurumuRepository.sil).toHaveBeenCalledWith(
      'c1',
    ),
  );
});

test('a room left while its days are shown gets no reminder', async () => {
  server.record = joinedRecord(0);
  const sheet = await openDays();
  fireEvent.press(await screen.findByTestId('oda-gunleri-hatirlatici'));
  // The room is left while the time picker is open, so the time chosen afterwards belongs to a
  // room the user is no longer in. The check of membership therefore has to happen when the time
  // is confirmed and not when the picker opens.
  await act(async () => {
    await sheet.odalarim().odaAyril('c1', sheet.context, 'r1');
  });
  fireEvent.press(await screen.findByTestId('time-picker-hour-7'));
  fireEvent.press(screen.getByTestId('time-picker-ok'));
  // Something that must not happen cannot be waited for, so the test gives late work 50
  // milliseconds to show itself before it checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(facility.scheduled.size).toBe(0);
  expect(server.guncelle).not.toHaveBeenCalled();
});

test('a refused give-up tells the user and lets them try again', async () => {
  server.record = joinedRecord(0);
  const sheet = await openJoinedDays();
  fireEvent.press(await screen.findByTestId('oda-gunleri-pes-et'));
  // Rejects the next profile update only, so a second attempt would meet the normal answer.
  sheet.odalarimServices.bilgilerApi.patchMe.mockRejectedValueOnce({ statusCode: 500 });
  fireEvent.press(await screen.findByTestId('pes-et-confirm'));
  expect(await screen.findByText(en.pesEtDialog[0].s2)).toBeTruthy();
  expect(screen.getByTestId('pes-et-confirm')).toBeTruthy();
  // The plain button is back and the loading look is gone, so the user can press it again.
  expect(screen.queryByTestId('pes-et-confirm-loading')).toBeNull();
});

test('the joined-room sheet re-arms the reminder and opens the room above itself', async () => {
  server.record = joinedRecord(2, [], '21:30');
  const sheet = await openJoinedDays();
  await screen.findByTestId('gun-1');
  // The setup starts with nothing scheduled, so this entry can only come from opening the sheet.
  // The text 21:30 is split into hour 21 and minute 30, and the message differs from the one used
  // when a time is first chosen.
  await waitFor(() =>
    expect(facility.scheduled.get(reminderId)).toMatchObject({
      hour: 21,
      minute: 30,
      body: en.kayitliOdaGunleri[0].t7,
    }),
  );
  // The table is checked as well, where the reminder is kept under its id written as a string.
  expect(await mockReminders.deps?.table.veriGetir(String(reminderId))).toEqual([
    expect.objectContaining({ saat: '21:30', value: reminderId }),
  ]);
  // Joined two days ago, so days 1 to 3 are open and 5 is locked. This sheet answers with its own
  // warning text.
  fireEvent.press(screen.getByTestId('gun-5'));
  expect(
    within(await screen.findByTestId('warning-dialog')).getByText(en.kayitliOdaGunleri[0].t6),
  ).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('dialog-ok')));

  fireEvent.press(screen.getByTestId('oda-gunleri-odaya-git'));
  await waitFor(() => expect(sheet.routeNames()).toEqual(['Start', 'kayitliOdaGunleri', 'Oda']));
  expect(sheet.routeParams()[2]).toEqual({ odaId: 'r1' });
  // The void drops the result of pop, so act gets a synchronous callback. Going back must uncover
  // the sheet with its days still drawn.
  act(() => void sheet.context.rootNavigator.pop());
  await waitFor(() => expect(sheet.routeNames()).toEqual(['Start', 'kayitliOdaGunleri']));
  expect(screen.getByTestId('gun-1')).toBeTruthy();
});

test('the tour starts once per sheet and its flag is stored a second later', async () => {
  // Removes the flag that marks the tour as seen; with it stored, no tour would be due.
  prefStore.values.delete('tanitimOdaGunleri');
  server.record = joinedRecord(0);
  await openDays();
  await screen.findByTestId('gun-1');
  // The tour comes once the sheet has risen into place.
  await waitFor(() => expect(mockTours).toEqual([{ flag: 'tanitimOdaGunleri', steps: 2 }]));
  // Checked right after the tour has started, to show that the flag is not written at the same
  // moment.
  expect(prefStore.read('tanitimOdaGunleri')).toBeUndefined();
  // Drawing the grid again starts no second tour, before or after the flag is stored.
  fireEvent.press(screen.getByTestId('oda-gunleri-hatirlatici'));
  fireEvent.press(await screen.findByTestId('time-picker-cancel'));
  await waitFor(() => expect(prefStore.read('tanitimOdaGunleri')).toBe(true));
  // Day 2 is locked for a room joined today, so this press draws a dialog over the grid and brings
  // another render after the flag is stored.
  fireEvent.press(screen.getByTestId('gun-2'));
  fireEvent.press(await screen.findByTestId('dialog-ok'));
  expect(mockTours).toHaveLength(1);
});

test('the joined-room sheet has no tour', async () => {
  // With the flag removed, a missing tour is due to the sheet itself and not to one already seen.
  prefStore.values.delete('tanitimOdaGunleri');
  server.record = joinedRecord(0);
  await openJoinedDays();
  await screen.findByTestId('gun-1');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockTours).toEqual([]);
  expect(prefStore.read('tanitimOdaGunleri')).toBeUndefined();
});

test.each([
  [false, ['#81C784', '#EF9A9A', 'rgba(255, 255, 255, 0.7)']],
  [true, ['#81C784', '#E57373', '#757575']],
])('in the dark look %p, done, open and locked tiles are %p', async (dark, colours) => {
  // Joined yesterday with day 1 done, which gives one tile of each state in the first three: done,
  // open, locked.
  server.record = joinedRecord(1, [1]);
  await renderSheet('odaGunleri', OdaGunleri, { odaId: 'r1' }, { joined: ['r1'], dark });
  await screen.findByTestId('gun-1');
  // Flattened first, because a style may be a nested array in which a later entry overrides an
  // earlier one.
  const colour = (day: number) =>
    StyleSheet.flatten(screen.getByTestId(`gun-${day}`).props.style).backgroundColor;
  expect([1, 2, 3].map(tileState)).toEqual(['done', 'open', 'locked']);
  expect([1, 2, 3].map(colour)).toEqual(colours);
});
