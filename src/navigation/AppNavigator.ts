import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

/** What screens and holders ask of a navigator: push, pop, replace by screen name. */
export interface AppNavigator {
  push(screen: string, params?: object): void;
  /** Pops the top route; false when there was nothing to pop or the route refused to go. */
  pop(): boolean;
  replace(screen: string, params?: object): void;
  popToTop(): void;
  canGoBack(): boolean;
}

/** One navigator: its own state and a way to send it actions. */
export interface NavigatorHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/**
 * Every action names the navigator's own state as its target, so a pop on a tab's stack never
 * falls through to the root navigator, and a root pop never lands on the focused tab's stack.
 * No action names a source route: a screen's navigation would otherwise act from that screen
 * (a pop from a stack's first page would pop nothing).
 */
export function wrapNavigation(getNavigation: () => NavigatorHandle | undefined): AppNavigator {
  const current = () => {
    const navigation = getNavigation();
    const state = navigation?.getState();
    if (!navigation || !state) throw new Error('navigator is not ready');
    return { navigation, state };
  };
  const send = (action: NavigationAction) => {
    const { navigation, state } = current();
    navigation.dispatch({ ...action, source: undefined, target: state.key });
  };
  const depth = () => getNavigation()?.getState()?.index ?? 0;
  return {
    push: (screen, params) => send(StackActions.push(screen, params)),
    pop: () => {
      const before = depth();
      if (before === 0) return false;
      send(StackActions.pop());
      return depth() < before;
    },
    replace: (screen, params) => send(StackActions.replace(screen, params)),
    popToTop: () => {
      if (depth() > 0) send(StackActions.popToTop());
    },
    canGoBack: () => depth() > 0,
  };
}
