import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { UserApi } from '../../api/UserApi';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { locator } from '../../helper/locator';
import { PrefService } from '../../service/PrefService';
import { LoginState } from '../../state/LoginState';
import { useNotified } from '../../state/useNotified';

interface Provided {
  state: LoginState;
  /** Counts the notifications, so React can tell a new state from the old. */
  version: { value: number };
}

const LoginStateContext = createContext<Provided | null>(null);

export function newLoginState(): LoginState {
  return new LoginState(locator.get(PrefService), locator.get(UserApi), locator.get(HiveDb));
}

/** A login state of the subtree's own, made when it is first built and released with it. */
export function LoginStateProvider({
  create = newLoginState,
  children,
}: {
  create?: () => LoginState;
  children: ReactNode;
}) {
  const [provided] = useState<Provided>(() => {
    const state = create();
    const version = { value: 0 };
    state.addListener(() => version.value++);
    return { state, version };
  });
  useEffect(() => () => provided.state.dispose(), [provided]);
  return <LoginStateContext.Provider value={provided}>{children}</LoginStateContext.Provider>;
}

/** The nearest login state; the caller re-renders whenever it notifies. */
export function useLoginState(): LoginState {
  const provided = useContext(LoginStateContext);
  if (!provided) throw new Error('useLoginState is used outside a LoginStateProvider');
  const { state, version } = provided;
  useNotified(
    state,
    useCallback(() => version.value, [version]),
  );
  return state;
}
