/** The data part of a push message: text keys to values (text, as the push service sends it). */
export type PushData = Readonly<Record<string, unknown>>;

/** What the system may show by itself for a push that arrives while the app is in front. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** What the accounts need of the push-messaging service. */
export interface PushToken {
  /** Starts the hosted services that push messaging needs. */
  startServices(): Promise<void>;
  /** The device's push token; none when push is refused, unavailable or not set up. */
  getToken(): Promise<string | undefined>;
}

/** What the app needs of the push-messaging service. */
export interface PushMessaging extends PushToken {
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Pushes that arrive while the app is in front. Answers the way to stop listening. */
  onForegroundMessage(listener: (data: PushData) => void): () => void;
  /** Pushes the system showed in the background and the user opened while the app ran. */
  onMessageOpened(listener: (data: PushData) => void): () => void;
  /**
   * The handler of pushes that arrive while the app is in the background or not running. It
   * runs without the app's screens; register it once, at start-up.
   */
  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void>): void;
}
