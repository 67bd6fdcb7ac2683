/*
 * Shows a push message as a banner and, on a tap, opens the screen its ids point to. The tap
 * handler keeps the context and target the banner was made with and passes both to the routing
 * function, which picks one branch, checks that branch's id and pushes one route. Ids are checked
 * only at the tap, so a banner with a refused id still appears.
 */
import { checkedPushId } from '../../helper/pushData';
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

/**
 * Opens what a push banner is about: the first rule that matches wins; an id that is not one of
 * the server's opens nothing.
 */
export function openPushTarget(context: ScreenContext, target: PushTarget): void {
  const { postPaylasanId, mesajTitle, gonderenUserId, durumId } = target;
  // A refused id ends the call instead of trying the next rule: a bad postPaylasanId beside a good
  // durumId opens nothing. The loose comparison skips undefined as well as null.
  if (postPaylasanId != null) {
    const userId = checkedPushId(postPaylasanId, 'postPaylasanId');
    if (!userId) return;
    const params: RootStackParamList['UserDurumlar'] = { userId };
    context.navigator.push('UserDurumlar' satisfies RootRouteName, params);
  } else if (mesajTitle != null && gonderenUserId != null) {
    // mesajTitle only helps select this branch; without it, a gonderenUserId is ignored and
    // durumId is tried.
    const userId = checkedPushId(gonderenUserId, 'gonderenUserId');
    if (!userId) return;
    const params: RootStackParamList['KullaniciMesajOdasi'] = { userId };
    context.rootNavigator.push('KullaniciMesajOdasi' satisfies RootRouteName, params);
  } else if (durumId != null) {
    const checked = checkedPushId(durumId, 'durumId');
    if (!checked) return;
    const params: RootStackParamList['TekDurumPage'] = { durumId: checked };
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
    titleStyle: { fontSize: 18.5, fontWeight: '700' },
    subtitleStyle: { fontSize: 18, fontWeight: '400' },
    durationMs: 8000,
    onTap: () => openPushTarget(context, target),
  });
}
