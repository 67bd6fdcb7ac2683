/*
 * Runs `PhoneNotifications` against an in-memory schedule for both platforms. The daily tests
 * follow a notification's id into a system identifier, through scheduling, replacing and
 * cancelling. Later groups cover the permission request and notifications shown at once, whose
 * removal depends on a timer. The mock's call records and its schedule are shared by the whole
 * file, so both are emptied before each test.
 */
import * as Notifications from 'expo-notifications';

import { PhoneNotifications } from '../localNotifications';
import type { DailyNotification, ShownNotification } from '../localNotificationsTypes';

// A small stand-in for the system's schedule: requests by identifier, as the system keeps them.
jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  return {
    __scheduled: scheduled,
    AndroidImportance: { MAX: 5 },
    AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
    SchedulableTriggerInputTypes: { DAILY: 'daily' },
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      // Refusing a duplicate makes the order matter: scheduling again under an id works here only
      // if the old entry was cancelled first.
      if (scheduled.has(request.identifier)) throw new Error('identifier already scheduled');
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      // Deleting an identifier that is not there does nothing, so cancelling an unknown id
      // resolves.
      scheduled.delete(identifier);
    }),
    dismissNotificationAsync: jest.fn(async () => undefined),
  };
});

/**
 * Adds the mock's extra map to the module's type, so tests can look at the schedule itself and not
 * just at the calls.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications> & {
  __scheduled: Map<string, unknown>;
};

/**
 * The id 1000 ends up in the identifier `kuvo-1000`. Tests that need another time or id spread
 * this object and override those fields.
 */
const evening: DailyNotification = {
  id: 1000,
  hour: 21,
  minute: 0,
  title: 'Hello Ada',
  body: 'Did you finish today?',
  payload: 'PayLoad : 1000 , Hello Ada',
  android: {
    channel: { id: 'CHANNEL_ID 4', name: 'CHANNEL_NAME 4', description: 'CHANNEL_DESCRIPTION 4' },
    color: '#F44336',
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but does not touch this map. An entry left over would make the
  // next schedule under the same id throw.
  mocked.__scheduled.clear();
});

test('schedules a daily notification at the hour and minute under an identifier of its id', async () => {
  await new PhoneNotifications('android').scheduleDaily(evening);
  // The importance 5 is the mock's `AndroidImportance.MAX`. The same channel id must also appear
  // in the trigger below, which ties the notification to this channel.
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('CHANNEL_ID 4', {
    name: 'CHANNEL_NAME 4',
    description: 'CHANNEL_DESCRIPTION 4',
    importance: 5,
  });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'kuvo-1000',
    content: {
      title: 'Hello Ada',
      body: 'Did you finish today?',
      data: { payload: 'PayLoad : 1000 , Hello Ada' },
      color: '#F44336',
      sound: 'default',
      priority: 'high',
    },
    trigger: { type: 'daily', hour: 21, minute: 0, channelId: 'CHANNEL_ID 4' },
  });
});

test('iOS needs no channel', async () => {
  await new PhoneNotifications('ios').scheduleDaily(evening);
  expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(mocked.__scheduled.has('kuvo-1000')).toBe(true);
});

test('a new time under the same id replaces the old schedule', async () => {
  const phone = new PhoneNotifications('android');
  await phone.scheduleDaily(evening);
  await phone.scheduleDaily({ ...evening, hour: 20, minute: 30 });
  // One key is left after two calls, and the next line shows that it holds 20:30 and not 21:00.
  expect([...mocked.__scheduled.keys()]).toEqual(['kuvo-1000']);
  expect(mocked.__scheduled.get('kuvo-1000')).toMatchObject({ trigger: { hour: 20, minute: 30 } });
});

test('cancelling removes the schedule and whatever is shown under the id', async () => {
  const phone = new PhoneNotifications('android');
  await phone.scheduleDaily(evening);
  // A second schedule under 1001 shows that cancelling 1000 leaves its neighbours alone.
  await phone.scheduleDaily({ ...evening, id: 1001 });
  await phone.cancel(1000);
  expect(mocked.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('kuvo-1000');
  expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('kuvo-1000');
  expect([...mocked.__scheduled.keys()]).toEqual(['kuvo-1001']);
  // An id that was never scheduled is not an error: the cancel still resolves.
  await expect(phone.cancel(4242)).resolves.toBeUndefined();
});

test('the permission request passes what is asked', async () => {
  // One value is false so that a request which allows everything regardless would fail the test.
  await new PhoneNotifications('ios').requestPermission({ alert: false, sound: true, badge: true });
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: false, allowSound: true, allowBadge: true },
  });
});

