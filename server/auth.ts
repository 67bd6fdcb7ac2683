import type { FastifyRequest } from 'fastify';
import jwt, { type JwtPayload } from 'jsonwebtoken';

import type { SigningKeys } from './config';
import type { ServerContext } from './context';
import { Refusal, refuse } from './refusal';

export type DeviceTokenKind = keyof SigningKeys;

/** Device tokens live 180 s; a little more allows for the second the device's clock ticked. */
const longestDeviceTokenSeconds = 181;
/** Device clocks drift; this much is forgiven on expiry. */
const clockToleranceSeconds = 30;
const userTokenLifetime = '365d';
/** A token may say it was issued this far ahead of the server's clock, and no further. */
const futureIssueToleranceSeconds = 60;

/**
 * Every token kind carries "iat" and "exp" as whole seconds, or the checks on them could be
 * passed by a text. A token "issued" later than now (plus the skew) was made with a wrong or
 * forged clock; it would stretch a short life far into the future.
 */
function checkTimes(claims: JwtPayload): { iat: number; exp: number } {
  const { iat, exp } = claims;
  if (!Number.isSafeInteger(iat) || !Number.isSafeInteger(exp)) {
    throw refuse(401, '"iat" and "exp" must be whole seconds');
  }
  const times = { iat: iat as number, exp: exp as number };
  if (times.iat > Math.floor(Date.now() / 1000) + futureIssueToleranceSeconds) {
    throw refuse(401, 'jwt issued in the future');
  }
  return times;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.*)$/.exec(header) : null;
  return match?.[1] || undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The claims each kind must carry. */
const claimChecks: Record<DeviceTokenKind, (claims: JwtPayload) => boolean> = {
  general: (c) => c.confirm === 1,
  login: (c) => isText(c.mail),
  roomMessage: (c) => isInteger(c.confirm) && isText(c.userid) && isText(c.roomid),
  directMessage: (c) => isInteger(c.confirm) && isText(c.userid) && isText(c.userroomid),
};

/**
 * Checks a token the device signed: the kind's key, HS256, expiry, a lifetime of 180 s and the
 * kind's claims. Throws a 401 refusal otherwise.
 */
export function verifyDeviceToken(
  context: ServerContext,
  request: FastifyRequest,
  kind: DeviceTokenKind,
): JwtPayload {
  return verifyDeviceTokenText(context, bearerToken(request), kind);
}

/** The same checks for a token that came another way (inside a socket message). */
export function verifyDeviceTokenText(
  context: ServerContext,
  token: unknown,
  kind: DeviceTokenKind,
): JwtPayload {
  if (typeof token !== 'string' || token === '') throw refuse(401, 'missing token');
  let claims: JwtPayload;
  try {
    const verified = jwt.verify(token, context.keys[kind], {
      algorithms: ['HS256'],
      clockTolerance: clockToleranceSeconds,
    });
    if (typeof verified === 'string') throw new Error('invalid token');
    claims = verified;
  } catch (error) {
    throw refuse(401, (error as Error).message);
  }
  const { iat, exp } = checkTimes(claims);
  if (exp - iat > longestDeviceTokenSeconds || !claimChecks[kind](claims)) {
    throw refuse(401, 'invalid token');
  }
  return claims;
}

/** A user token of this server for the user with this id. */
export function issueUserToken(context: ServerContext, userId: string): string {
  return jwt.sign({ _id: userId }, context.userTokenSecret, {
    algorithm: 'HS256',
    expiresIn: userTokenLifetime,
  });
}

/**
 * The id of the user whose token this server issued. A malformed token (the demo user's "0")
 * is refused with exactly {"msg":"jwt malformed"}, which the app recognises.
 */
export function verifyUserToken(context: ServerContext, request: FastifyRequest): string {
  const token = bearerToken(request);
  if (!token) throw refuse(401, 'missing token');
  try {
    const claims = jwt.verify(token, context.userTokenSecret, { algorithms: ['HS256'] });
    if (typeof claims === 'string' || !isText(claims._id)) throw new Error('invalid token');
    checkTimes(claims);
    return claims._id;
  } catch (error) {
    if (error instanceof Refusal) throw error;
    const msg = (error as Error).message;
    throw msg === 'jwt malformed' ? new Refusal(401, { msg }) : refuse(401, msg);
  }
}
