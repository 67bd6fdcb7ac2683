import { useEffect, useState, useSyncExternalStore } from 'react';

import { OdaMesajlariApi } from '../../../api/OdaMesajlariApi';
import { SusturulanlarApi } from '../../../api/SusturulanlarApi';
import { locator } from '../../../helper/locator';
import { SocketRepository } from '../../../helper/repository/SocketRepository';
import type { TextTable } from '../../../helper/texts/TextTable';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import { hediyeListesi } from '../../../model/hediyeListesi';
import type { OdalarModel } from '../../../model/OdalarModel';
import { getPublicIP } from '../../../service/otherService';
import { TokenService } from '../../../service/TokenService';
import { MesajWidgetState } from './MesajWidgetState';

/**
 * The chat state of one shown chat: made and started when the chat is first drawn, disposed
 * (its connection closed) when it goes.
 */
export function useMesajWidgetState(
  oda: OdalarModel,
  user: BilgilerModel,
  texts: TextTable,
): MesajWidgetState {
  const [state] = useState(
    () =>
      new MesajWidgetState(oda, user, {
        socketRepository: locator.get(SocketRepository),
        odaMesajlariApi: locator.get(OdaMesajlariApi),
        susturulanlarApi: locator.get(SusturulanlarApi),
        tokenService: locator.get(TokenService),
        getPublicIP,
        texts,
        hediyeler: hediyeListesi(),
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.setUser(user), [state, user]);
  return state;
}

/**
 * One value of the chat state; the caller re-renders only when it changes, so a new message
 * redraws the list and not the input bar.
 */
export function useChatValue<T>(
  state: MesajWidgetState,
  select: (state: MesajWidgetState) => T,
): T {
  return useSyncExternalStore(
    (onChange) => state.addListener(onChange),
    () => select(state),
  );
}
