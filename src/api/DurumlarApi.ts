import { DurumlarModel } from '../model/DurumlarModel';
import type { JsonMap } from '../model/json';
import { errorText } from './errorText';
import { ApiConnection, debugLines, type ApiRequest } from './request';
import { storedUserToken, type StoredTokenReader } from './tokenSources';

/** What the status client reads of the local boxes: the ids the recommended feed leaves out. */
export interface TrendDurumlarReader {
  trendDurumlarGetir(): Promise<string[]>;
}

/** What the status client signs its public reads with. */
export interface GeneralTokenSigner {
  demoUserJWT(): string;
}

const done = () => true;

function readStatusList(decoded: unknown): DurumlarModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => DurumlarModel.fromJson(item));
}

/** The statuses: the feed orders, a user's statuses, one status, and the writes. */
export class DurumlarApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    private readonly hiveDb: TrendDurumlarReader,
    private readonly tokenService: GeneralTokenSigner,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** The newest statuses of the app's language, by page. */
  async getYeniDurumlar({ sayfaNumarasi = 1 } = {}): Promise<DurumlarModel[]> {
    const language = await this.language();
    return this.connection.orThrow({
      ...this.publicRead('durumlar/getDurumlar', [language], readStatusList),
      query: { sayfaNumarasi: String(sayfaNumarasi) },
    });
  }

  /** The recommended statuses, by page, leaving out the ids of the local exclusion list. */
  async getOnerilenDurumlar({ sayfaNumarasi = 1 } = {}): Promise<DurumlarModel[]> {
    const language = await this.language();
    const listem = await this.hiveDb.trendDurumlarGetir();
    return this.connection.orThrow({
      ...this.publicRead('durumlar/onerilenDurumlarGetir', [language], readStatusList),
      method: 'POST',
      query: { sayfaNumarasi: String(sayfaNumarasi) },
      body: { listem: [...listem] },
    });
  }

  /** A random selection; there is only ever one page of it. */
  async getRastgeleDurumlar(): Promise<DurumlarModel[]> {
    const language = await this.language();
    return this.connection.orThrow({
      ...this.publicRead('durumlar/rastgeleGetir', [language], readStatusList),
      query: { sayfaNumarasi: '1' },
    });
  }

  /**
   * One user's statuses, or none when they cannot be had. An empty page (`null`) asks for all of
   * them, oldest first.
   */
  getMeDurumlar(
    userId: string,
    { page = 1 }: { page?: number | null } = {},
  ): Promise<DurumlarModel[] | undefined> {
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'durumlar/durumlarim',
        segments: [userId, page === null ? 'null' : page],
        token: storedUserToken(this.prefService),
        read: readStatusList,
      },
      undefined,
      debugLines.prefixed('tek user getirilirken HATA : '),
    );
  }

  /** One status by its id, or none. */
  tekDurumGetir(statusId: string): Promise<DurumlarModel | undefined> {
    return this.connection.orEmpty(
      this.publicRead('durumlar/tekDurumGetir', [statusId], DurumlarModel.fromJson),
      undefined,
      debugLines.prefixed('tek durum getirilirken HATA : '),
    );
  }

  /** A user's latest status, or none. */
  userTekDurum(userId: string): Promise<DurumlarModel | undefined> {
    return this.connection.orEmpty(
      this.publicRead('durumlar/userTekDurum', [userId], DurumlarModel.fromJson),
      undefined,
      debugLines.prefixed('userTekDurum getirilirken HATA : '),
    );
  }

  /** Posts a new status; throws the decoded refusal. */
  durumEkle(body: JsonMap): Promise<boolean> {
    return this.connection.orThrow(this.ownWrite('POST', 'durumlar/new', [], body));
  }

  durumGuncelle(statusId: string, changes: JsonMap): Promise<boolean> {
    return this.connection.orThrow(this.ownWrite('PATCH', 'durumlar', [statusId], changes));
  }

  /** Marks the status deleted. */
  durumSil(statusId: string): Promise<boolean> {
    return this.connection.orThrow(this.ownWrite('PATCH', 'durumlar', [statusId], { onay: 0 }));
  }

  /** Changes the like count by `artacak` (1 a like, -1 its taking back). */
  durumBegen(artacak: number, statusId: string): Promise<boolean> {
    return this.countChange('durumlar/durumBegen', artacak, statusId, 'durumBegen api de HATA : ');
  }

  /** Raises the status's hit count by `artacak`. */
  durumHitDegistir(artacak: number, statusId: string): Promise<boolean> {
    return this.countChange(
      'durumlar/durumHitEdit',
      artacak,
      statusId,
      'durumHitDegistir api de HATA : ',
    );
  }

  private async countChange(
    path: string,
    artacak: number,
    statusId: string,
    debugPrefix: string,
  ): Promise<boolean> {
    try {
      return await this.connection.orThrow({
        method: 'PATCH',
        path,
        query: { id: statusId, artacak: String(Math.trunc(artacak)) },
        token: () => this.tokenService.demoUserJWT(),
        body: {},
        read: done,
      });
    } catch (error) {
      console.log(`${debugPrefix}${errorText(error)}`);
      throw error;
    }
  }

  private language(): Promise<string | undefined> {
    return this.prefService.stringGetir('languageCode');
  }

  private publicRead<T>(
    path: string,
    segments: (string | undefined)[],
    read: (decoded: unknown) => T,
  ): ApiRequest<T> {
    return {
      method: 'GET',
      path,
      segments: segments.map((value) => value ?? 'null'),
      token: () => this.tokenService.demoUserJWT(),
      readBeforeStatus: true,
      read,
    };
  }

  private ownWrite(
    method: 'POST' | 'PATCH',
    path: string,
    segments: string[],
    body: JsonMap,
  ): ApiRequest<boolean> {
    return {
      method,
      path,
      segments,
      token: storedUserToken(this.prefService),
      body,
      read: done,
    };
  }
}
