import {
  getAPNSToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { pushRegistrationGiven } from '../config/pushRegistration';
import type { ForegroundPresentation, PushData, PushMessaging } from './pushMessagingTypes';
import { foregroundPush } from './pushTrigger';

/** How often, and how far apart, iOS is asked for its APNs token before the push token. */
const apnsAttempts = 10;
const apnsWaitMs = 500;

export interface PhonePushOptions {
  os: 'android' | 'ios';
  /** The build holds the push service's own project file, not the placeholder. */
  registers: boolean;
  appState: () => AppStateStatus;
  delay: (ms: number) => Promise<void>;
}

function dataOf(message: RemoteMessage): PushData {
  return message.data ?? {};
}

/** The system shows a push that carries its own visible part by itself. */
function shownBySystem(message: RemoteMessage): boolean {
  return Boolean(message.notification?.title || message.notification?.body);
}

function failureKind(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return error instanceof Error ? error.name : 'Hata';
}

function phoneDefaults(): PhonePushOptions {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    os,
    registers: pushRegistrationGiven(os),
    appState: () => AppState.currentState,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The hosted push service's SDK, which addresses the device by its own registration token. */
export class PhonePush implements PushMessaging {
  constructor(private readonly options: PhonePushOptions = phoneDefaults()) {}

  /**
   * The SDK starts itself at launch from the project file built into the app, but keeps its
   * token to itself until asked (firebase.json): with the service's own file it now keeps it
   * fresh, and iOS registers with APNs. Nothing here holds up the start or fails it.
   */
  async startServices(): Promise<void> {
    if (!this.options.registers) return;
    const failed = (error: unknown) =>
      console.log(`push servisleri baslatilamadi : ${failureKind(error)}`);
    try {
      const messaging = getMessaging();
      setAutoInitEnabled(messaging, true).catch(failed);
      if (this.options.os === 'ios') registerDeviceForRemoteMessages(messaging).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  async getToken(): Promise<string | undefined> {
    if (!this.options.registers) return undefined;
    try {
      const messaging = getMessaging();
      if (this.options.os === 'ios' && !(await this.hasApnsToken(messaging))) return undefined;
      const token = await getToken(messaging);
      return token !== '' ? token : undefined;
    } catch (error) {
      console.log(`push token alinamadi : ${failureKind(error)}`);
      return undefined;
    }
  }

  /**
   * iOS: the service's token stands on the system's APNs token, which arrives after the app
   * registers with APNs in this run.
   */
  private async hasApnsToken(messaging: Messaging): Promise<boolean> {
    await registerDeviceForRemoteMessages(messaging);
    for (let attempt = 1; attempt <= apnsAttempts; attempt += 1) {
      if (await getAPNSToken(messaging)) return true;
      if (attempt < apnsAttempts) await this.options.delay(apnsWaitMs);
    }
    console.log('push token alinamadi : APNs token yok');
    return false;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    // Android shows nothing of its own for a push in front: the app's banner stands for it.
    foregroundPush.presentation =
      this.options.os === 'ios' ? options : { alert: false, badge: false, sound: false };
  }

  onForegroundMessage(listener: (data: PushData) => void): () => void {
    return onMessage(getMessaging(), (message) => listener(dataOf(message)));
  }

  onMessageOpened(listener: (data: PushData) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(dataOf(message)));
  }

  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      // While the app is in front the foreground path owns the push.
      if (this.options.appState() === 'active') return;
      // The system already shows it; its opening takes the opened path.
      if (shownBySystem(message)) return;
      await handler(dataOf(message));
    });
  }
}

export const pushMessaging: PushMessaging = new PhonePush();
