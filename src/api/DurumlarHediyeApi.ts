/*
 * Fetches the gifts of one status with the stored user token and turns the decoded list into
 * models, logging a failure before passing it on.
 */
import { DurumlarHediyeModel } from '../model/DurumlarHediyeModel';
import { errorText } from './errorText';
import { ApiConnection } from './request';
import { storedUserToken, type StoredTokenReader } from './tokenSources';

function readGiftList(decoded: unknown): DurumlarHediyeModel[] {
  // An answer that is not a list becomes an error, so it cannot be mistaken for a status without
  // gifts.
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => DurumlarHediyeModel.fromJson(item));
}

/** The gifts a status received. */
export class DurumlarHediyeApi {
  private readonly connection: ApiConnection;

  constructor(
    baseUrl: string,
    path: string,
    private readonly prefService: StoredTokenReader,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** Throws a refused answer's body as undecoded text, or the failure on the way. */
  async durumlarHediyeGetir(statusId: string): Promise<DurumlarHediyeModel[]> {
    try {
      // Awaited here so that a rejection reaches the catch below and gets logged.
      return await this.connection.orThrow({
        method: 'GET',
        path: 'durumlarHediye',
        segments: [statusId],
        token: storedUserToken(this.prefService),
        throwBodyText: true,
        read: readGiftList,
      });
    } catch (error) {
      console.log(`durumlarHediyeGetir HATA : ${errorText(error)}`);
      // Rethrown unchanged, so callers can still tell a refusal's text from another error.
      throw error;
    }
  }
}
