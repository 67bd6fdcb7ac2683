import jwt from 'jsonwebtoken';

import type { SigningKeys } from '../config';
import type { StoredMute, StoredRoomMessage } from '../roomChat';
import type { Seed } from '../store';
import { userFixture } from './userFixtures';

/** Rooms, users and messages of the room chat's tests. */
export function roomChatFixture(
  extra: { mutes?: StoredMute[]; messages?: StoredRoomMessage[] } = {},
): Seed {
  return {
    users: [
      userFixture({
        _id: 'u-ada',
        mail: 'ada@chat.test',
        password: 'p-ada',
        ad: 'Ada',
        resimurl: 'https://pics.test/ada.png',
      }),
      userFixture({ _id: 'u-bora', mail: 'bora@chat.test', password: 'p-bora', ad: 'Bora' }),
      userFixture({
        _id: 'u-kisitli',
        mail: 'k@chat.test',
        password: 'p-k',
        ad: 'Kisitli',
        onay: 0,
      }),
    ],
    odalar: [
      { _id: 'r-open', adminid: 'u-ada', baslik: 'Open room', onay: 1, yavasmod: 0 },
      { _id: 'r-slow', adminid: 'u-ada', baslik: 'Slow room', onay: 1, yavasmod: 10 },
    ],
    susturulanlar: extra.mutes ?? [],
    odaMesajlari: extra.messages ?? [],
  };
}

/** A room-message token as the app signs it; `claims` and `key` change it for bad cases. */
export function roomToken(
  keys: SigningKeys,
  roomid: string,
  userid: string,
  options: { key?: string; expiresIn?: number; claims?: Record<string, unknown> } = {},
): string {
  return jwt.sign(
    { confirm: 1, userid, roomid, ...options.claims },
    options.key ?? keys.roomMessage,
    {
      algorithm: 'HS256',
      expiresIn: options.expiresIn ?? 180,
    },
  );
}
