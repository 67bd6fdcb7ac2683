import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

/** What screens and holders ask of a navigator: push, pop, replace by screen name. */
export interface AppNavigator {
  push(screen: string, params?: object): void;
  /** Pops the top route; false when there was nothing to pop. */
  pop(): boolean;
  replace(screen: string, params?: object): void;
  popToTop(): void;
  canGoBack(): boolean;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>;

export function wrapNavigation(getNavigation: () => AnyNavigation | undefined): AppNavigator {
  const nav = (): AnyNavigation => {
    const navigation = getNavigation();
    if (!navigation) throw new Error('navigator is not ready');
    return navigation;
  };
  return {
    push: (screen, params) => nav().dispatch(StackActions.push(screen, params)),
    pop: () => {
      const navigation = nav();
      if (!navigation.canGoBack()) return false;
      navigation.dispatch(StackActions.pop());
      return true;
    },
    replace: (screen, params) => nav().dispatch(StackActions.replace(screen, params)),
    popToTop: () => {
      const navigation = nav();
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    },
    canGoBack: () => getNavigation()?.canGoBack() ?? false,
  };
}
