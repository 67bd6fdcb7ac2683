import type { BilgilerModel } from '../model/BilgilerModel';
import { OdaMesajlariModel } from '../model/OdaMesajlariModel';
import type { TokenService } from '../service/TokenService';
import { ApiConnection, debugLines } from './request';

const debugPrefix = 'OdaMesajlariApi -> odaMesajiGetir HATA : ';

/**
 * The entries of a history answer, in the server's order. One entry that cannot be read is left
 * out with a debug line of its own, so the rest of the history still shows.
 */
function readHistory(decoded: unknown): OdaMesajlariModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the history is not a JSON array');
  const messages: OdaMesajlariModel[] = [];
  for (const entry of decoded) {
    try {
      messages.push(OdaMesajlariModel.fromJson(entry));
    } catch (error) {
      console.log(`${debugPrefix}${String(error)}`);
    }
  }
  return messages;
}

/** The past messages of a room chat. */
export class OdaMesajlariApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly tokenService: TokenService,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** The room's history, newest first; an empty list on any failure. */
  odaMesajiGetir(user: BilgilerModel, odaId: string): Promise<OdaMesajlariModel[]> {
    const confirm = (user.onay ?? 0) >= 0 ? 1 : 0;
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'odaMesajlari',
        segments: [odaId],
        token: () => this.tokenService.roomMessageJWT(confirm, odaId, user.id ?? ''),
        read: readHistory,
      },
      [],
      debugLines.prefixed(debugPrefix),
    );
  }
}
