/*
 * A stand-in of the push service's SDK under jest: no device token and no messages until a test
 * gives them; the handlers the app registers are kept so that a test can deliver to them.
 */
const messaging = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async (): Promise<string> => '');
export const getAPNSToken = jest.fn(async (): Promise<string | null> => null);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const setAutoInitEnabled = jest.fn(async () => undefined);
export const onMessage = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const setBackgroundMessageHandler = jest.fn();
