import jwt from 'jsonwebtoken';

import { developmentDefaults } from '../../src/config/defaults';
import { issueUserToken } from '../auth';
import type { Seed } from '../store';
import type { RunningStandIn } from './startStandIn';

/**
 * JWT times count seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A general request token as the device signs it; claims may be changed or dropped. */
export function generalToken(
  claims: Record<string, unknown> = {},
  key: string = developmentDefaults.generalKey,
): string {
  // Claims are spread last, so a past `exp` replaces the default of 180 seconds ahead.
  return jwt.sign({ confirm: 1, iat: nowSeconds(), exp: nowSeconds() + 180, ...claims }, key, {
    algorithm: 'HS256',
  });
}

/** Plain requests to a running stand-in, with the test controls it offers. */
export function httpKit(server: () => RunningStandIn) {
  const call = (
    method: string,
    path: string,
    { token, body, raw }: { token?: string; body?: unknown; raw?: string } = {},
  ) => {
    const headers: Record<string, string> = {};
    if (body !== undefined || raw !== undefined) headers['Content-Type'] = 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    // `raw` wins over `body` and is sent unserialized, which lets a test post malformed JSON.
    return fetch(`${server().url}${path}`, {
      method,
      headers,
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
  };
  return {
    call,
    userToken: (id: string) => issueUserToken(server().context, id),
    reset: (fixture: Seed) => call('POST', '/__test/reset', { body: { fixture } }),
    collection: async <T>(name: string): Promise<T[]> =>
      (await call('GET', `/__test/collection/${name}`)).json() as Promise<T[]>,
  };
}
