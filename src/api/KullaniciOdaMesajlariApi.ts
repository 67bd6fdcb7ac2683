import { KullaniciOdaMesajlariModel } from '../model/KullaniciOdaMesajlariModel';
import type { TokenService } from '../service/TokenService';
import { ApiConnection } from './request';

function readMessages(decoded: unknown): KullaniciOdaMesajlariModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => KullaniciOdaMesajlariModel.fromJson(item));
}

/** The history of one conversation, read with a token signed for it. */
export class KullaniciOdaMesajlariApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly tokenService: TokenService,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** `onay` is the conversation's state as the list holds it (none: signed as null). */
  odaMesajiGetir(
    onay: number | undefined,
    odaId: string,
    userId: string,
  ): Promise<KullaniciOdaMesajlariModel[]> {
    return this.connection.orThrow({
      method: 'GET',
      path: 'kullaniciOdaMesajlari',
      segments: [odaId],
      query: { sayfaNumarasi: '1' },
      token: () => this.tokenService.directMessageJWT(onay ?? null, odaId, userId),
      read: readMessages,
      throwBodyText: true,
    });
  }
}
