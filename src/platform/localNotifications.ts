import * as Notifications from 'expo-notifications';
import { Platform, type PlatformOSType } from 'react-native';

import {
  notificationIdentifier,
  type DailyNotification,
  type LaunchDetails,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationSetup,
  type PermissionRequest,
} from './localNotificationsTypes';

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** expo-notifications: the system's notification centre on iOS and Android. */
export class PhoneNotifications implements LocalNotifications {
  private tapSubscription: Notifications.EventSubscription | undefined;

  constructor(private readonly os: PlatformOSType = Platform.OS) {}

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

  async requestPermission(request: PermissionRequest): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: request.alert, allowSound: request.sound, allowBadge: request.badge },
    });
  }

  async askToNotify(channel: NotificationChannel): Promise<boolean> {
    if (this.os !== 'android') return true;
    await this.ensureChannel(channel);
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current.granted;
    return (await Notifications.requestPermissionsAsync()).granted;
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    const { channel, color } = notification.android;
    if (this.os === 'android') await this.ensureChannel(channel);
    const identifier = notificationIdentifier(notification.id);
    // Not every platform replaces a request under a known identifier; cancelling first makes
    // a new time always win.
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        color,
        // The device's own notification sound; Android takes it from the channel.
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: notification.hour,
        minute: notification.minute,
        channelId: channel.id,
      },
    });
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  }

  async cancel(id: number): Promise<void> {
    const identifier = notificationIdentifier(id);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.dismissNotificationAsync(identifier);
  }
}

export const localNotifications: LocalNotifications = new PhoneNotifications();
