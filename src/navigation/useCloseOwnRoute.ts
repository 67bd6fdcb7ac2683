import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Closes the caller's own route together with every route pushed above it (sheets, dialogs and
 * pages opened from it), whatever is on top; nothing happens once the route has gone, or for a
 * caller drawn outside a navigator.
 */
export function useCloseOwnRoute(): () => void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    const state = navigation?.getState();
    const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
    if (!navigation || !state || index < 0) return;
    // Counted from the top route: a source would make the pop count down from the caller's own
    // route and keep what stands above it.
    navigation.dispatch({
      ...StackActions.pop(state.routes.length - index),
      source: undefined,
      target: state.key,
    });
  }, [navigation, routeKey]);
}
