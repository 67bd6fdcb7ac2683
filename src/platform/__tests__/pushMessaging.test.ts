/*
 * Drives `PhonePush` through a mocked Firebase messaging module, from start-up and token requests
 * to messages in the background and in front. Platform, registration, app state and waiting are
 * passed in as options, so each test builds the phone it needs. For incoming messages the tests
 * take the handler that `PhonePush` gave to the SDK and call it themselves. The background group
 * joins that handler to the app's real message handler and an in-process notification list, so it
 * covers the path from push to notification.
 */
import {
  getAPNSToken,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { AppStateStatus } from 'react-native';

import { myBackgroundMessageHandler } from '../../helper/backgroundPush';
import { InProcessNotifications } from '../inProcessNotifications';
import { PhonePush, type PhonePushOptions } from '../pushMessaging';
import { foregroundPush } from '../pushTrigger';

// The background path is handed its own notifications below.
jest.mock('../localNotifications', () => ({ localNotifications: undefined }));

/**
 * Resolves at once, so waiting for the APNs token takes no real time, and its call count tells how
 * often the code waited.
 */
const delay = jest.fn(async () => undefined);

/**
 * Defaults to an Android build that registers and whose app is in the background. The given
 * options come last and override these.
 */
function phone(options: Partial<PhonePushOptions> = {}): PhonePush {
  return new PhonePush({
    os: 'android',
    registers: true,
    appState: () => 'background',
    delay,
    ...options,
  });
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the output quiet and records it, so the token tests can check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('starting the services', () => {
  test.each(['android', 'ios'] as const)(
    'a build with the placeholder project file starts nothing on %s',
    async (os) => {
      await phone({ os, registers: false }).startServices();
      expect(setAutoInitEnabled).not.toHaveBeenCalled();
      expect(registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    },
  );

  // The number is how many APNs registrations are expected: none on Android, one on iOS.
  test.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('with its own file, %s keeps the token fresh', async (os, apnsRegistrations) => {
    await phone({ os }).startServices();
    expect(setAutoInitEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(apnsRegistrations);
  });

  test('a failure neither holds up nor fails the start', async () => {
    // This promise never settles, so a start that waited for it would hang until the test timed
    // out. The registration below rejects, which covers the failing side as well.
    jest.mocked(setAutoInitEnabled).mockReturnValueOnce(new Promise(() => undefined));
    jest.mocked(registerDeviceForRemoteMessages).mockRejectedValueOnce(new Error('no APNs'));
    await expect(phone({ os: 'ios' }).startServices()).resolves.toBeUndefined();
  });
});

describe('the push token', () => {
  test.each(['android', 'ios'] as const)(
    'a build with the placeholder project file asks nothing of the service on %s',
    async (os) => {
      expect(await phone({ os, registers: false }).getToken()).toBeUndefined();
      expect(getToken).not.toHaveBeenCalled();
      expect(registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    },
  );

  test('Android answers the service’s registration token', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('fcm-android-1');
    expect(await phone({ os: 'android' }).getToken()).toBe('fcm-android-1');
    expect(registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(getAPNSToken).not.toHaveBeenCalled();
  });

  test('iOS registers with APNs, waits for its token, then answers the service’s token', async () => {
    // Two empty answers and then a token make three asks with two waits between them, the counts
    // checked below.
    jest
      .mocked(getAPNSToken)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('apns-hex');
    // The check sits inside the mock because the order matters at the moment of the call.
    // Afterwards the count would be three either way.
    jest.mocked(getToken).mockImplementationOnce(async () => {
      // The service's token is asked for only once the system's token is there.
      expect(getAPNSToken).toHaveBeenCalledTimes(3);
      return 'fcm-ios-1';
    });
    expect(await phone({ os: 'ios' }).getToken()).toBe('fcm-ios-1');
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(delay).toHaveBeenCalledTimes(2);
  });

  test('iOS without an APNs token gives no token and asks the service nothing', async () => {
    expect(await phone({ os: 'ios' }).getToken()).toBeUndefined();
    // Polling has an end: after ten asks without a token it gives up and answers undefined.
    expect(getAPNSToken).toHaveBeenCalledTimes(10);
    expect(getToken).not.toHaveBeenCalled();
  });

  // The message carries a made-up identifier and the code does not, so the log check can tell
  // whether just the code was written.
  const refusal = Object.assign(new Error('SERVICE_NOT_AVAILABLE for secret-id'), {
    code: 'messaging/unknown',
  });
  // The last column arranges the failure and runs inside the test, after the mocks have been
  // cleared.
  test.each<[string, PhonePushOptions['os'], () => void]>([
    [
      'Android: the service fails',
      'android',
      () => jest.mocked(getToken).mockRejectedValueOnce(refusal),
    ],
    [
      'iOS: the APNs registration fails',
      'ios',
      () => jest.mocked(registerDeviceForRemoteMessages).mockRejectedValueOnce(refusal),
    ],
    [
      'iOS: the service fails',
      'ios',
      () => {
        // The APNs token has to arrive first, otherwise the service would not be asked and its
        // refusal would not be reached.
        jest.mocked(getAPNSToken).mockResolvedValueOnce('apns-hex');
        jest.mocked(getToken).mockRejectedValueOnce(refusal);
      },
    ],
  ])('%s: no token; only the failure kind is logged', async (_, os, arrange) => {
    arrange();
    expect(await phone({ os }).getToken()).toBeUndefined();
    // Joins the arguments of all log calls, so the identifier is found wherever it might have been
    // written.
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain('messaging/unknown');
    expect(logged).not.toContain('secret-id');
  });

  test('an empty token is no token', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('');
    expect(await phone().getToken()).toBeUndefined();
  });
});

describe('pushes in the background', () => {
  const direct = { mesajTitle: 'Ada', mesajBody: 'hi', gonderenUserId: 'u2' };

  /** Registers the app's background path on a phone in the given state; answers the SDK's handler. */
  function backgroundPath(state: AppStateStatus) {
    const notifications = new InProcessNotifications();
    phone({ appState: () => state }).setBackgroundMessageHandler((data) =>
      myBackgroundMessageHandler(data, notifications),
    );
    // The SDK function takes its handler as the second argument. Calls are cleared before each
    // test, so the first recorded call belongs to the phone built here.
    const [, sdkHandler] = jest.mocked(setBackgroundMessageHandler).mock.calls[0];
    return { notifications, deliver: (message: RemoteMessage) => sdkHandler(message) };
  }

  // Just the active state holds the notification back. Inactive and unknown are treated like the
  // background, so a message is not lost when the state is unclear.
  test.each<[AppStateStatus, number]>([
    ['active', 0],
    ['background', 1],
    ['inactive', 1],
    ['unknown', 1],
  ])('with the app %s, a data push makes %d notifications', async (state, count) => {
    const { notifications, deliver } = backgroundPath(state);
    // A message with data alone: the system has nothing to show by itself, so the app has to make
    // the notification, under id 0.
    await deliver({ data: direct });
    expect(notifications.shown.size).toBe(count);
    if (count) expect(notifications.shown.get(0)).toMatchObject({ title: 'Ada', body: 'hi' });
  });

  test('a push the system shows by itself gets no second notification from the app', async () => {
    const { notifications, deliver } = backgroundPath('background');
    await deliver({ data: direct, notification: { title: 'Ada', body: 'hi' } });
    expect(notifications.shown.size).toBe(0);
  });
});

test('a push in front reaches the foreground listener with its data', () => {
  const listener = jest.fn();
  phone().onForegroundMessage(listener);
  // The cast names the two arguments of the SDK call, of which the second is the listener to
  // invoke.
  const [, sdkListener] = jest.mocked(onMessage).mock.calls[0] as unknown as [
    unknown,
    (message: RemoteMessage) => void,
  ];
  sdkListener({ data: { postPaylasanId: 'u1' } });
  // The listener gets the data object itself, not the message around it.
  expect(listener).toHaveBeenCalledWith({ postPaylasanId: 'u1' });
});

// Both rows ask for all three kinds. iOS keeps them, while Android turns each one off.
test.each([
  ['ios', { alert: true, badge: true, sound: true }],
  ['android', { alert: false, badge: false, sound: false }],
] as const)('in front, %s presents a push by itself with %p', async (os, expected) => {
  await phone({ os }).setForegroundPresentation({ alert: true, badge: true, sound: true });
  // The choice is stored on the shared `foregroundPush` object, which is where it is read back
  // here.
  expect(foregroundPush.presentation).toEqual(expected);
});
