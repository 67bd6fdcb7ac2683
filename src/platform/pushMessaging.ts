import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './pushMessagingTypes';

/** expo-notifications: the token comes straight from the system's push service (FCM or APNs). */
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
};
