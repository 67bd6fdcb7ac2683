import {
  StackActions,
  type StackActionType,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { NavigatorHandle } from '../../navigation/AppNavigator';

const routeNames = ['First', 'Page'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/** A stack navigator's state driven by the real stack router, without any screen. */
export class FakeStack implements NavigatorHandle {
  private readonly router = StackRouter({});
  state: StackNavigationState<ParamListBase> = this.router.getInitialState(options);
  /** The top page refuses to be removed, as a page guarding unsaved input does. */
  refuseRemoval = false;
  readonly actions: NavigationAction[] = [];

  dispatch = (action: NavigationAction): void => {
    this.actions.push(action);
    if (action.target !== undefined && action.target !== this.state.key) return;
    if (this.refuseRemoval && action.type !== 'PUSH') return;
    const next = this.router.getStateForAction(this.state, action as StackActionType, options);
    if (next) this.state = next as StackNavigationState<ParamListBase>;
  };

  getState = () => this.state;

  push(count = 1): this {
    for (let i = 0; i < count; i += 1) this.dispatch(StackActions.push('Page', { n: i }));
    return this;
  }

  get depth(): number {
    return this.state.routes.length;
  }
}
