import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushData, PushMessaging } from './pushMessagingTypes';
import { foregroundPush, isPushNotification } from './pushTrigger';

/** The task that runs a push arriving in the background, also when the app does not run. */
export const backgroundPushTask = 'kuvo-background-push';

function dataOf(notification: Notifications.Notification): PushData {
  return notification.request.content.data ?? {};
}

/** The data part of a push handed to the background task: a JSON text on Android, keys on iOS. */
export function backgroundDataOf(
  payload: Exclude<Notifications.NotificationTaskPayload, Notifications.NotificationResponse>,
): PushData {
  const { dataString, ...rest } = payload.data ?? {};
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as PushData;
      }
    } catch {
      // A text that is not JSON leaves the other keys.
    }
  }
  return rest;
}

/** expo-notifications over the system's push service (FCM or APNs). */
export const pushMessaging: PushMessaging = {
  // expo-notifications needs no start-up call of its own: the system's push service is reached
  // when the token is asked for.
  async startServices() {},
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch (error) {
      console.log(`push token alinamadi : ${error instanceof Error ? error.name : 'Hata'}`);
      return undefined;
    }
  },
  async setForegroundPresentation(options) {
    // Android shows nothing of its own for a push in front: the app's banner stands for it.
    foregroundPush.presentation =
      Platform.OS === 'ios' ? options : { alert: false, badge: false, sound: false };
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(dataOf(notification));
    });
    return () => subscription.remove();
  },
  onMessageOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPushNotification(response.notification)) listener(dataOf(response.notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    // The task must be defined in the bundle's first run, before any screen: the system starts
    // the bundle without screens to run it.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      backgroundPushTask,
      async ({ data }) => {
        if (!data || 'actionIdentifier' in data) return;
        await handler(backgroundDataOf(data));
      },
    );
    Notifications.registerTaskAsync(backgroundPushTask).catch((error: unknown) => {
      console.log(`push arka plan gorevi kaydedilemedi : ${String(error)}`);
    });
  },
};
