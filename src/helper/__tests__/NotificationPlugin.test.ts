/*
 * Runs the daily reminder plugin against an in-process facility and then reads what that facility
 * recorded: schedules, cancellations and permission requests. The plugin helper pairs a fresh
 * facility with a chosen platform, so the iOS-only permission request can be tested on any
 * machine. Both scheduling and cancelling start that request in the background, which is why its
 * count and its failure have tests of their own.
 */
import { InProcessNotifications } from '../../platform/inProcessNotifications';
import { NotificationPlugin } from '../NotificationPlugin';

// The shared facility is not used here; keeping the system library out keeps the run quiet.
jest.mock('../../platform/localNotifications', () => ({ localNotifications: undefined }));

function plugin(os: 'ios' | 'android' | 'web' = 'android') {
  const facility = new InProcessNotifications();
  return { facility, plugin: new NotificationPlugin(facility, os) };
}

test('schedules a daily reminder with its payload text on the red channel', async () => {
  const { facility, plugin: notifications } = plugin();
  await notifications.showDailyAtTime(1001, 11, 0, 'Question of the day', 'Come and answer');
  // Compares the complete entry; the payload is built from the id and the title, not the body.
  expect(facility.scheduled.get(1001)).toEqual({
    id: 1001,
    hour: 11,
    minute: 0,
    title: 'Question of the day',
    body: 'Come and answer',
    payload: 'PayLoad : 1001 , Question of the day',
    android: {
      channel: { id: 'CHANNEL_ID 4', name: 'CHANNEL_NAME 4', description: 'CHANNEL_DESCRIPTION 4' },
      color: '#F44336',
    },
  });
});

test('scheduling the same id again leaves one reminder at the new time', async () => {
  const { facility, plugin: notifications } = plugin();
  await notifications.showDailyAtTime(1000, 21, 0, 'Hello Ada', 'Done today?');
  await notifications.showDailyAtTime(1000, 20, 30, 'Hello Ada', 'Done today?');
  expect([...facility.scheduled.keys()]).toEqual([1000]);
  expect(facility.scheduled.get(1000)).toMatchObject({ hour: 20, minute: 30 });
});

test('cancelling removes one reminder; an id with nothing under it changes nothing', async () => {
  const { facility, plugin: notifications } = plugin();
  await notifications.showDailyAtTime(1000, 21, 0, 'a', 'b');
  await notifications.showDailyAtTime(1001, 11, 0, 'c', 'd');
  await notifications.cancelNotification(1001);
  // The plugin does not check whether the id is scheduled, so the second cancel reaches the
  // facility too and both are recorded.
  await expect(notifications.cancelNotification(1001)).resolves.toBeUndefined();
  expect([...facility.scheduled.keys()]).toEqual([1000]);
  expect(facility.cancellations).toEqual([1001, 1001]);
});

test('a tap hands the payload text to the tap callback', async () => {
  const { facility, plugin: notifications } = plugin();
  const onTap = jest.fn();
  // The plugin never initialises the facility, so the test has to do it to install the tap
  // callback.
  await facility.initialize({
    androidIcon: 'app_icon',
    ios: {
      requestAlert: false,
      requestSound: false,
      requestBadge: false,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    },
    onTap,
  });
  await notifications.showDailyAtTime(123456, 8, 5, 'Read 10 pages', 'Your room is waiting');
  facility.tapScheduled(123456);
  expect(onTap).toHaveBeenCalledWith('PayLoad : 123456 , Read 10 pages');
});

test.each([
  ['ios', [{ alert: false, sound: true, badge: true }]],
  ['android', []],
  ['web', []],
] as const)('on %s the first use asks for %j, once', async (os, expected) => {
  const { facility, plugin: notifications } = plugin(os);
  // Constructing the plugin asks for nothing; only its first use does.
  expect(facility.permissionRequests).toEqual([]);
  await notifications.showDailyAtTime(1000, 21, 0, 'a', 'b');
  await notifications.cancelNotification(1000);
  await notifications.showDailyAtTime(1001, 11, 0, 'c', 'd');
  // Three uses lead to one request on iOS, because the plugin keeps the promise of the first.
  expect(facility.permissionRequests).toEqual(expected);
});

test('a refused permission request does not fail the scheduling', async () => {
  const facility = new InProcessNotifications();
  facility.requestPermission = jest.fn(async () => {
    throw new Error('denied');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await new NotificationPlugin(facility, 'ios').showDailyAtTime(1000, 21, 0, 'a', 'b');
    // Scheduling does not wait for the permission request, so this gives its rejection another
    // turn to be logged before the check.
    await Promise.resolve();
    expect(facility.scheduled.has(1000)).toBe(true);
    expect(log).toHaveBeenCalledWith('NotificationPlugin init HATA : Error: denied');
  } finally {
    log.mockRestore();
  }
});
