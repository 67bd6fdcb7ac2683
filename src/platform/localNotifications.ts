/*
 * Schedules daily reminders, shows short-lived notifications and reports taps through
 * expo-notifications. Each numeric id becomes one identifier string, and scheduling, showing and
 * cancelling address the system by it, so a repeat under the same id replaces the earlier
 * notification. The caller's payload travels out in the content's data and comes back when the
 * user taps. The foreground handler and the tap callback exist only once initialize has run, and
 * that handler also answers for pushes.
 */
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
  type ShownNotification,
} from './localNotificationsTypes';
import { foregroundPush, isPushNotification } from './pushTrigger';

/**
 * Reads back what scheduleDaily and show stored in the content's data; missing data or a payload
 * that is not a string gives undefined.
 */
function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** expo-notifications: the system's notification centre on iOS and Android. */
export class PhoneNotifications implements LocalNotifications {
  /**
   * Kept so that a later initialize can remove it; undefined until the first one.
   */
  private tapSubscription: Notifications.EventSubscription | undefined;
  /** The pending removal of what is shown, one per identifier. */
  private readonly dismissTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly os: PlatformOSType = Platform.OS) {}

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return { didNotificationLaunchApp: false };
    return { didNotificationLaunchApp: true, payload: payloadOf(response) };
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    const { ios } = setup;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        if (isPushNotification(notification)) {
          // Read anew for each push, so a presentation set after initialize takes effect without
          // installing the handler again.
          const { alert, sound, badge } = foregroundPush.presentation;
          return {
            shouldShowBanner: alert,
            shouldShowList: alert,
            shouldPlaySound: sound,
            shouldSetBadge: badge,
          };
        }
        return {
          shouldShowBanner: ios.presentAlert,
          shouldShowList: ios.presentAlert,
          shouldPlaySound: ios.presentSound,
          shouldSetBadge: ios.presentBadge,
        };
      },
    });
    // With all three flags false nothing is asked here, which leaves the question to
    // requestPermission or askToNotify.
    if (ios.requestAlert || ios.requestSound || ios.requestBadge) {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ios.requestAlert,
          allowSound: ios.requestSound,
          allowBadge: ios.requestBadge,
        },
      });
    }
    // Listeners add up, so without this removal a second initialize would make one tap call both
    // the old and the new onTap.
    this.tapSubscription?.remove();
    // Opening a push the system showed is the push service's own path, not a tap on ours.
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification)) setup.onTap(payloadOf(response));
    });
  }

  async requestPermission(request: PermissionRequest): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: request.alert, allowSound: request.sound, allowBadge: request.badge },
    });
  }

  async askToNotify(channel: NotificationChannel): Promise<boolean> {
    // Off Android the answer is true without looking at the permission, which is requested there
    // through initialize or requestPermission.
    if (this.os !== 'android') return true;
    await this.ensureChannel(channel);
    const current = await Notifications.getPermissionsAsync();
    // A user who can no longer be asked gets the current answer, false, without a request; only an
    // open question goes on to the next line.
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
    // Repeating this for a known id makes no second channel. Android lets the app set the
    // importance freely only at creation, so MAX does not override a level the user has since
    // chosen.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    const { channel } = notification;
    if (this.os === 'android') await this.ensureChannel(channel);
    const identifier = notificationIdentifier(notification.id);
    // The last one's removal must not take the new one away.
    this.clearDismissTimer(identifier);
    await Notifications.dismissNotificationAsync(identifier);
    // A null trigger delivers at once; on Android a trigger holding just the channel id does the
    // same, but on that channel.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: this.os === 'android' ? { channelId: channel.id } : null,
    });
    // The system keeps no expiry of its own here: while the app runs, it removes the
    // notification when its time is up. A show that overlapped this one has set its own timer.
    this.clearDismissTimer(identifier);
    // The time counts from the end of the scheduling call: a timeoutMs of 5000 dismisses five
    // seconds after it. If that call rejects, no timer is started.
    this.dismissTimers.set(
      identifier,
      setTimeout(() => {
        this.dismissTimers.delete(identifier);
        // Nothing awaits this promise, so a failed removal is swallowed here instead of surfacing
        // as an unhandled rejection.
        Notifications.dismissNotificationAsync(identifier).catch(() => undefined);
      }, notification.timeoutMs),
    );
  }

  private clearDismissTimer(identifier: string): void {
    // clearTimeout ignores undefined, so an identifier without a timer needs no check.
    clearTimeout(this.dismissTimers.get(identifier));
    this.dismissTimers.delete(identifier);
  }

  /**
   * One id may stand for a pending daily schedule or a notification on screen, so both are
   * removed, along with the timer that would dismiss it later.
   */
  async cancel(id: number): Promise<void> {
    const identifier = notificationIdentifier(id);
    this.clearDismissTimer(identifier);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.dismissNotificationAsync(identifier);
  }
}

/**
 * Timers and the tap subscription live in the instance, so callers need to share this one for
 * replacing and cancelling to work.
 */
export const localNotifications: LocalNotifications = new PhoneNotifications();
