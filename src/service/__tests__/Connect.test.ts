/*
 * Checks how a connectivity state becomes one online flag: the function that supplies the state
 * goes into the constructor, so a table of link types runs without a device, and the two later
 * tests cover the default source and a rejected lookup.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { Connect } from '../Connect';

type State = Pick<NetInfoState, 'type' | 'isConnected'>;

// Where isConnected is null the type decides: unknown counts as online, none as offline. A false
// flag outweighs the type, as in the wifi row.
test.each([
  [NetInfoStateType.wifi, true, true],
  [NetInfoStateType.cellular, true, true],
  [NetInfoStateType.ethernet, true, true],
  [NetInfoStateType.vpn, true, true],
  [NetInfoStateType.other, true, true],
  [NetInfoStateType.unknown, null, true],
  [NetInfoStateType.bluetooth, true, true],
  [NetInfoStateType.none, false, false],
  [NetInfoStateType.none, null, false],
  [NetInfoStateType.wifi, false, false],
])('a %s link reported connected %p is online: %p', async (type, isConnected, online) => {
  const state = { type, isConnected } as State;
  expect(await new Connect(async () => state).isNet()).toBe(online);
});

test('asks the platform once per call', async () => {
  const fetchState = jest.spyOn(NetInfo, 'fetch');
  await new Connect().isNet();
  expect(fetchState).toHaveBeenCalledTimes(1);
});

test('a failure of the platform reaches the caller', async () => {
  const connect = new Connect(() => Promise.reject(new Error('no netinfo')));
  await expect(connect.isNet()).rejects.toThrow('no netinfo');
});
