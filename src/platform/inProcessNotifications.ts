import type {
  LaunchDetails,
  LocalNotifications,
  NotificationSetup,
} from './localNotificationsTypes';

/**
 * Local notifications for web and tests: nothing reaches the operating system; what the app asked
 * for is recorded, and a tap can be simulated.
 */
export class InProcessNotifications implements LocalNotifications {
  launchDetails: LaunchDetails | null = { didNotificationLaunchApp: false };
  readonly initializations: NotificationSetup[] = [];

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    return this.launchDetails;
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    this.initializations.push(setup);
  }

  /** Delivers a tap to the latest tap callback, as the system would. */
  simulateTap(payload: string | undefined): void {
    this.initializations[this.initializations.length - 1]?.onTap(payload);
  }
}
