import { appHolders } from '../appHolders';
import { BilgilerState } from '../BilgilerState';
import { BottomBarState } from '../BottomBarState';
import { OdalarimState } from '../OdalarimState';
import { OdalarState } from '../OdalarState';
import { ThemeState } from '../ThemeState';

test('the root app provides its holders in their order, the room lists after the own record', () => {
  expect(appHolders.map((registration) => registration.type)).toEqual([
    BottomBarState,
    ThemeState,
    BilgilerState,
    OdalarState,
    OdalarimState,
  ]);
});
