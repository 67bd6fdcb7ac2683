import { fakeScreenContext } from '../../__tests__/support/fakeScreenContext';
import { pushSetup } from '../pushSetup';

test('each new shell hands over its context, and the latest one is kept', async () => {
  const first = fakeScreenContext();
  const second = fakeScreenContext();
  await pushSetup.initializeFCMNotification(first);
  expect(pushSetup.currentContext).toBe(first);
  await pushSetup.initializeFCMNotification(second);
  expect(pushSetup.currentContext).toBe(second);
});
