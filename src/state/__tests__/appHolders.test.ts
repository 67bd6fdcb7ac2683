/*
 * Fixes the exact order in which the holders are registered by comparing their classes, so adding,
 * dropping or moving one fails here; OdalarState and OdalarimState must come after BilgilerState.
 */
import { appHolders } from '../appHolders';
import { BilgilerState } from '../BilgilerState';
import { BottomBarState } from '../BottomBarState';
import { DurumlarState } from '../DurumlarState';
import { KullaniciOdalariState } from '../KullaniciOdalariState';
import { OdalarimState } from '../OdalarimState';
import { OdalarState } from '../OdalarState';
import { OtherState } from '../OtherState';
import { ThemeState } from '../ThemeState';

test('the root app provides its holders in their order, the room lists after the own record', () => {
  expect(appHolders.map((registration) => registration.type)).toEqual([
    BottomBarState,
    ThemeState,
    BilgilerState,
    OdalarState,
    OdalarimState,
    DurumlarState,
    KullaniciOdalariState,
    OtherState,
  ]);
});
