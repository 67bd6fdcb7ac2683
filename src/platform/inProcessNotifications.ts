import type {
  DailyNotification,
  LaunchDetails,
  LocalNotifications,
  NotificationChannel,
  NotificationSetup,
  PermissionRequest,
  ShownNotification,
} from './localNotificationsTypes';

/**
 * Local notifications for web and tests: nothing reaches the operating system; what the app asked
 * for is recorded, and a tap can be simulated.
 */
export class InProcessNotifications implements LocalNotifications {
  launchDetails: LaunchDetails | null = { didNotificationLaunchApp: false };
  readonly initializations: NotificationSetup[] = [];
  readonly permissionRequests: PermissionRequest[] = [];
  /** The channels of every request to notify, in order. */
  readonly notifyRequests: NotificationChannel[] = [];
  /** The user's answer to a request to notify. */
  allowsNotifications = true;
  /** What is scheduled now, by id. */
  readonly scheduled = new Map<number, DailyNotification>();
  /** What is shown now, by id. */
  readonly shown = new Map<number, ShownNotification>();
  /** Every id cancelled, in order, also those with nothing under them. */
  readonly cancellations: number[] = [];

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    return this.launchDetails;
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    this.initializations.push(setup);
  }

  async requestPermission(request: PermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  async askToNotify(channel: NotificationChannel): Promise<boolean> {
    this.notifyRequests.push(channel);
    return this.allowsNotifications;
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.scheduled.set(notification.id, notification);
  }

  async show(notification: ShownNotification): Promise<void> {
    this.shown.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancellations.push(id);
    this.scheduled.delete(id);
    this.shown.delete(id);
  }

  /** Delivers a tap to the latest tap callback, as the system would. */
  simulateTap(payload: string | undefined): void {
    this.initializations[this.initializations.length - 1]?.onTap(payload);
  }

  /** A tap on the notification scheduled under the id, with its payload. */
  tapScheduled(id: number): void {
    const notification = this.scheduled.get(id);
    if (!notification) throw new Error(`nothing is scheduled under ${id}`);
    this.simulateTap(notification.payload);
  }

  /** A tap on the notification shown under the id, which then goes, as on a phone. */
  tapShown(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`nothing is shown under ${id}`);
    this.shown.delete(id);
    this.simulateTap(notification.payload);
  }
}

/** The web app's one facility; the test controls read and tap it. */
export const inProcessNotifications = new InProcessNotifications();
