import { NotificationHandler } from './NotificationHandler';
import type { ScreenContext } from './screenContext';

/** Where each new root shell hands its screen context to the process-wide push handling. */
export const pushSetup = {
  initializeFCMNotification(context: ScreenContext): Promise<void> {
    return NotificationHandler.instance().initializeFCMNotification(context);
  },
};
