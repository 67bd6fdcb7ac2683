import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LandingPage } from '../pages/other/LandingPage';
import { SignInPage } from '../pages/other/SignInPage';
import type { RootRouteName } from './routes';

export interface RootScreen {
  name: RootRouteName;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

/** Screens of the root navigator; the first is the home page of the root app. */
export const rootScreens: RootScreen[] = [
  { name: 'Landing', component: LandingPage },
  { name: 'SignInPage', component: SignInPage },
];
