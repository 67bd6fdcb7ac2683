import { getDevicePushTokenAsync } from 'expo-notifications';

import { pushMessaging } from '../pushMessaging';

jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));

test('the token is the one the system push service gives', async () => {
  jest.mocked(getDevicePushTokenAsync).mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
  expect(await pushMessaging.getToken()).toBe('fcm-1');
});

test.each([
  ['refused notifications', () => Promise.reject(new Error('permission denied'))],
  ['an empty token', async () => ({ type: 'ios' as const, data: '' })],
])('%s give no token; only the failure kind is logged', async (_, answer) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getDevicePushTokenAsync).mockImplementationOnce(answer);
  expect(await pushMessaging.getToken()).toBeUndefined();
  expect(log.mock.calls.flat().join(' ')).not.toContain('permission denied');
  log.mockRestore();
});
