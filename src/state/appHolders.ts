import { locator } from '../helper/locator';
import { PrefService } from '../service/PrefService';
import { holder, type HolderRegistration } from './HolderScope';
import { ThemeState } from './ThemeState';

/** The app-wide state holders that the root app provides, in order. */
export const appHolders: readonly HolderRegistration[] = [
  holder(ThemeState, () => new ThemeState(locator.get(PrefService))),
];
