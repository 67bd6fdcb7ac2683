/** What the accounts need of the push-messaging service. */
export interface PushMessaging {
  /** Starts the hosted services that push messaging needs. */
  startServices(): Promise<void>;
  /** The device's push token; none when push is refused, unavailable or not set up. */
  getToken(): Promise<string | undefined>;
}
