import type * as Notifications from 'expo-notifications';

import type { ForegroundPresentation } from './pushMessagingTypes';

/** True for a notification that came from the push service rather than from the app itself. */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger
    ? trigger.type === 'push'
    : false;
}

/**
 * expo-notifications keeps one handler for what the system shows in front; the local
 * notifications own it and ask here how to present a push. Nothing until push is set up.
 */
export const foregroundPush: { presentation: ForegroundPresentation } = {
  presentation: { alert: false, badge: false, sound: false },
};
