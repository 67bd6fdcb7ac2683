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

/** The process-wide local-notifications facility. */
export interface LocalNotifications {
  getLaunchDetails(): Promise<LaunchDetails | null>;
  initialize(setup: NotificationSetup): Promise<void>;
}
