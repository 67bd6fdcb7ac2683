import { randomBytes } from 'node:crypto';

import type { ServerContext } from './context';
import { refuse } from './refusal';

/** A room as the stand-in keeps it. */
export interface StoredRoom {
  _id: string;
  resim: string | null;
  arkaplanresim?: string | null;
  /** 1 approved, 0 awaiting approval, -1 rejected. */
  onay: number;
  /** None for a room made without a category. */
  etiket: string | null;
  challengegorevler: string[];
  baslik: string;
  adminid: string;
  aciklama: string | null;
  lang: string;
  createdat: string;
  updatedat: string;
  yavasmod?: number | null;
  /** The rating that the members raise. */
  hit: number;
}

/** A user's membership of a room, as the member list shows it. */
export interface StoredMember {
  _id: string;
  odaid: string;
  userid: string;
  userad: string | null;
  userresimurl: string | null;
  userrutbe: number;
  createdat: string;
  updatedat: string;
}

/** One user's progress in one room; "createdat" is the day the days count from. */
export interface StoredCompletion {
  _id: string;
  odaid: string;
  userid: string;
  bittimi: boolean;
  guntamamlama: number[];
  bildirim?: string;
  createdat: string;
  updatedat: string;
}

export const roomCategories = ['egitim', 'saglik', 'hayat', 'spor', 'duzen'] as const;
export const challengeDays = 21;

export const roomsCollection = (context: ServerContext): StoredRoom[] =>
  context.store.collection<StoredRoom>('odalar');
export const membersCollection = (context: ServerContext): StoredMember[] =>
  context.store.collection<StoredMember>('odaKullanicilari');
export const completionsCollection = (context: ServerContext): StoredCompletion[] =>
  context.store.collection<StoredCompletion>('challengeTamamlamaDurumu');

export const newRecordId = (): string => randomBytes(12).toString('hex');

export function findRoom(context: ServerContext, id: string): StoredRoom | undefined {
  return roomsCollection(context).find((room) => room._id === id);
}

export function existingRoom(context: ServerContext, id: string): StoredRoom {
  const room = findRoom(context, id);
  if (!room || room.onay < 0) throw refuse(404, 'room not found');
  return room;
}

/** What the app receives of a room. */
export function publicRoom(room: StoredRoom): Record<string, unknown> {
  return {
    _id: room._id,
    resim: room.resim,
    arkaplanresim: room.arkaplanresim ?? null,
    onay: room.onay,
    etiket: room.etiket,
    challengegorevler: [...room.challengegorevler],
    baslik: room.baslik,
    adminid: room.adminid,
    aciklama: room.aciklama,
    lang: room.lang,
    createdat: room.createdat,
    updatedat: room.updatedat,
    yavasmod: room.yavasmod ?? null,
    hit: room.hit,
  };
}
