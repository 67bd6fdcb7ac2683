import type { StoredCompletion, StoredMember, StoredRoom } from '../rooms';
import type { Seed } from '../store';
import type { StoredUser } from '../users';

const dayMs = 86_400_000;

export type RoomFixture = Partial<StoredRoom> & { _id: string };

/** An approved English room of 21 days, with sensible defaults. */
export function roomFixture(fields: RoomFixture): StoredRoom {
  return {
    resim: 'https://example.com/room.png',
    arkaplanresim: null,
    onay: 1,
    etiket: 'spor',
    challengegorevler: Array.from({ length: 21 }, (_, day) => `task of day ${day + 1}`),
    baslik: `Room ${fields._id}`,
    adminid: 'u-admin',
    aciklama: `About room ${fields._id}`,
    lang: 'en',
    createdat: '2024-01-01T00:00:00.000Z',
    updatedat: '2024-01-01T00:00:00.000Z',
    yavasmod: null,
    hit: 0,
    ...fields,
  };
}

export interface Membership {
  user: StoredUser;
  room: StoredRoom;
  /** Whole days since joining; 0 joins today, so today is day 1. */
  joinedDaysAgo?: number;
  /** The days already done, counted from 1. */
  doneDays?: readonly number[];
  bildirim?: string;
  /** The moment the days count to; the stand-in's clock by default. */
  now?: number;
}

/** The member record and completion record of a user who joined a room some days ago. */
export function membershipFixture({
  user,
  room,
  joinedDaysAgo = 0,
  doneDays = [],
  bildirim,
  now = Date.now(),
}: Membership): { member: StoredMember; completion: StoredCompletion } {
  const joined = new Date(now - joinedDaysAgo * dayMs).toISOString();
  const key = `${room._id}-${user._id}`;
  return {
    member: {
      _id: `m-${key}`,
      odaid: room._id,
      userid: user._id,
      userad: user.ad ?? null,
      userresimurl: user.resimurl ?? null,
      userrutbe: room.adminid === user._id ? 1 : 0,
      createdat: joined,
      updatedat: joined,
    },
    completion: {
      _id: `c-${key}`,
      odaid: room._id,
      userid: user._id,
      bittimi: false,
      guntamamlama: Array.from({ length: 21 }, (_, day) => (doneDays.includes(day + 1) ? 1 : 0)),
      ...(bildirim === undefined ? {} : { bildirim }),
      createdat: joined,
      updatedat: joined,
    },
  };
}

export type SeedMembership = Omit<Membership, 'user' | 'room'> & { userId: string; roomId: string };

/**
 * A seed of users, rooms and memberships: each membership puts the room into its user's
 * "odalarimid" (in the order given) and adds its member and completion records.
 */
export function roomsSeed({
  users,
  rooms,
  memberships = [],
}: {
  users: StoredUser[];
  rooms: StoredRoom[];
  memberships?: SeedMembership[];
}): Seed {
  const seededUsers = users.map((user) => ({ ...user, odalarimid: [...user.odalarimid] }));
  const records = memberships.map(({ userId, roomId, ...rest }) => {
    const user = seededUsers.find((u) => u._id === userId);
    const room = rooms.find((r) => r._id === roomId);
    if (!user || !room) throw new Error(`no user ${userId} or room ${roomId} in the fixture`);
    if (!user.odalarimid.includes(room._id)) user.odalarimid.push(room._id);
    return membershipFixture({ user, room, ...rest });
  });
  return {
    users: seededUsers,
    odalar: rooms,
    odaKullanicilari: records.map((r) => r.member),
    challengeTamamlamaDurumu: records.map((r) => r.completion),
  };
}

/** Moves a running stand-in's join date of a member some days back (test mode only). */
export async function setJoinedDaysAgo(
  serverUrl: string,
  userid: string,
  odaid: string,
  days: number,
): Promise<void> {
  const response = await fetch(`${serverUrl}/__test/challengeTamamlamaDurumu/joinedDaysAgo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userid, odaid, days }),
  });
  if (response.status !== 200) throw new Error(`joinedDaysAgo answered ${response.status}`);
}

/**
 * A copy of the seed in which the user has joined the room some days ago: the room id ends the
 * user's "odalarimid" and the member and completion records replace any the seed had.
 */
export function withMembership(seed: Seed, membership: SeedMembership): Seed {
  const copy = structuredClone(seed);
  const users = (copy.users ?? []) as StoredUser[];
  const rooms = (copy.odalar ?? []) as StoredRoom[];
  const user = users.find((u) => u._id === membership.userId);
  const room = rooms.find((r) => r._id === membership.roomId);
  if (!user || !room) {
    throw new Error(`no user ${membership.userId} or room ${membership.roomId} in the seed`);
  }
  if (!user.odalarimid.includes(room._id)) user.odalarimid.push(room._id);
  const { member, completion } = membershipFixture({ ...membership, user, room });
  const others = (record: { odaid: string; userid: string }) =>
    record.odaid !== room._id || record.userid !== user._id;
  copy.odaKullanicilari = [
    ...((copy.odaKullanicilari ?? []) as StoredMember[]).filter(others),
    member,
  ];
  copy.challengeTamamlamaDurumu = [
    ...((copy.challengeTamamlamaDurumu ?? []) as StoredCompletion[]).filter(others),
    completion,
  ];
  return copy;
}
