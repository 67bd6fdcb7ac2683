import { localNotifications } from '../platform/localNotifications';
import type { LocalNotifications } from '../platform/localNotificationsTypes';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushData, PushMessaging } from '../platform/pushMessagingTypes';
import { notificationToast, type PushTarget } from '../widgets/toast/notificationToast';
import {
  cutText,
  isPresent,
  pushBody,
  pushDataText,
  pushRawTextMaxLength,
  pushTitle,
  pushValue,
} from './pushData';
import { openPushRoute } from './pushRoute';
import type { ScreenContext } from './screenContext';

export interface NotificationHandlerServices {
  push: PushMessaging;
  notifications: LocalNotifications;
  banner(context: ScreenContext, title: string, body: string, target: PushTarget): void;
  /** Shows a text dialog; completes once it is shown. */
  textDialog(context: ScreenContext, text: string): Promise<void>;
}

const platformServices = (): NotificationHandlerServices => ({
  push: pushMessaging,
  notifications: localNotifications,
  banner: notificationToast,
  // The dialog loads with the first opened push.
  textDialog: (context, text) =>
    import('../widgets/dialog/yaziBuyutDialog').then((m) => {
      void m.yaziBuyutDialog(context, text);
    }),
});

/** Which values a banner of each kind passes on, and where its lines come from. */
function bannerOf(data: PushData): [string, string, PushTarget] | undefined {
  if (isPresent(data, 'postPaylasanId')) {
    return [
      pushTitle(data, 'title'),
      pushBody(data, 'body'),
      { postPaylasanId: pushValue(data, 'postPaylasanId') },
    ];
  }
  if (isPresent(data, 'mesajTitle')) {
    return [
      pushTitle(data, 'mesajTitle'),
      pushBody(data, 'mesajBody'),
      {
        mesajTitle: pushValue(data, 'mesajTitle'),
        gonderenUserId: pushValue(data, 'gonderenUserId'),
      },
    ];
  }
  if (isPresent(data, 'yorumBahsetTitle')) {
    return [
      pushTitle(data, 'yorumBahsetTitle'),
      pushBody(data, 'yorumBahsetBody'),
      { durumId: pushValue(data, 'durumId') },
    ];
  }
  return undefined;
}

function isMap(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The process-wide push handling: banners for pushes in front, the page of an opened push or a
 * tapped notification, always on the latest root shell. Each new shell sets it up again; the
 * push subscriptions are made at the first set-up only.
 */
export class NotificationHandler {
  private static shared: NotificationHandler | undefined;
  private context: ScreenContext | undefined;
  private subscribed = false;

  constructor(private readonly services: NotificationHandlerServices = platformServices()) {}

  /** The one handler of the process. */
  static instance(): NotificationHandler {
    return (NotificationHandler.shared ??= new NotificationHandler());
  }

  /** The latest root shell's context, once a shell has set push up. */
  get currentContext(): ScreenContext | undefined {
    return this.context;
  }

  async initializeFCMNotification(context: ScreenContext): Promise<void> {
    this.context = context;
    const { push, notifications } = this.services;
    notifications
      .initialize({
        androidIcon: 'app_icon',
        ios: {
          requestAlert: true,
          requestSound: false,
          requestBadge: true,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
        onTap: (payload) => void this.onSelectNotification(payload),
        onForegroundIos: (id, title, body, payload) =>
          void this.onDidReceiveLocalNotification(id, title, body, payload),
      })
      .catch((error: unknown) => console.log(`bildirim kurulumu HATA : ${String(error)}`));
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    if (this.subscribed) return;
    this.subscribed = true;
    push.onForegroundMessage((data) => this.onForegroundMessage(data));
    push.onMessageOpened((data) => void this.onMessageOpened(data));
  }

  /** A push in front: its banner, for the three kinds the app knows. */
  onForegroundMessage(data: PushData): void {
    console.log(`----- onMessage tetiklendi : ${pushDataText(data)}`);
    const context = this.context;
    const banner = bannerOf(data);
    if (!context || !banner) return;
    this.services.banner(context, ...banner);
  }

  /** A push the system showed in the background, opened: its raw data, then its page above. */
  async onMessageOpened(data: PushData): Promise<void> {
    const text = pushDataText(data);
    console.log(`----- onMessageOpenedApp tetiklendi ******** : ${text}`);
    const context = this.context;
    if (!context) return;
    try {
      await this.services.textDialog(context, `--------- ${cutText(text, pushRawTextMaxLength)} `);
    } catch (error) {
      console.log(`push metni gosterilemedi : ${String(error)}`);
    }
    openPushRoute(context, data);
  }

  /** A tap on a local notification: the page of a notification made from a push. */
  async onSelectNotification(payload: string | undefined): Promise<void> {
    console.log(`--------- onSelectNotification()  tetiklendi ******  ${payload ?? ''}`);
    const context = this.context;
    if (!payload || !context) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      console.log('bildirim payload JSON degil, sayfa acilmadi');
      return;
    }
    if (!isMap(data)) {
      console.log('bildirim payload bir harita degil, sayfa acilmadi');
      return;
    }
    openPushRoute(context, data);
  }

  async onDidReceiveLocalNotification(
    _id: number,
    _title: string | undefined,
    _body: string | undefined,
    payload: string | undefined,
  ): Promise<void> {
    console.log(`--------- onDidReceiveLocalNotification() tetiklendi ** payload: ${payload} `);
  }
}
