import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { locator } from './helper/locator';
import { statusPages } from './navigation/areaChunks';
import { showsShellStart } from './navigation/shellStart';
import type { ScreenContext } from './helper/screenContext';
import { pushSetup } from './helper/pushSetup';
import { useScreenContext } from './helper/useScreenContext';
import { subscribeBackKey } from './platform/backKey';
import { guardBrowserBack } from './platform/browserBack';
import { connectivityEvents } from './platform/connectivity';
import { exitApp } from './platform/exitApp';
import { networkTime } from './platform/networkTime';
import { Connect } from './service/Connect';
import { PrefService } from './service/PrefService';
import { VersionControllerService } from './service/VersionControllerService';
import { Zamanlayici } from './service/Zamanlayici';
import { IndexState } from './shell/IndexState';
import { systemClock } from './shell/shellClock';
import { StartupChecks } from './shell/StartupChecks';
import { BottomBarState } from './state/BottomBarState';
import { TabItem } from './state/TabItem';
import { useHolder } from './state/useHolder';
import { exposeShell } from './testing/installTestControls';
import { lazyPage } from './navigation/lazyPage';
import { Home } from './views/Home';
import { MyCustomBottomNavigation } from './widgets/bottomBar/MyCustomBottomNavigation';
import { warningDialog } from './widgets/dialog/warningDialog';
import { showSystemToast } from './widgets/toast/systemToast';
import { warningToast } from './widgets/toast/warningToast';

/**
 * The first page of each tab's stack. The home tab shows at start; the others mount when first
 * opened, so their code loads then too.
 */
const firstPages: Record<TabItem, ComponentType> = {
  [TabItem.Home]: Home,
  [TabItem.Challenge]: lazyPage(() => import('./views/Challenge').then((m) => m.Challenge)),
  [TabItem.AddPage]: lazyPage(() => import('./views/AddPage').then((m) => m.AddPage)),
  [TabItem.Durumlar]: lazyPage(() => statusPages().then((m) => m.StatusPage)),
  [TabItem.Mesajlar]: lazyPage(() => import('./views/Mesajlar').then((m) => m.Mesajlar)),
};

export function tumSayfalar(): Record<TabItem, ComponentType> {
  return firstPages;
}

/** The shell's state over the real platform services. */
function createShellState(context: ScreenContext, bottomBar: BottomBarState): IndexState {
  const startupChecks = new StartupChecks({
    context,
    prefs: locator.get(PrefService),
    clock: systemClock,
    isNet: () => new Connect().isNet(),
    bugun: () => Zamanlayici.bugun(),
    gunSay: (date) => Zamanlayici.gunSay(date),
    clockOffsetMs: () => networkTime.clockOffsetMs(),
    review: StoreReview,
    isIos: Platform.OS === 'ios',
    warningDialog: (c, message, options) => void warningDialog(c, message, options),
    // The wheel and the rating sheet come on some later days only: their code loads then. A
    // failed load offers nothing and stores nothing, so they come again on the next run.
    gunlukOdulDialog: (c) =>
      void import('./widgets/dialog/gunlukOdulDialog').then(
        (m) => m.gunlukOdulDialog(c),
        () => undefined,
      ),
    puanVerWidget: (c) =>
      import('./widgets/bottomSheet/puanVerWidget').then(
        (m) => m.puanVerWidget(c),
        () => undefined,
      ),
  });
  return new IndexState({
    context,
    bottomBar,
    clock: systemClock,
    showSystemToast: (text) => showSystemToast(text),
    warningToast,
    connectivity: connectivityEvents,
    isMajorUpdate: () => new VersionControllerService().isMajorUpdate(),
    pushSetup,
    startupChecks,
  });
}

/** The root shell: the five tabs behind the bottom bar, for a signed-in user or the demo user. */
export function Index() {
  const context = useScreenContext();
  const bottomBar = useHolder(BottomBarState);
  const [shell] = useState(() => createShellState(context, bottomBar));

  useEffect(() => {
    shell.start();
    return () => shell.dispose();
  }, [shell]);

  useEffect(() => exposeShell(shell), [shell]);

  useEffect(
    () =>
      subscribeBackKey(() => {
        // Open dialogs and sheets take the key first.
        if (context.dialogs.visible.length > 0) return false;
        // Pages above the shell close by back without the shell's rule being asked.
        if (context.rootNavigator.pop()) return true;
        void shell.onWillPop().then((leave) => {
          if (leave) exitApp();
        });
        return true;
      }),
    [context, shell],
  );

  // The browser's back button follows the same rule; leaving is the browser's own way back. Its
  // guard goes in the first time the shell stands at a tab's first page with nothing above:
  // then the browser's entry is the first of the app's own, and the app never goes back past it.
  const atStart = useNavigationState(showsShellStart);
  const removeGuard = useRef<() => void>(undefined);
  useEffect(() => {
    // Put in once: each putting-in adds a history entry.
    if (!atStart || removeGuard.current) return;
    removeGuard.current = guardBrowserBack(async () => {
      if (context.dialogs.handleBackKey()) return false;
      if (context.rootNavigator.pop()) return false;
      return shell.onWillPop();
    });
  }, [atStart, context, shell]);
  useEffect(
    () => () => {
      removeGuard.current?.();
      removeGuard.current = undefined;
    },
    [],
  );

  return (
    <MyCustomBottomNavigation
      tumSayfalar={tumSayfalar()}
      navigatorKeys={shell.navigatorKeys}
      onTabTap={(index) => shell.onTabTap(index)}
    />
  );
}
