import { appRootView } from './appRoot';
import { settings } from './config/settings';
import { locator } from './helper/locator';
import {
  ReceivedNotification,
  didReceiveLocalNotificationSubject,
  selectNotificationSubject,
} from './helper/notificationStreams';
import { AppLocalizations } from './helper/texts/AppLocalizations';
import { deviceLanguage } from './helper/texts/deviceLanguage';
import { resolveAppLocale } from './helper/texts/languages';
import { namedColors } from './helper/theme/namedColors';
import { DilSec } from './pages/other/DilSec';
import { adNetwork } from './platform/ads';
import { showDocumentLanguage } from './platform/documentLanguage';
import { localNotifications } from './platform/localNotifications';
import { RestartWrapper } from './RestartWrapper';
import { PrefService } from './service/PrefService';
import { PhoneColumn } from './widgets/PhoneColumn';
import { showSystemToast } from './widgets/toast/systemToast';

let startCount = 0;

/**
 * The root app's language and its table, and whether a user token is stored (which web
 * addresses may open), read afresh at start and at every restart.
 */
async function rootLanguage(prefService: PrefService) {
  const languageCode = (await prefService.stringGetir('languageCode')) ?? 'en';
  const texts = await AppLocalizations.load(resolveAppLocale(languageCode).languageCode);
  showDocumentLanguage(texts);
  const userStored = await prefService.stringGetir('jwt').then(
    (token) => token !== undefined,
    () => false,
  );
  return { languageCode, texts, userStored };
}

/**
 * Start-up: prepares the platform services, then shows the first-start language page or, with a
 * stored language, registers the shared services and shows the root app. The language page runs
 * it again once a language is stored. The language page comes with the entry script, so a first
 * start fetches nothing more than its text table; the root app loads on demand.
 */
export async function main(): Promise<void> {
  await adNetwork.registerTestDevices(settings.adTestDeviceIds);
  const prefService = new PrefService();
  await localNotifications.getLaunchDetails();
  await localNotifications.initialize({
    androidIcon: 'notification_icon',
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
  startCount += 1;

  if (languageCode === undefined) {
    const texts = await AppLocalizations.load(deviceLanguage());
    showDocumentLanguage(texts);
    appRootView.add(
      <RestartWrapper
        key={startCount}
        initial={texts}
        reload={async () => texts}
        build={(pageTexts) => (
          <PhoneColumn background={namedColors.themeColor}>
            <DilSec texts={pageTexts} />
          </PhoneColumn>
        )}
      />,
    );
    return;
  }

  const [{ MyApp }, { setupLocator }, initial] = await Promise.all([
    import('./MyApp'),
    import('./helper/setupLocator'),
    rootLanguage(prefService),
  ]);
  if (locator.registrations.length === 0) setupLocator();
  appRootView.add(
    <RestartWrapper
      key={startCount}
      initial={initial}
      reload={() => rootLanguage(prefService)}
      build={(root) => (
        <MyApp languageCode={root.languageCode} texts={root.texts} userStored={root.userStored} />
      )}
    />,
  );
}
