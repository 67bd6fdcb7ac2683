import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { showBanner } from './banner';
import { bannerIcon } from './bannerIcon';

export interface PushTarget {
  durumId?: string | null;
  gonderenUserId?: string | null;
  mesajTitle?: string | null;
  postPaylasanId?: string | null;
}

/** Opens what a push banner is about: the first rule that matches wins. */
export function openPushTarget(context: ScreenContext, target: PushTarget): void {
  const { postPaylasanId, mesajTitle, gonderenUserId, durumId } = target;
  if (postPaylasanId != null) {
    const params: RootStackParamList['UserDurumlar'] = { userId: postPaylasanId };
    context.navigator.push('UserDurumlar' satisfies RootRouteName, params);
  } else if (mesajTitle != null && gonderenUserId != null) {
    const params: RootStackParamList['KullaniciMesajOdasi'] = { userId: gonderenUserId };
    context.rootNavigator.push('KullaniciMesajOdasi' satisfies RootRouteName, params);
  } else if (durumId != null) {
    const params: RootStackParamList['TekDurumPage'] = { durumId };
    context.navigator.push('TekDurumPage' satisfies RootRouteName, params);
  }
}

/** The in-app banner of a push message that arrived while the app is in front. */
export function notificationToast(
  context: ScreenContext,
  title: string,
  body: string,
  target: PushTarget = {},
): void {
  showBanner(context, {
    kind: 'notification',
    alignment: 'top',
    icon: bannerIcon(0xe91e),
    title,
    subtitle: body,
    backgroundColor: argb(0xff7986cb),
    borderRadius: 15,
    titleStyle: { color: '#FFFFFF', fontSize: 18.5, fontWeight: '700' },
    subtitleStyle: { color: '#FFFFFF', fontSize: 18, fontWeight: '400' },
    durationMs: 8000,
    onTap: () => openPushTarget(context, target),
  });
}
