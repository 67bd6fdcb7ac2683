/*
 * Checks that initializing push again replaces the context held by the single NotificationHandler,
 * so it does not keep pointing at an earlier shell.
 */
import { fakeScreenContext } from '../../__tests__/support/fakeScreenContext';
import { NotificationHandler } from '../NotificationHandler';
import { pushSetup } from '../pushSetup';

test('each new shell hands over its context to the one handler, and the latest one is kept', async () => {
  const first = fakeScreenContext();
  const second = fakeScreenContext();
  await pushSetup.initializeFCMNotification(first);
  // Compared by identity, since the two fake contexts may look alike.
  expect(NotificationHandler.instance().currentContext).toBe(first);
  await pushSetup.initializeFCMNotification(second);
  expect(NotificationHandler.instance()).toBe(NotificationHandler.instance());
  expect(NotificationHandler.instance().currentContext).toBe(second);
});