describe('asking to notify', () => {
  const channel = evening.android.channel;

  // The columns are the case name, the current permission, whether the system is asked, and the
  // answer. In the first row the permission is not granted yet, so the request is made, and the
  // mock's grant gives true. In the last row no request is possible and the answer is false.
  test.each([
    ['not answered yet: asks', { granted: false, canAskAgain: true }, true, true],
    ['allowed before: asks nothing', { granted: true, canAskAgain: true }, false, true],
    ['refused for good: asks nothing', { granted: false, canAskAgain: false }, false, false],
  ])('on Android, %s', async (_, current, asks, answer) => {
    // Applies to one read of the permission. After that the mock's default answer, not granted but
    // can ask, is back.
    mocked.getPermissionsAsync.mockResolvedValueOnce(
      current as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>,
    );
    expect(await new PhoneNotifications('android').askToNotify(channel)).toBe(answer);
    // The system shows its request only once the app has a channel.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('CHANNEL_ID 4', {
      name: 'CHANNEL_NAME 4',
      description: 'CHANNEL_DESCRIPTION 4',
      importance: 5,
    });
    // The channel is expected in all three cases, but the request only in the row that asks.
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('on iOS nothing is asked here: the start-up and the first reminder ask there', async () => {
    // True here does not mean that a permission was found: neither the current state nor a request
    // is looked at.
    expect(await new PhoneNotifications('ios').askToNotify(channel)).toBe(true);
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('a notification shown at once', () => {
  const minute = 60_000;
  const pushed: ShownNotification = {
    id: 0,
    title: 'Ada',
    body: 'hi',
    payload: '{"mesajTitle":"Ada"}',
    channel: { id: 'kuvo_m', name: 'CHANNEL_NAME', description: 'CHANNEL_DESC' },
    timeoutMs: 40 * minute,
  };
  /** The removals of what is shown under the id, apart from the one before each new show. */
  const removals = () =>
    mocked.dismissNotificationAsync.mock.calls.length -
    mocked.scheduleNotificationAsync.mock.calls.length;

  // Fake timers must be on before `show` runs, so that its removal timer is one the test can move
  // forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('goes when its time is up', async () => {
    await new PhoneNotifications('android').show(pushed);
    // Showing makes one dismissal and one schedule, so the difference is 1 - 1 = 0 up to the last
    // millisecond. The removal at 40 minutes makes it 2 - 1 = 1.
    jest.advanceTimersByTime(40 * minute - 1);
    expect(removals()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(mocked.dismissNotificationAsync).toHaveBeenLastCalledWith('kuvo-0');
    expect(removals()).toBe(1);
  });

  test('a newer one under the same id keeps its whole time', async () => {
    const phone = new PhoneNotifications('android');
    await phone.show(pushed);
    // Shown at once, it no longer waits in the system's schedule.
    mocked.__scheduled.clear();
    // The second show comes at minute 39. Minute 40, when the first would have ended, must remove
    // nothing. At minute 79 the second has had its own 40 minutes and goes. The last 80 minutes
    // show that no further timer is left.
    jest.advanceTimersByTime(39 * minute);
    await phone.show({ ...pushed, title: 'Kerem' });
    jest.advanceTimersByTime(minute);
    expect(removals()).toBe(0);
    jest.advanceTimersByTime(39 * minute);
    expect(removals()).toBe(1);
    jest.advanceTimersByTime(80 * minute);
    expect(removals()).toBe(1);
  });

  test('cancelled, it leaves no removal behind', async () => {
    const phone = new PhoneNotifications('android');
    await phone.show(pushed);
    await phone.cancel(0);
    // Cancelling dismisses the notification itself, so the count is taken after it. Any later
    // increase would come from a timer that was not cleared.
    const afterCancel = mocked.dismissNotificationAsync.mock.calls.length;
    jest.advanceTimersByTime(40 * minute);
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledTimes(afterCancel);
  });
});
