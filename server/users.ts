import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { verifyUserToken } from './auth';
import type { ServerContext } from './context';
import { refuse } from './refusal';

/** A user as the stand-in keeps it; "sifre" holds the password's scrypt hash. */
export interface StoredUser {
  _id: string;
  mail: string;
  sifre: string;
  androidiD?: string | null;
  ad?: string | null;
  cinsiyet?: string | null;
  resimurl?: string | null;
  pro?: number;
  /** Below 1: a restricted account. */
  onay: number;
  dogumgunu?: string | null;
  elmas: number;
  odalarimid: string[];
  /** The device's push token. */
  token?: string | null;
  puan: number;
  dil?: string | null;
  createdat: string;
  updatedat: string;
  /** A barred (closed) account. */
  yasak?: boolean;
}

export const usersCollection = (context: ServerContext): StoredUser[] =>
  context.store.collection<StoredUser>('users');

export function findUser(context: ServerContext, id: string): StoredUser | undefined {
  return usersCollection(context).find((user) => user._id === id);
}

export function findUserByMail(context: ServerContext, mail: string): StoredUser | undefined {
  const wanted = mail.trim().toLowerCase();
  return usersCollection(context).find((user) => user.mail.toLowerCase() === wanted);
}

/**
 * The user a verified token names, who may act: a removed user is a 401 and a barred account a
 * 403 (`barredMsg`), whatever the token says.
 */
export function existingUser(
  context: ServerContext,
  id: string,
  barredMsg = 'account closed',
): StoredUser {
  const user = findUser(context, id);
  if (!user) throw refuse(401, 'user not found');
  if (user.yasak) throw refuse(403, barredMsg);
  return user;
}

/** The signed-in user of a request's user token; every endpoint for users looks them up here. */
export function signedInUser(
  context: ServerContext,
  request: FastifyRequest,
  barredMsg?: string,
): StoredUser {
  return existingUser(context, verifyUserToken(context, request), barredMsg);
}

export const newUserId = (): string => randomBytes(12).toString('hex');

/** The owner's view of their record: the public one plus what only the owner may see. */
export function ownRecord(user: StoredUser): Record<string, unknown> {
  return {
    ...publicRecord(user),
    mail: user.mail,
    androidiD: user.androidiD ?? null,
    token: user.token ?? null,
  };
}

/** What anyone may see of another user: no mail, password, push token or device id. */
export function publicRecord(user: StoredUser): Record<string, unknown> {
  return {
    _id: user._id,
    ad: user.ad ?? null,
    cinsiyet: user.cinsiyet ?? null,
    resimurl: user.resimurl ?? null,
    pro: user.pro ?? 0,
    onay: user.onay,
    dogumgunu: user.dogumgunu ?? null,
    elmas: user.elmas,
    odalarimid: [...user.odalarimid],
    puan: user.puan,
    dil: user.dil ?? null,
    createdat: user.createdat,
    updatedat: user.updatedat,
  };
}

/** The account in the login and sign-up answer, in its camel-case keys. */
export function accountRecord(user: StoredUser): Record<string, unknown> {
  return {
    _id: user._id,
    mail: user.mail,
    androidId: user.androidiD ?? null,
    ad: user.ad ?? null,
    cinsiyet: user.cinsiyet ?? null,
    resimUrl: user.resimurl ?? null,
    pro: user.pro ?? 0,
    dogumGunu: user.dogumgunu ?? null,
    elmas: user.elmas,
    token: user.token ?? null,
  };
}
