import { randomBytes } from 'node:crypto';

import { developmentDefaults } from '../src/config/defaults';
import type { ServerContext } from './context';
import { findRoom, type StoredRoom } from './rooms';

/** A message of a room chat as the stand-in keeps it. */
export interface StoredRoomMessage {
  _id: string;
  odaid: string;
  userid: string;
  ad: string | null;
  mesaj?: string;
  resimurl?: string;
  userresimurl: string | null;
  createdat: string;
  hediyegonderilenad?: string;
  hediyegonderilenid?: string;
  hediyeno?: number;
}

/** A mute of a user in a room, for "kacgun" days from "createdat". */
export interface StoredMute {
  _id: number;
  userid: string;
  odaid: string;
  kacgun: number;
  createdat: string;
}

/** The user who may mute in every room. */
export const moderatorUserId =
  process.env.KUVO_MODERATOR_USER_ID || developmentDefaults.moderatorUserId;

export const roomMessages = (context: ServerContext): StoredRoomMessage[] =>
  context.store.collection<StoredRoomMessage>('odaMesajlari');
export const mutes = (context: ServerContext): StoredMute[] =>
  context.store.collection<StoredMute>('susturulanlar');

/** The room of a chat; a rejected room has none. */
export function chatRoom(context: ServerContext, id: string): StoredRoom | undefined {
  const room = findRoom(context, id);
  return room && room.onay >= 0 ? room : undefined;
}

export const newMessageId = (): string => randomBytes(12).toString('hex');

/** Whole calendar days (the server's local dates) from one moment to another. */
function calendarDays(from: Date, to: Date): number {
  const midnight = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight(to) - midnight(from)) / 86_400_000);
}

/** The newest mute of the user in the room, running or not. */
export function newestMute(
  context: ServerContext,
  odaId: string,
  userId: string,
): StoredMute | undefined {
  return mutes(context)
    .filter((mute) => mute.odaid === odaId && mute.userid === userId)
    .sort((a, b) => Date.parse(b.createdat) - Date.parse(a.createdat))[0];
}

/** Whether a mute of the user in the room still runs now. */
export function isMuted(context: ServerContext, odaId: string, userId: string): boolean {
  const now = new Date(context.clock.now());
  return mutes(context).some(
    (mute) =>
      mute.odaid === odaId &&
      mute.userid === userId &&
      calendarDays(new Date(mute.createdat), now) < mute.kacgun,
  );
}

/** The message as the history gives it: only the keys that have a value. */
export function historyEntry(message: StoredRoomMessage): Record<string, unknown> {
  return Object.fromEntries(Object.entries(message).filter(([, value]) => value != null));
}

/** The display keys of a message, as every connection of the room receives it. */
export function relayedMessage(message: StoredRoomMessage): Record<string, unknown> {
  const relayed: Record<string, unknown> = {
    odaId: message.odaid,
    userId: message.userid,
    ad: message.ad,
    mesaj: message.mesaj,
    resimUrl: message.resimurl,
    userResimUrl: message.userresimurl,
    hediyeNo: message.hediyeno,
    hediyeGonderilenAd: message.hediyegonderilenad,
    hediyeGonderilenId: message.hediyegonderilenid,
  };
  return Object.fromEntries(Object.entries(relayed).filter(([, value]) => value != null));
}
