import type { ForegroundPresentation, PushData, PushMessaging } from './pushMessagingTypes';
import { webStandIns } from './webStandIns';

type Listener = (data: PushData) => void;

/**
 * Push messaging for web and tests: no push service; a test hands messages in as the service
 * would deliver them in front, opened from the background, or to the background handler.
 */
export class InProcessPush implements PushMessaging {
  readonly presentations: ForegroundPresentation[] = [];
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private backgroundHandler: ((data: PushData) => Promise<void>) | undefined;

  async startServices(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return webStandIns.pushToken;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentations.push(options);
  }

  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A push arriving while the app is in front. */
  deliverForeground(data: PushData): void {
    for (const listener of [...this.foreground]) listener(data);
  }

  /** The user opening a push that the system showed in the background. */
  deliverOpened(data: PushData): void {
    for (const listener of [...this.opened]) listener(data);
  }

  /** A push arriving in the background; false when no handler is registered. */
  async deliverBackground(data: PushData): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(data);
    return true;
  }
}

/** The web app's one push service; the test controls drive it. */
export const inProcessPush = new InProcessPush();
