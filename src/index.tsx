import { useEffect, useState, type ComponentType } from 'react';

import { useScreenContext } from './helper/useScreenContext';
import { backButton } from './platform/backButton';
import { IndexState } from './shell/IndexState';
import { systemClock } from './shell/shellClock';
import { BottomBarState } from './state/BottomBarState';
import { TabItem } from './state/TabItem';
import { useHolder } from './state/useHolder';
import { AddPage } from './views/AddPage';
import { Challenge } from './views/Challenge';
import { Home } from './views/Home';
import { Mesajlar } from './views/Mesajlar';
import { StatusPage } from './views/StatusPage';
import { MyCustomBottomNavigation } from './widgets/bottomBar/MyCustomBottomNavigation';
import { showSystemToast } from './widgets/toast/systemToast';

/** The first page of each tab's stack. */
export function tumSayfalar(): Record<TabItem, ComponentType> {
  return {
    [TabItem.Home]: Home,
    [TabItem.Challenge]: Challenge,
    [TabItem.AddPage]: AddPage,
    [TabItem.Durumlar]: StatusPage,
    [TabItem.Mesajlar]: Mesajlar,
  };
}

/** The root shell: the five tabs behind the bottom bar, for a signed-in user or the demo user. */
export function Index() {
  const context = useScreenContext();
  const bottomBar = useHolder(BottomBarState);
  const [shell] = useState(
    () => new IndexState({ context, bottomBar, clock: systemClock, showSystemToast }),
  );

  useEffect(
    () =>
      backButton.subscribe(() => {
        const dialog = context.dialogs.current.at(-1);
        if (dialog) {
          if (dialog.options.dismissible) dialog.handle.close();
          return true;
        }
        // Pages above the shell close by back without the shell's rule being asked.
        if (context.rootNavigator.pop()) return true;
        void shell.onWillPop().then((leave) => {
          if (leave) backButton.exitApp();
        });
        return true;
      }),
    [context, shell],
  );

  return (
    <MyCustomBottomNavigation
      tumSayfalar={tumSayfalar()}
      navigatorKeys={shell.navigatorKeys}
      onTabTap={(index) => shell.onTabTap(index)}
    />
  );
}
