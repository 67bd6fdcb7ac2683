import * as Notifications from 'expo-notifications';

import type {
  LaunchDetails,
  LocalNotifications,
  NotificationSetup,
} from './localNotificationsTypes';

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

class PhoneNotifications implements LocalNotifications {
  private tapSubscription: Notifications.EventSubscription | undefined;

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return { didNotificationLaunchApp: false };
    return { didNotificationLaunchApp: true, payload: payloadOf(response) };
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    const { ios } = setup;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.presentAlert,
        shouldShowList: ios.presentAlert,
        shouldPlaySound: ios.presentSound,
        shouldSetBadge: ios.presentBadge,
      }),
    });
    if (ios.requestAlert || ios.requestSound || ios.requestBadge) {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ios.requestAlert,
          allowSound: ios.requestSound,
          allowBadge: ios.requestBadge,
        },
      });
    }
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      setup.onTap(payloadOf(response)),
    );
  }
}

export const localNotifications: LocalNotifications = new PhoneNotifications();
