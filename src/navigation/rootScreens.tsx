import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { DrawerBarPage } from '../pages/other/DrawerBarPage';
import { ElmasPage } from '../pages/other/ElmasPage';
import { DilSecRoute } from '../pages/other/DilSec';
import { HesapKapaliPage } from '../pages/other/HesapKapaliPage';
import { LandingPage } from '../pages/other/LandingPage';
import { NotificationPage } from '../pages/other/NotificationPage';
import { SignInPage } from '../pages/other/SignInPage';
import { UpdateAppPage } from '../pages/other/UpdateAppPage';
import { testScreens } from '../testing/testScreens';
import { SikayetEtScreen } from '../widgets/diger/SikayetEtScreen';
import type { RootRouteName } from './routes';

export interface RootScreen {
  name: RootRouteName;
  component: ComponentType;
  /** The page's web address; its name when not given. */
  path?: string;
  options?: NativeStackNavigationOptions;
}

/** Screens of the root navigator; the first is the home page of the root app. */
export const rootScreens: RootScreen[] = [
  { name: 'Landing', component: LandingPage, path: '' },
  { name: 'UpdateAppPage', component: UpdateAppPage, path: 'update' },
  {
    name: 'HesapKapaliPage',
    component: HesapKapaliPage,
    path: 'account-closed',
    options: { presentation: 'fullScreenModal', gestureEnabled: false },
  },
  { name: 'SignInPage', component: SignInPage, path: 'sign-in' },
  { name: 'DilSec', component: DilSecRoute, path: 'languages' },
  {
    name: 'DrawerBarPage',
    component: DrawerBarPage,
    path: 'menu',
    options: { presentation: 'fullScreenModal' },
  },
  { name: 'ElmasPage', component: ElmasPage, path: 'diamonds' },
  { name: 'NotificationPage', component: NotificationPage, path: 'reminders' },
  { name: 'SikayetEtWidget', component: SikayetEtScreen, path: 'report' },
  ...testScreens(),
];
