import type { SikayetEtArgs } from '../widgets/diger/sikayetReport';

/**
 * Screens of the root navigator and their parameters. Each area adds its screens here and
 * registers them in `rootScreens`.
 */
export type RootStackParamList = {
  Landing: undefined;
  /** The side menu, over the tabs. */
  DrawerBarPage: undefined;
  /** The user's diamonds and points. */
  ElmasPage: undefined;
  /** The two app-wide daily reminders. */
  NotificationPage: undefined;
  /** The report form, given what is reported. */
  SikayetEtWidget: SikayetEtArgs | undefined;
};

export type RootRouteName = keyof RootStackParamList;
