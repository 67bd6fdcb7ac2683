/*
 * Reads a user's system messages and marks them read through one ApiConnection, signing each
 * request with the stored user token. The two reads reject when something goes wrong, while the
 * read mark resolves to false instead. Decoded answers become BildirimlerModel objects before
 * callers see them.
 */
import { BildirimlerModel, bildirimOkundu } from '../model/BildirimlerModel';
import { ApiConnection, type DebugLine } from './request';
import { storedUserToken, type StoredTokenReader } from './tokenSources';

function readBildirimler(decoded: unknown): BildirimlerModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => BildirimlerModel.fromJson(item));
}

/**
 * A refused request is logged with the server's body; other failures have no body to show, so
 * their error is turned into text.
 */
const okunduDebugLine: DebugLine = (failure) =>
  failure.kind === 'refused' ? failure.body : String(failure.error);

/** The user's system messages: all of them, the latest one, and marking one read. */
export class BildirimlerApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  allBildirimGetir(userId: string): Promise<BildirimlerModel[]> {
    return this.connection.orThrow({
      method: 'GET',
      path: 'bildirimler/all',
      segments: [userId],
      token: storedUserToken(this.prefService),
      read: readBildirimler,
      throwBodyText: true,
    });
  }

  /** The latest system message, or null when the user has none. */
  async tekBildirimGetir(userId: string): Promise<BildirimlerModel | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await this.connection.orThrow({
        method: 'GET',
        path: 'bildirimler/tekGetir',
        segments: [userId],
        token: storedUserToken(this.prefService),
        // A null answer means there is no message and must not reach fromJson.
        read: (decoded) => {
          console.log(JSON.stringify(decoded));
          return decoded === null ? null : BildirimlerModel.fromJson(decoded);
        },
        throwBodyText: true,
      });
    } catch (error) {
      // With throwBodyText a refusal arrives as a plain string, so only refusals are logged here.
      // Either way the caller still gets the error.
      if (typeof error === 'string') console.log(error);
      throw error;
    }
  }

  /** True when the server stored the read mark; never throws. */
  bildirimOkunduGuncelle(id: number): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'PATCH',
        path: 'bildirimler',
        segments: [id],
        token: storedUserToken(this.prefService),
        body: { okundu: bildirimOkundu },
        read: () => true,
      },
      false,
      okunduDebugLine,
    );
  }
}
