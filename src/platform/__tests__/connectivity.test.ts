/*
 * Feeds made-up connection states into the listener that `connectivityEvents` registers with
 * NetInfo and collects what it passes on.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivityEvents, type ConnectionType } from '../connectivity';

test('the state at subscription and repeated reports of one kind are not changes', () => {
  const unsubscribe = jest.fn();
  let report: ((state: NetInfoState) => void) | undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  const seen: ConnectionType[] = [];
  const cancel = connectivityEvents.onChange((type) => seen.push(type));
  const send = (type: string) => report?.({ type } as NetInfoState);

  // The first report is the baseline. Of the six, the two repeats drop out as well, which leaves
  // wifi, none and cellular.
  send('none');
  send('wifi');
  send('wifi');
  send('none');
  send('none');
  send('cellular');
  expect(seen).toEqual(['wifi', 'none', 'cellular']);
  cancel();
  expect(unsubscribe).toHaveBeenCalled();
});
