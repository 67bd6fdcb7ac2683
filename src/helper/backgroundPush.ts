import { localNotifications } from '../platform/localNotifications';
import type { LocalNotifications, NotificationChannel } from '../platform/localNotificationsTypes';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushData, PushMessaging } from '../platform/pushMessagingTypes';
import { backgroundPushNotificationId } from './notificationIds';
import { isPresent, pushBody, pushDataText, pushTitle } from './pushData';

/** A notification made from a push stays at most this long (40 minutes). */
export const backgroundPushTimeoutMs = 2_400_000;

export const mesajChannel: NotificationChannel = {
  id: 'kuvo_m',
  name: 'CHANNEL_NAME',
  description: 'CHANNEL_DESC',
};
export const yorumChannel: NotificationChannel = {
  id: 'kuvo_c',
  name: 'Comment',
  description: 'Comment_DESC',
};
export const genelChannel: NotificationChannel = {
  id: 'kuvo',
  name: 'CHANNEL_NAME',
  description: 'CHANNEL_DESC',
};

function show(
  facility: LocalNotifications,
  data: PushData,
  channel: NotificationChannel,
  titleKey: string,
  bodyKey: string,
): Promise<void> {
  return facility.show({
    id: backgroundPushNotificationId,
    title: pushTitle(data, titleKey),
    body: pushBody(data, bodyKey),
    payload: JSON.stringify(data),
    channel,
    timeoutMs: backgroundPushTimeoutMs,
  });
}

/** A direct message, from the sender named by "mesajTitle". */
export function mesajNotification(
  data: PushData,
  facility: LocalNotifications = localNotifications,
): Promise<void> {
  return show(facility, data, mesajChannel, 'mesajTitle', 'mesajBody');
}

/** A mention in a comment. */
export function yorumBahsetNoti(
  data: PushData,
  facility: LocalNotifications = localNotifications,
): Promise<void> {
  return show(facility, data, yorumChannel, 'yorumBahsetTitle', 'yorumBahsetBody');
}

/** Any other push, a new status among them. */
export function showNotification(
  data: PushData,
  facility: LocalNotifications = localNotifications,
): Promise<void> {
  return show(facility, data, genelChannel, 'title', 'body');
}

/**
 * A push that arrived while the app was in the background or not running: one notification
 * under the background id, which replaces the one before. Runs without the app's screens and
 * completes at once; a failure to show is not reported.
 */
export async function myBackgroundMessageHandler(
  data: PushData,
  facility: LocalNotifications = localNotifications,
): Promise<void> {
  console.log(`*****  myBackgroundMessageHandler()  tetiklendi : ${pushDataText(data)}`);
  const shown = isPresent(data, 'mesajTitle')
    ? mesajNotification(data, facility)
    : isPresent(data, 'yorumBahsetTitle')
      ? yorumBahsetNoti(data, facility)
      : showNotification(data, facility);
  shown.catch(() => undefined);
}

/** Registers the background handler; the bundle's first run must do it, before any screen. */
export function registerBackgroundPush(push: PushMessaging = pushMessaging): void {
  push.setBackgroundMessageHandler((data) => myBackgroundMessageHandler(data));
}
