/*
 * Reads, adds, changes and removes room members over one ApiConnection, turning answers into
 * OdaKullanicilariModel objects or a plain true. The page read goes out with a general token made
 * for that call, adding uses the token the caller hands in, and the other requests use the stored
 * user token. Failures reach the caller as rejections, except in the single-member read, which
 * turns them into undefined.
 */
import type { JsonMap } from '../model/json';
import { OdaKullanicilariModel } from '../model/OdaKullanicilariModel';
import { failureText } from './failureText';
import type { GeneralTokenSource } from './OdalarApi';
import { ApiConnection } from './request';
import { givenToken, storedUserToken, type StoredTokenReader } from './tokenSources';
import { isErrorObject } from './transportFailure';

const done = () => true;

/**
 * No item is caught on its own, so one entry that fromJson throws on fails the whole page.
 */
function readMembers(decoded: unknown): OdaKullanicilariModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list of members');
  return decoded.map((item) => OdaKullanicilariModel.fromJson(item));
}

/** The members of the rooms: who belongs to a room, under which name and picture. */
export class OdaKullanicilariApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    private readonly tokenService: GeneralTokenSource,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** One page of the room's members; throws the body text of a refused answer. */
  odaKullanicilariGetir(odaId: string, sayfaNumarasi: number): Promise<OdaKullanicilariModel[]> {
    return this.connection.orThrow({
      method: 'GET',
      path: 'odaKullanicilari',
      segments: [odaId],
      query: { sayfaNumarasi: String(sayfaNumarasi) },
      token: givenToken(this.tokenService.demoUserJWT()),
      read: readMembers,
      throwBodyText: true,
    });
  }

  /** The user's member record of the room, or none; never throws. */
  async tekOdaKullanicisiGetir(
    odaId: string,
    userId: string,
  ): Promise<OdaKullanicilariModel | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below
      // and reach the caller.
      return await this.connection.orThrow({
        method: 'GET',
        path: 'odaKullanicilari/get/tekOdaKullanicisiGetir',
        query: { userid: userId, odaid: odaId },
        token: storedUserToken(this.prefService),
        read: OdaKullanicilariModel.fromJson,
      });
    } catch (error) {
      // A refused answer (no such member) arrives as its decoded body and is no error here.
      if (isErrorObject(error)) console.log(`tekOdaKullanicisiGetir HATA : ${failureText(error)}`);
      return undefined;
    }
  }

  /**
   * Resolves to true or rejects, never to false, because done ignores the answer.
   */
  odaKullanicilariGuncelle(id: string, fields: JsonMap): Promise<boolean> {
    return this.connection.orThrow({
      method: 'PATCH',
      path: 'odaKullanicilari',
      segments: [id],
      token: storedUserToken(this.prefService),
      body: fields,
      read: done,
    });
  }

  /**
   * The membership is named by the pair of user and room, not by the record's own id as in
   * odaKullanicilariGuncelle.
   */
  odaKullanicisiSil(odaId: string, userId: string): Promise<boolean> {
    return this.connection.orThrow({
      method: 'DELETE',
      path: 'odaKullanicilari/sil',
      query: { userid: userId, odaid: odaId },
      token: storedUserToken(this.prefService),
      read: done,
    });
  }

  /**
   * Sends just these four fields of the member. A missing one goes as an explicit null, since JSON
   * would drop an undefined key.
   */
  odaKullanicilariEkle(token: string, member: OdaKullanicilariModel): Promise<boolean> {
    return this.connection.orThrow({
      method: 'POST',
      path: 'odaKullanicilari/new',
      token: givenToken(token),
      body: {
        odaid: member.odaid ?? null,
        userid: member.userid ?? null,
        userad: member.userad ?? null,
        userresimurl: member.userresimurl ?? null,
      },
      read: done,
    });
  }
}
