import { appRootView } from './appRoot';
import { settings } from './config/settings';
import { locator } from './helper/locator';
import {
  ReceivedNotification,
  didReceiveLocalNotificationSubject,
  selectNotificationSubject,
} from './helper/notificationStreams';
import { setupLocator } from './helper/setupLocator';
import { MyApp } from './MyApp';
import { DilSec } from './pages/other/DilSec';
import { adNetwork } from './platform/ads';
import { localNotifications } from './platform/localNotifications';
import { RestartWrapper } from './RestartWrapper';
import { PrefService } from './service/PrefService';
import { showSystemToast } from './widgets/toast/systemToast';

let startCount = 0;

/**
 * Start-up: prepares the platform services, then shows the first-start language page or, with a
 * stored language, registers the shared services and shows the root app. The language page runs
 * it again once a language is stored.
 */
export async function main(): Promise<void> {
  await adNetwork.registerTestDevices(settings.adTestDeviceIds);
  const prefService = new PrefService();
  await localNotifications.getLaunchDetails();
  await localNotifications.initialize({
    androidIcon: 'app_icon',
    ios: {
      requestAlert: false,
      requestSound: false,
      requestBadge: false,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    },
    onForegroundIos: (id) => didReceiveLocalNotificationSubject().add(new ReceivedNotification(id)),
    onTap: (payload) => {
      showSystemToast(payload ?? '');
      if (payload) console.log(`mainden gelen notification payload: ${payload}`);
      selectNotificationSubject().add(payload);
    },
  });
  const languageCode = await prefService.stringGetir('languageCode');
  if (languageCode !== undefined && locator.registrations.length === 0) setupLocator();
  appRootView.add(
    <RestartWrapper
      key={++startCount}
      initialLanguageCode={languageCode}
      readLanguageCode={() => prefService.stringGetir('languageCode')}
      build={(code) => (code === undefined ? <DilSec /> : <MyApp languageCode={code} />)}
    />,
  );
}
