import { SusturulanlarModel } from '../model/SusturulanlarModel';
import type { TokenService } from '../service/TokenService';
import { ApiConnection, debugLines } from './request';
import { storedUserToken, type StoredTokenReader } from './tokenSources';

/** Mutes of users in rooms. */
export class SusturulanlarApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    private readonly tokenService: TokenService,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /**
   * Mutes the user in the room for that many days with the signed-in user's token; the stored
   * record, or none when the server refused it or anything failed on the way.
   */
  susturulanEkle(
    kacgun: number,
    odaId: string,
    userId: string,
  ): Promise<SusturulanlarModel | undefined> {
    return this.connection.orEmpty(
      {
        method: 'POST',
        path: 'susturulanlar/new',
        token: storedUserToken(this.prefService),
        body: { userid: userId, odaid: odaId, kacgun },
        read: SusturulanlarModel.fromJson,
      },
      undefined,
      debugLines.prefixed('susturulanApi susturulanEkle HATA : '),
    );
  }

  /** The user's mute in the room, or none (also on any failure). Read with a general token. */
  tekGetir(odaId: string, userId: string): Promise<SusturulanlarModel | undefined> {
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'susturulanlar/tekGetir',
        query: { userid: userId, odaid: odaId },
        token: () => this.tokenService.demoUserJWT(),
        read: (decoded) => (decoded === null ? undefined : SusturulanlarModel.fromJson(decoded)),
      },
      undefined,
      debugLines.prefixed('susturulanApi tekGetir HATA : '),
    );
  }
}
