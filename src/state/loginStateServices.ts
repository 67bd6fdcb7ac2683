import { BilgilerApi } from '../api/BilgilerApi';
import { isTransportFailure } from '../api/transportFailure';
import { locator } from '../helper/locator';
import { NotificationSqLite } from '../helper/dbHelper/NotificationSqLite';
import { notificationPlugin } from '../helper/NotificationPlugin';
import type { ScreenContext } from '../helper/screenContext';
import { appBoxStore } from '../helper/dbHelper/appBoxStore';
import { openRecordBoxes, recordBoxesOpen } from '../helper/dbHelper/recordBoxes';
import { adNetwork } from '../platform/ads';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushToken } from '../platform/pushMessagingTypes';
import { customDialog } from '../widgets/dialog/customDialog';
import { errorDialog } from '../widgets/dialog/errorDialog';
import { warningDialog } from '../widgets/dialog/warningDialog';
import { warningToast } from '../widgets/toast/warningToast';

/** The record boxes as the start check opens them. */
export interface RecordBoxOpening {
  /** Whether the box "bilgiler" is open: the app was restarted within this process. */
  isOpen(): boolean;
  /** The documents directory, the store, the two stored layouts, then the nine boxes. */
  open(): Promise<void>;
}

/** The messages the account actions show. */
export interface LoginMessages {
  warningToast(context: ScreenContext, message: string): void;
  warningDialog(context: ScreenContext, message: string): void;
  errorDialog(context: ScreenContext, message: string): void;
  customDialog(context: ScreenContext, title: string, text: string, ok: () => void): void;
}

/** Everything `LoginState` uses besides its three fields; tests hand in fakes. */
export interface LoginStateServices {
  bilgilerApi: () => { patchMe(token: string, fields: Record<string, string>): Promise<unknown> };
  reminders: {
    veriGetir(key: string): Promise<unknown[] | undefined>;
    veriEkle(key: string, value: number, saat: string): Promise<boolean>;
  };
  notifications: {
    /** Asks to show notifications where the system needs it; the answer is not used. */
    requestNotifyPermission(): Promise<boolean>;
    showDailyAtTime(
      id: number,
      hour: number,
      minute: number,
      title: string,
      body: string,
    ): Promise<void>;
  };
  push: PushToken;
  ads: { start(): Promise<void> };
  boxes: RecordBoxOpening;
  ui: LoginMessages;
  isTransportFailure: (error: unknown) => boolean;
  delay: (ms: number) => Promise<void>;
  now: () => Date;
}

export function loginStateDefaults(): LoginStateServices {
  return {
    bilgilerApi: () => locator.get(BilgilerApi),
    reminders: new NotificationSqLite(),
    notifications: notificationPlugin,
    push: pushMessaging,
    ads: adNetwork,
    // The boxes live in the platform's key-value store, which needs no directory of its own.
    boxes: {
      isOpen: () => recordBoxesOpen(appBoxStore),
      open: async () => void (await openRecordBoxes(appBoxStore)),
    },
    ui: { warningToast, warningDialog, errorDialog, customDialog },
    isTransportFailure,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => new Date(),
  };
}
