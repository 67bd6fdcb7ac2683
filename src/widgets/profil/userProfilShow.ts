import type { ScreenContext } from '../../helper/screenContext';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';

/** Whether the id is the signed-in user's; with no own record loaded, no id is. */
export function isOwnId(context: ScreenContext, userId: string): boolean {
  const ownId = context.holders.read(BilgilerState).getBilgiler?.id;
  return ownId !== undefined && ownId === userId;
}

/**
 * The one way a screen opens a user: the own id opens the own profile page, any other id the
 * quick profile sheet. Returns at once.
 */
export function userProfilShow(context: ScreenContext, userId: string): void {
  if (isOwnId(context, userId)) {
    context.rootNavigator.push('MyProfilPage' satisfies RootRouteName);
    return;
  }
  const params: RootStackParamList['userProfilShow'] = { userId };
  context.rootNavigator.push('userProfilShow' satisfies RootRouteName, params);
}
