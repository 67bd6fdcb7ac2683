import { Platform, type PlatformOSType } from 'react-native';

import { localNotifications } from '../platform/localNotifications';
import type { LocalNotifications } from '../platform/localNotificationsTypes';

const channel = {
  id: 'CHANNEL_ID 4',
  name: 'CHANNEL_NAME 4',
  description: 'CHANNEL_DESCRIPTION 4',
};
const accentColor = '#F44336';

/**
 * Schedules and cancels the app's daily reminders. The facility itself is initialised by the
 * start-up and by the push handling; this class only asks for the permission it needs.
 */
export class NotificationPlugin {
  private initialization: Promise<void> | undefined;

  constructor(
    private readonly facility: LocalNotifications = localNotifications,
    private readonly os: PlatformOSType = Platform.OS,
  ) {}

  /** On iOS asks to notify with sound and badge; elsewhere nothing is asked. */
  async init(): Promise<void> {
    if (this.os === 'ios')
      await this.facility.requestPermission({ alert: false, sound: true, badge: true });
  }

  /** Every day at hour:minute:00 local time, replacing what was scheduled under the id. */
  async showDailyAtTime(
    id: number,
    hour: number,
    minute: number,
    title: string,
    body: string,
  ): Promise<void> {
    this.startInit();
    await this.facility.scheduleDaily({
      id,
      hour,
      minute,
      title,
      body,
      payload: `PayLoad : ${id} , ${title}`,
      android: { channel, color: accentColor },
    });
  }

  /**
   * Asks the user to allow notifications where the system needs that (Android 13 and later).
   * Whatever the answer, the caller carries on: the reminders stay scheduled and show once the
   * user allows notifications. A failure to ask counts as a refusal.
   */
  async requestNotifyPermission(): Promise<boolean> {
    try {
      return await this.facility.askToNotify(channel);
    } catch (error) {
      console.log(`NotificationPlugin izin HATA : ${String(error)}`);
      return false;
    }
  }

  async cancelNotification(id: number): Promise<void> {
    this.startInit();
    await this.facility.cancel(id);
  }

  /** The permission request runs once, at the first use, alongside it. */
  private startInit(): void {
    this.initialization ??= this.init().catch((error: unknown) => {
      console.log(`NotificationPlugin init HATA : ${String(error)}`);
    });
  }
}

/** The app's one notification plugin. */
export const notificationPlugin = new NotificationPlugin();
