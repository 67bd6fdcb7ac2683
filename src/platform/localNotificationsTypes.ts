export interface LaunchDetails {
  /** A tap on one of the app's notifications started the app. */
  didNotificationLaunchApp: boolean;
  payload?: string;
}

export interface NotificationSetup {
  /** Android small icon resource. */
  androidIcon: string;
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
  /** The single tap callback; a later initialisation replaces it. */
  onTap: (payload: string | undefined) => void;
  /** Old iOS systems: a notification that arrived while the app was in front. */
  onForegroundIos?: (id: number, title?: string, body?: string, payload?: string) => void;
}

/** The Android channel a notification is posted to; created when missing. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A notification shown every day at hour:minute:00 of the device's local time. */
export interface DailyNotification {
  id: number;
  hour: number;
  minute: number;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  android: {
    channel: NotificationChannel;
    /** Accent colour, #RRGGBB. */
    color: string;
  };
}

/** A notification shown at once. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  /** Android: the channel, importance and priority max on it. */
  channel: NotificationChannel;
  /** The device removes the notification if it is still there after this time. */
  timeoutMs: number;
}

/** The permissions the app asks for before it schedules its reminders. */
export interface PermissionRequest {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** The process-wide local-notifications facility. */
export interface LocalNotifications {
  getLaunchDetails(): Promise<LaunchDetails | null>;
  initialize(setup: NotificationSetup): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<void>;
  /**
   * Android 13 and later: asks the user to allow notifications unless the user has already
   * answered for good, after making sure the channel exists (the system asks only once a channel
   * does). Elsewhere nothing is asked. Answers whether notifications may be shown.
   */
  askToNotify(channel: NotificationChannel): Promise<boolean>;
  /** Replaces whatever was scheduled or shown under the same id. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Shows a notification now, in place of whatever was shown under the same id. */
  show(notification: ShownNotification): Promise<void>;
  /** An id with nothing under it changes nothing. */
  cancel(id: number): Promise<void>;
}

/** The system's name for a notification, derived from its numeric id. */
export function notificationIdentifier(id: number): string {
  return `kuvo-${id}`;
}
