import { io } from 'socket.io-client';

import { roomSocket, type SocketFactory } from '../../../helper/repository/roomSocket';
import type { SocketRepository } from '../../../helper/repository/SocketRepository';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import type { TokenService } from '../../../service/TokenService';

/** The wait between the announcement's connection coming up and the announcement. */
export const duyuruBeklemeMs = 1000;
/** How long the connection stays after the announcement, for it to leave the device. */
const kapanmaBeklemeMs = 500;
/** The longest the announcement's connection lives, whatever comes of it. */
export const duyuruSinirMs = 30_000;

type Cancel = () => void;

export interface DuyuruDeps {
  socketRepository: SocketRepository;
  tokenService: Pick<TokenService, 'roomMessageJWT'>;
  socketFactory?: SocketFactory;
  schedule?: (callback: () => void, ms: number) => Cancel;
}

function defaultSchedule(callback: () => void, ms: number): Cancel {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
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
 * room, announces the mute a second after it has connected and closes. A connection that cannot
 * be made is closed at its first failure, and none outlives its bound; the mute itself is stored
 * already.
 */
export function susturmaDuyur(deps: DuyuruDeps, muter: BilgilerModel, muted: Susturulan): void {
  const schedule = deps.schedule ?? defaultSchedule;
  const socket = roomSocket(deps.socketRepository, muted.odaId, deps.socketFactory ?? io);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    cancelBound();
    socket.removeAllListeners();
    socket.disconnect();
  };
  const cancelBound = schedule(close, duyuruSinirMs);
  socket.once('connect_error', (error: Error) => {
    console.log(`susturmaDuyur HATA : ${error.message}`);
    close();
  });
  socket.once('connect', () =>
    schedule(() => {
      if (closed) return;
      socket.emit(
        deps.socketRepository.odaMesajGonder,
        muted.odaId,
        susturmaHaritasi(deps, muter, muted),
      );
      // Closing at once could cut the announcement off before it left the device.
      schedule(close, kapanmaBeklemeMs);
    }, duyuruBeklemeMs),
  );
  socket.connect();
}
