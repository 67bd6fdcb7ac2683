/*
 * Loads and changes user records through one ApiConnection. Calls that take a token sign with the
 * one the caller passes; the others use the stored user token. Reads and changes of the own record
 * reject on failure, whereas looking up or searching other users falls back to an empty result and
 * logs a prefixed line.
 */
import { BilgilerModel } from '../model/BilgilerModel';
import type { JsonMap } from '../model/json';
import { ApiConnection, debugLines } from './request';
import { givenToken, storedUserToken, type StoredTokenReader } from './tokenSources';

/**
 * Ignores the answer's content: for the writes, a request that succeeds is all that counts, so
 * they resolve to true.
 */
const done = () => true;

/** The signed-in user's own record, and other users' records. */
export class BilgilerApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  getMe(token: string): Promise<BilgilerModel> {
    // The fromJson function is handed over detached from its class, so it must not depend on
    // `this`.
    return this.connection.orThrow({
      method: 'GET',
      path: 'users/me',
      token: givenToken(token),
      read: BilgilerModel.fromJson,
    });
  }

  patchMe(token: string, fields: JsonMap): Promise<boolean> {
    return this.connection.orThrow({
      method: 'PATCH',
      path: 'users/me',
      token: givenToken(token),
      body: fields,
      read: done,
    });
  }

  /**
   * The number travels as the last path segment and the body stays an empty object: 50 points
   * request users/me/patchMePuan/50.
   */
  patchMePuan(points: number): Promise<boolean> {
    return this.connection.orThrow({
      method: 'PATCH',
      path: 'users/me/patchMePuan',
      segments: [points],
      token: storedUserToken(this.prefService),
      body: {},
      read: done,
    });
  }

  patchMeElmas(delta: number, token: string): Promise<boolean> {
    return this.connection.orThrow({
      method: 'PATCH',
      path: 'users/me/patchMeElmas',
      segments: [delta],
      token: givenToken(token),
      body: {},
      read: done,
    });
  }

  /** Another user's record, or none when it cannot be had. */
  getUserBilgi(userId: string): Promise<BilgilerModel | undefined> {
    // The undefined given here is the fallback, so callers must handle a missing record rather
    // than catch an error.
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'users/getUserBilgi',
        segments: [userId],
        token: storedUserToken(this.prefService),
        read: BilgilerModel.fromJson,
      },
      undefined,
      debugLines.prefixed('tek user getirilirken HATA : '),
    );
  }

  /** Users whose name matches; an empty list when the search fails. */
  userAra(text: string): Promise<BilgilerModel[]> {
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'users/userAra',
        segments: [text],
        token: storedUserToken(this.prefService),
        read: readUserList,
      },
      [],
      debugLines.prefixed('userAra HATA : '),
    );
  }
}

function readUserList(decoded: unknown): BilgilerModel[] {
  // Rejects an answer of the wrong shape before map is called on it. An empty list is valid and
  // gives an empty result.
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => BilgilerModel.fromJson(item));
}
