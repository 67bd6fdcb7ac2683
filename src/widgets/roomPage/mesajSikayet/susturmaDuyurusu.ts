import { io } from 'socket.io-client';

import { roomSocket, type SocketFactory } from '../../../helper/repository/roomSocket';
import type { SocketRepository } from '../../../helper/repository/SocketRepository';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import type { TokenService } from '../../../service/TokenService';

/** The wait between the announcement's connection coming up and the announcement. */
export const duyuruBeklemeMs = 1000;
/** How long the connection stays after the announcement, for it to leave the device. */
const kapanmaBeklemeMs = 500;

export interface DuyuruDeps {
  socketRepository: SocketRepository;
  tokenService: Pick<TokenService, 'roomMessageJWT'>;
  socketFactory?: SocketFactory;
  schedule?: (callback: () => void, ms: number) => void;
}

export interface Susturulan {
  odaId: string;
  userId: string;
  ad: string;
}

/** The announcement's map; the muter's room-message token lets the server check who mutes. */
export function susturmaHaritasi(
  deps: Pick<DuyuruDeps, 'tokenService'>,
  muter: BilgilerModel,
  muted: Susturulan,
): Record<string, string> {
  const userId = muter.id ?? '';
  return {
    jwt: deps.tokenService.roomMessageJWT(muter.onay ?? 0, muted.odaId, userId),
    odaId: muted.odaId,
    userId,
    ad: muter.ad ?? '',
    odaSusturulanId: muted.userId,
    odaSusturulanAd: muted.ad,
  };
}

/**
 * Tells everyone in the room about a stored mute over a connection of its own: it enters the
 * room, announces the mute a second after it has connected and closes. Its failures are not
 * watched; the mute itself is stored already.
 */
export function susturmaDuyur(deps: DuyuruDeps, muter: BilgilerModel, muted: Susturulan): void {
  const schedule = deps.schedule ?? ((callback, ms) => void setTimeout(callback, ms));
  const socket = roomSocket(deps.socketRepository, muted.odaId, deps.socketFactory ?? io);
  socket.once('connect', () =>
    schedule(() => {
      socket.emit(
        deps.socketRepository.odaMesajGonder,
        muted.odaId,
        susturmaHaritasi(deps, muter, muted),
      );
      // Closing at once could cut the announcement off before it left the device.
      schedule(() => socket.disconnect(), kapanmaBeklemeMs);
    }, duyuruBeklemeMs),
  );
  socket.connect();
}
