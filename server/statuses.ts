/*
 * Types and reads the collections behind statuses, their comments, claps and gifts. The collection
 * helpers hand out the store's live arrays, so pushing to one or changing a record in it changes
 * the stored data. Feed code can sort with byNewest, check the page with pageNumber, cut it with
 * pageOf and strip each record through publicDurum or publicYorum.
 */
import { randomBytes } from 'node:crypto';

import type { ServerContext } from './context';
import { refuse } from './refusal';

/** A status as the stand-in keeps it. "ipadress" never leaves the server. */
export interface StoredDurum {
  _id: string;
  onay: number;
  ad: string | null;
  userid: string;
  userresimurl: string | null;
  text: string;
  begeni: number;
  yorum: number;
  hediye: number;
  hit: number;
  lang: string;
  img?: string | null;
  ask?: string | null;
  oda?: string | null;
  warning?: number | null;
  ipadress?: string | null;
  createdat: string;
  updatedat: string;
}

export interface StoredYorum {
  _id: string;
  durumid: string;
  userid: string;
  userad: string | null;
  userresim: string | null;
  text: string;
  begeni: number;
  onay: number;
  bahsetad: string | null;
  bahsetid: string | null;
  ipadress?: string | null;
  createdat: string;
  updatedat: string;
}

/** How often one user clapped one comment. */
export interface StoredAlkis {
  yorumid: string;
  userid: string;
  count: number;
}

export interface StoredHediye {
  _id: string;
  durumId: string;
  hediyeNo: number;
  elmas: number;
  gonderenId: string;
  gonderenAd: string | null;
  gonderenResim: string | null;
  createdAt: string;
}

export const durumlarCollection = (context: ServerContext): StoredDurum[] =>
  context.store.collection<StoredDurum>('durumlar');
export const yorumlarCollection = (context: ServerContext): StoredYorum[] =>
  context.store.collection<StoredYorum>('yorumlar');
export const alkislarCollection = (context: ServerContext): StoredAlkis[] =>
  context.store.collection<StoredAlkis>('yorumAlkislari');
export const hediyelerCollection = (context: ServerContext): StoredHediye[] =>
  context.store.collection<StoredHediye>('durumlarHediye');

export const newRecordId = (): string => randomBytes(12).toString('hex');

/** A status that its author has not deleted. */
export function liveDurum(context: ServerContext, id: string): StoredDurum {
  const durum = durumlarCollection(context).find((d) => d._id === id);
  // A deleted status stays in the collection with onay 0, and gets the same 404 as an unknown id.
  if (!durum || durum.onay === 0) throw refuse(404, 'status not found');
  return durum;
}

/** What anyone may see of a status: everything but the address it was posted from. */
export function publicDurum({ ipadress: _ip, ...durum }: StoredDurum): Record<string, unknown> {
  // The rest pattern makes a shallow copy without the address, so the stored record keeps its own.
  return durum;
}

export function publicYorum({ ipadress: _ip, ...yorum }: StoredYorum): Record<string, unknown> {
  return yorum;
}

/**
 * Comparing text gives time order only while each createdat has the same ISO format and zone.
 */
const newestFirst = (a: { createdat: string }, b: { createdat: string }) =>
  b.createdat.localeCompare(a.createdat);
/**
 * Sorts a copy, because sort works in place and would reorder the store's own array.
 */
export const byNewest = <T extends { createdat: string }>(list: T[]): T[] =>
  [...list].sort(newestFirst);

/** A page number of a feed query: a whole number from 1. */
export function pageNumber(value: unknown): number {
  // A repeated query key arrives as an array and fails the string test. Five digits cap the page
  // at 99999, "0" is refused, and "007" passes as 7.
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value) || Number(value) < 1) {
    throw refuse(400, '"sayfaNumarasi" must be a page number from 1');
  }
  return Number(value);
}

export function pageOf<T>(list: T[], page: number, size: number): T[] {
  // Page 2 of size 20 takes indexes 20 to 39; a page past the end is empty.
  return list.slice((page - 1) * size, page * size);
}
