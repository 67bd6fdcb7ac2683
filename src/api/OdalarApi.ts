import { ChallengeResimModel } from '../model/ChallengeResimModel';
import { isJsonMap, type JsonMap, type JsonValue } from '../model/json';
import { OdalarModel } from '../model/OdalarModel';
import { failureText } from './failureText';
import { ApiConnection, debugLines } from './request';
import { givenToken, type StoredTokenReader } from './tokenSources';

/** Makes the short-lived general token of the public reads. */
export interface GeneralTokenSource {
  demoUserJWT(): string;
}

const done = () => true;
const asIs = (decoded: unknown) => decoded as JsonValue;

export function readRoomList(decoded: unknown): OdalarModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list of rooms');
  return decoded.map((item) => OdalarModel.fromJson(item));
}

function readPictures(decoded: unknown): ChallengeResimModel[] {
  const photos = isJsonMap(decoded) ? decoded.photos : undefined;
  if (!Array.isArray(photos)) throw new TypeError('the answer has no "photos" list');
  return photos.map((item) => ChallengeResimModel.fromJson(item));
}

/** The rooms: lists, one room, search, the user's rooms, creating, updating and rating. */
export class OdalarApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    private readonly tokenService: GeneralTokenSource,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** One page of the recommended rooms of the user's language; an empty page ends the list. */
  async getOdalar(page: number): Promise<OdalarModel[]> {
    const token = this.tokenService.demoUserJWT();
    const lang = await this.language();
    return this.connection.orThrow({
      method: 'GET',
      path: 'odalar',
      segments: [lang],
      query: { sayfaNumarasi: String(page) },
      token: givenToken(token),
      read: readRoomList,
      throwBodyText: true,
    });
  }

  async getYeniOdalar(): Promise<OdalarModel[]> {
    const token = this.tokenService.demoUserJWT();
    const lang = await this.language();
    return this.connection.orThrow({
      method: 'GET',
      path: 'odalar/yeniodalar',
      segments: [lang],
      token: givenToken(token),
      read: readRoomList,
      throwBodyText: true,
    });
  }

  async getKategoriOdalar(kategori: string): Promise<OdalarModel[]> {
    const token = this.tokenService.demoUserJWT();
    const lang = await this.language();
    return this.connection.orThrow({
      method: 'GET',
      path: 'odalar/kategoriodalar',
      segments: [kategori, lang],
      token: givenToken(token),
      read: readRoomList,
      throwBodyText: true,
    });
  }

  /** One room, or none when it cannot be had. */
  tekOdaGetir(odaId: string): Promise<OdalarModel | undefined> {
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'odalar/tekOdaGetir',
        segments: [odaId],
        token: givenToken(this.tokenService.demoUserJWT()),
        read: OdalarModel.fromJson,
      },
      undefined,
      debugLines.named('tekOdaGetir'),
    );
  }

  /** Rooms matching the text in the user's language; an empty list when the search fails. */
  async odaAra(text: string): Promise<OdalarModel[]> {
    const jwt = await this.prefService.stringGetir('jwt');
    const lang = await this.language();
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'odalar/searchOda',
        segments: [text],
        query: { lang },
        token: givenToken(jwt ?? ''),
        read: readRoomList,
      },
      [],
      debugLines.prefixed('odaAra HATA : '),
    );
  }

  /** The rooms the user created; an empty list when they cannot be had. */
  olusturdugumOdalarGetir(userId: string): Promise<OdalarModel[]> {
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'odalar/olusturdugumOdalarGetir',
        segments: [userId],
        token: () => this.prefService.stringGetir('jwt'),
        read: readRoomList,
      },
      [],
      debugLines.prefixed('odalarApi -> olusturdugumOdalarGetir HATA : '),
    );
  }

  /** The rooms of these ids, as the server's decoded answer. */
  async odalarimiGetir(odaIds: readonly string[]): Promise<JsonValue> {
    try {
      const jwt = await this.prefService.stringGetir('jwt');
      return await this.connection.orThrow({
        method: 'POST',
        path: 'odalar/odalarim',
        query: { sayfaNumarasi: '1' },
        token: givenToken(jwt ?? ''),
        body: { listem: [...odaIds] },
        read: asIs,
      });
    } catch (error) {
      console.log(`odalarApi -> odalarimiGetir : HATA : ${failureText(error)}`);
      throw error;
    }
  }

  /** Creates a public room; throws the server's answer when it is refused. */
  odaEkle(token: string, oda: OdalarModel): Promise<JsonValue> {
    return this.connection.orThrow({
      method: 'POST',
      path: 'odalar/new',
      token: givenToken(token),
      body: oda.toJson(),
      read: asIs,
    });
  }

  odaGuncelle(odaId: string, token: string, fields: JsonMap): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'PATCH',
        path: 'odalar/odaGuncelle',
        segments: [odaId],
        token: givenToken(token),
        body: fields,
        read: done,
      },
      false,
      debugLines.prefixed('odaGuncelle HATA : '),
    );
  }

  /** Raises the room's rating by the given amount. */
  async hitDuzenle(artacak: number, odaId: string): Promise<boolean> {
    const jwt = await this.prefService.stringGetir('jwt');
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'odalar/hitDuzenle',
        segments: [odaId],
        query: { artacak: String(artacak) },
        token: givenToken(jwt ?? ''),
        read: done,
        ignoreBody: true,
      },
      false,
      debugLines.prefixed('hitDuzenle HATA : '),
    );
  }

  /** Stock pictures for the text; an empty list when there are none to be had. */
  async challengeResimGetir(text: string): Promise<ChallengeResimModel[]> {
    const token = this.tokenService.demoUserJWT();
    try {
      const lang = await this.language();
      return await this.connection.orThrow({
        method: 'POST',
        path: 'durumlar/resimGetir',
        segments: [lang],
        token: givenToken(token),
        body: { text },
        read: readPictures,
        throwBodyText: true,
      });
    } catch (error) {
      // A refused answer arrives as its body text and stays quiet; only errors are told.
      if (typeof error !== 'string') console.log(failureText(error));
      return [];
    }
  }

  private async language(): Promise<string> {
    return (await this.prefService.stringGetir('languageCode')) ?? '';
  }
}
