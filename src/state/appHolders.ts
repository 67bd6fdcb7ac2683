import { locator } from '../helper/locator';
import { PrefService } from '../service/PrefService';
import { BottomBarState } from './BottomBarState';
import { holder, type HolderRegistration } from './HolderScope';
import { ThemeState } from './ThemeState';

/** The app-wide state holders that the root app provides, in order. */
export const appHolders: readonly HolderRegistration[] = [
  holder(BottomBarState, () => new BottomBarState()),
  holder(ThemeState, () => new ThemeState(locator.get(PrefService))),
];
