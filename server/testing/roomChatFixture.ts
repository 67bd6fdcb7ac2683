/*
 * Supplies the room chat's tests with a seed and with tokens to send messages. The ids tie the
 * parts together: rooms name "u-ada" as admin, and a token must carry the ids of a seeded user and
 * room to match them.
 */
import jwt from 'jsonwebtoken';

import type { SigningKeys } from '../config';
import type { StoredMute, StoredRoomMessage } from '../roomChat';
import type { Seed } from '../store';
import { userFixture } from './userFixtures';

/** A room whose admin is "u-ada", approved, with 21 tasks. */
export function chatRoomFixture(fields: { _id: string; baslik: string } & Record<string, unknown>) {
  // Fields are spread last, so a caller can override any default, including the admin or the
  // approval.
  return {
    resim: 'https://pics.test/room.png',
    arkaplanresim: null,
    onay: 1,
    etiket: 'spor',
    challengegorevler: Array.from({ length: 21 }, (_, i) => `Task ${i + 1}`),
    adminid: 'u-ada',
    aciklama: 'A room of the chat tests',
    lang: 'en',
    createdat: '2026-01-01T00:00:00.000Z',
    updatedat: '2026-01-01T00:00:00.000Z',
    yavasmod: 0,
    hit: 0,
    ...fields,
  };
}

/** Rooms, users and messages of the room chat's tests. */
export function roomChatFixture(
  extra: { mutes?: StoredMute[]; messages?: StoredRoomMessage[] } = {},
): Seed {
  // The two rooms differ in yavasmod, 0 against 10, and "u-kisitli" is the user with onay 0. Mutes
  // and messages go under the collection names that the room chat reads, and are empty unless
  // given.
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
      chatRoomFixture({ _id: 'r-open', baslik: 'Open room', yavasmod: 0 }),
      chatRoomFixture({ _id: 'r-slow', baslik: 'Slow room', yavasmod: 10 }),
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
  // Extra claims come last and can replace confirm, userid or roomid. A negative expiresIn yields
  // a token that has already expired, and 0 is kept because only a missing value falls back to 180
  // seconds.
  return jwt.sign(
    { confirm: 1, userid, roomid, ...options.claims },
    options.key ?? keys.roomMessage,
    {
      algorithm: 'HS256',
      expiresIn: options.expiresIn ?? 180,
    },
  );
}
