import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { DrawerBarPage } from '../pages/other/DrawerBarPage';
import { ElmasPage } from '../pages/other/ElmasPage';
import { LandingPage } from '../pages/other/LandingPage';
import { NotificationPage } from '../pages/other/NotificationPage';
import { SikayetEtScreen } from '../widgets/diger/SikayetEtScreen';
import { testScreens } from '../testing/testScreens';
import type { RootRouteName } from './routes';

export interface RootScreen {
  name: RootRouteName;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

/** Screens of the root navigator; the first is the home page of the root app. */
export const rootScreens: RootScreen[] = [
  { name: 'Landing', component: LandingPage },
  { name: 'DrawerBarPage', component: DrawerBarPage, options: { presentation: 'fullScreenModal' } },
  { name: 'ElmasPage', component: ElmasPage },
  { name: 'NotificationPage', component: NotificationPage },
  { name: 'SikayetEtWidget', component: SikayetEtScreen },
  ...testScreens(),
];
