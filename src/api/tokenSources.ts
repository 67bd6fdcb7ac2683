import type { TokenSource } from './request';

/** What the clients read their stored user token from (the preference service). */
export interface StoredTokenReader {
  stringGetir(key: string): Promise<string | undefined>;
}

/** The signed-in user's server token, the preference "jwt", read at the start of each call. */
export const storedUserToken =
  (prefs: StoredTokenReader): TokenSource =>
  () =>
    prefs.stringGetir('jwt');

/** A token the caller handed over. */
export const givenToken =
  (token: string): TokenSource =>
  () =>
    token;
