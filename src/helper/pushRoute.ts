import type { RootStackParamList } from '../navigation/routes';
import type { PushData } from '../platform/pushMessagingTypes';
import { checkedPushId, isPresent } from './pushData';
import type { ScreenContext } from './screenContext';

export type PushRoute =
  | { name: 'UserDurumlar'; params: RootStackParamList['UserDurumlar'] }
  | { name: 'KullaniciMesajOdasi'; params: RootStackParamList['KullaniciMesajOdasi'] }
  | { name: 'TekDurumPage'; params: RootStackParamList['TekDurumPage'] };

/**
 * The page a push or a tapped notification is about: the first rule that matches decides, and
 * a matching rule whose id is missing or malformed opens nothing.
 */
export function pushRoute(data: PushData): PushRoute | undefined {
  if (isPresent(data, 'postPaylasanId')) {
    const userId = checkedPushId(data.postPaylasanId, 'postPaylasanId');
    return userId ? { name: 'UserDurumlar', params: { userId } } : undefined;
  }
  if (isPresent(data, 'mesajTitle')) {
    if (!isPresent(data, 'gonderenUserId')) return undefined;
    const userId = checkedPushId(data.gonderenUserId, 'gonderenUserId');
    return userId ? { name: 'KullaniciMesajOdasi', params: { userId } } : undefined;
  }
  if (isPresent(data, 'durumId')) {
    const durumId = checkedPushId(data.durumId, 'durumId');
    return durumId ? { name: 'TekDurumPage', params: { durumId } } : undefined;
  }
  return undefined;
}

/** Opens the push's page as a full page on the root navigator, above the tabs. */
export function openPushRoute(context: ScreenContext, data: PushData): void {
  const route = pushRoute(data);
  if (route) context.rootNavigator.push(route.name, route.params);
}
