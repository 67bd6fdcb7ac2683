import { SusturulanlarModel } from '../model/SusturulanlarModel';
import type { TokenService } from '../service/TokenService';
import { ApiConnection, debugLines } from './request';

/** Mutes of users in rooms. */
export class SusturulanlarApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly tokenService: TokenService,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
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
