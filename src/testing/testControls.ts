import type { NavigationAction } from '@react-navigation/native';

import { HiveDb } from '../helper/dbHelper/HiveDb';
import { locator } from '../helper/locator';
import { OdalarModel, type OdalarFields } from '../model/OdalarModel';
import type { AppNavigator } from '../navigation/AppNavigator';
import { exitRequestCount } from '../platform/exitApp.web';
import { inProcessNotifications } from '../platform/inProcessNotifications';
import { inProcessPush } from '../platform/inProcessPush';
import { rewardedAdStandIn } from '../platform/rewardedAdStandIn';
import { webStandIns } from '../platform/webStandIns';
import { rootScreens } from '../navigation/rootScreens';
import { sikayetEtAc } from '../widgets/diger/sikayetEtAc';
import type { SikayetEtArgs } from '../widgets/diger/sikayetReport';

/** The navigators of the root app and of the root shell that are shown now, while there are. */
export const testNavigation: {
  root: AppNavigator | undefined;
  shell: { activeTabNavigator: AppNavigator } | undefined;
} = { root: undefined, shell: undefined };

/** Pages asked for by name that no navigator has (yet): their name and parameters, in order. */
export const unhandledNavigations: { name: string; params?: object }[] = [];

/** Records a navigation that no navigator took. */
export function recordUnhandledNavigation(action: NavigationAction): void {
  const payload = (action.payload ?? {}) as { name?: string; params?: object };
  unhandledNavigations.push({ name: payload.name ?? action.type, params: payload.params });
}

/** What the end-to-end tests may read and drive inside the running web app. */
export const testControls = {
  /** How many shared objects start-up registered (class names are minified in the bundle). */
  locatorRegistrationCount: (): number => locator.registrations.length,
  /** The address the sign-in buttons report from now on; none makes them report a cancel. */
  setSignInEmail: (email: string | undefined): void => {
    webStandIns.signInEmail = email;
  },
  /** The device's push token from now on; none is what a browser has. */
  setPushToken: (token: string | undefined): void => {
    webStandIns.pushToken = token;
  },
  /** Whether the root navigator has a page of that name. */
  hasScreen: (name: string): boolean => rootScreens.some((screen) => screen.name === name),
  /** Opens a screen of the root navigator by its name. */
  openScreen: (name: string, params?: object): void => {
    if (!testNavigation.root) throw new Error('the root app is not shown');
    testNavigation.root.push(name, params);
  },
  /** Opens the report form about what `args` names, as the screens that report something do. */
  openReport: (args: SikayetEtArgs): void => {
    if (!testNavigation.root) throw new Error('the root app is not shown');
    sikayetEtAc(testNavigation.root, args);
  },
  /** Opens the probe page, titled `title`, inside the active tab. */
  openTabPage: (title: string): void => {
    if (!testNavigation.shell) throw new Error('the root shell is not shown');
    testNavigation.shell.activeTabNavigator.push('Probe', { title });
  },
  /** Goes back one page on the root navigator; false when there was none to leave. */
  popScreen: (): boolean => testNavigation.root?.pop() ?? false,
  /** Ends the rewarded ad on screen with its reward earned; false when none is showing. */
  grantAdReward: (): boolean => rewardedAdStandIn.grantReward(),
  /** Closes the rewarded ad on screen without its reward. */
  closeAd: (): boolean => rewardedAdStandIn.closeShown(),
  /** Makes the next rewarded ad fail to load. */
  failNextAdLoad: (): void => {
    rewardedAdStandIn.failNextLoad = true;
  },
  /** The daily notifications scheduled now, by id. */
  scheduledNotifications: (): { id: number; hour: number; minute: number; title: string }[] =>
    [...inProcessNotifications.scheduled.values()].map(({ id, hour, minute, title }) => ({
      id,
      hour,
      minute,
      title,
    })),
  /** A push message arriving while the app is in front. */
  pushForeground: (data: Record<string, unknown>): void => inProcessPush.deliverForeground(data),
  /** The user opening a push that the system showed while the app was in the background. */
  pushOpened: (data: Record<string, unknown>): void => inProcessPush.deliverOpened(data),
  /** A push message arriving while the app is in the background; false without a handler. */
  pushBackground: (data: Record<string, unknown>): Promise<boolean> =>
    inProcessPush.deliverBackground(data),
  /** The notifications shown now (not the daily ones), by id. */
  shownNotifications: (): { id: number; title: string; body: string; channel: string }[] =>
    [...inProcessNotifications.shown.values()].map(({ id, title, body, channel }) => ({
      id,
      title,
      body,
      channel: channel.id,
    })),
  /** A tap on the notification shown under the id. */
  tapNotification: (id: number): void => inProcessNotifications.tapShown(id),
  /** A tap on a notification with this payload, or none. */
  tapNotificationPayload: (payload: string | undefined): void =>
    inProcessNotifications.simulateTap(payload),
  /** Presses the system back key (Escape stands for it on web); true when something took it. */
  pressBack: (): boolean => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(event);
    return event.defaultPrevented;
  },
  /** The pages asked for by name that no navigator had. */
  unhandledNavigations: (): { name: string; params?: object }[] => [...unhandledNavigations],
  /** Keeps a challenge on the device only, as the create page does; answers whether it was kept. */
  addHiddenChallenge: (fields: Omit<OdalarFields, 'createdat' | 'updatedat'>): Promise<boolean> =>
    locator.get(HiveDb).gizliChallengeEkle(new OdalarModel(fields)),
  /** How often a back press asked to leave the app. */
  exitRequestCount: (): number => exitRequestCount(),
};
