import type { JsonMap } from '../model/json';
import { KullaniciOdalariModel } from '../model/KullaniciOdalariModel';
import { ApiConnection } from './request';
import { givenToken, storedUserToken, type StoredTokenReader } from './tokenSources';

const done = () => true;

function readConversations(decoded: unknown): KullaniciOdalariModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => KullaniciOdalariModel.fromJson(item));
}

/** The user's one-to-one conversations: pages of them, and starting, changing, deleting one. */
export class KullaniciOdalariApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** One page of the user's conversations; a refusal throws its body text as received. */
  getOdalarim(sayfaNumarasi: number, userId: string): Promise<KullaniciOdalariModel[]> {
    return this.connection.orThrow({
      method: 'GET',
      path: 'kullaniciOdalari',
      segments: [userId],
      query: { sayfaNumarasi: String(sayfaNumarasi) },
      token: storedUserToken(this.prefService),
      read: readConversations,
      throwBodyText: true,
    });
  }

  /** Starts a conversation; answers it as the server created it, with its id and state. */
  odaEkle(token: string, oda: KullaniciOdalariModel): Promise<KullaniciOdalariModel> {
    return this.connection.orThrow({
      method: 'POST',
      path: 'kullaniciOdalari/new',
      token: givenToken(token),
      body: oda.toJson(),
      read: KullaniciOdalariModel.fromJson,
    });
  }

  odaGuncelle(odaId: string, degisiklik: JsonMap): Promise<boolean> {
    return this.connection.orThrow({
      method: 'PATCH',
      path: 'kullaniciOdalari',
      segments: [odaId],
      token: storedUserToken(this.prefService),
      body: degisiklik,
      read: done,
    });
  }

  /** Refuses or withdraws a request, or ends a friendship: the conversation goes. */
  istekSil(token: string, odaId: string): Promise<boolean> {
    return this.connection.orThrow({
      method: 'DELETE',
      path: 'kullaniciOdalari/istekSil',
      segments: [odaId],
      token: givenToken(token),
      read: done,
    });
  }
}
