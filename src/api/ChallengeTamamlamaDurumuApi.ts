/*
 * Reads, creates, changes and deletes completion records through one ApiConnection. The read signs
 * with a token from the token service, while the three writes use the token their caller passes.
 * All four reject on failure, and the read has a separate error class for an absent record, so
 * callers can tell that case from a failed request.
 */
import { ChallengeTamamlamaDurumuModel } from '../model/ChallengeTamamlamaDurumuModel';
import { isJsonMap, type JsonMap } from '../model/json';
import type { GeneralTokenSource } from './OdalarApi';
import { ApiConnection } from './request';
import { givenToken } from './tokenSources';

const done = () => true;

/** The server holds no completion record of this user for this room. */
export class NoCompletionRecord extends Error {
  constructor() {
    super('no completion record');
    // Errors otherwise carry the name "Error"; setting it makes this one recognisable in logs and
    // text output.
    this.name = 'NoCompletionRecord';
  }
}

function readRecord(decoded: unknown): ChallengeTamamlamaDurumuModel {
  // Absence shows up in two ways: a null answer, or an object without guntamamlama, such as {}. An
  // object whose guntamamlama is null still goes to fromJson, because only undefined counts as
  // missing.
  if (decoded === null || (isJsonMap(decoded) && decoded.guntamamlama === undefined)) {
    throw new NoCompletionRecord();
  }
  return ChallengeTamamlamaDurumuModel.fromJson(decoded);
}

/** The users' completion records of the rooms. */
export class ChallengeTamamlamaDurumuApi {
  private readonly connection: ApiConnection;

  constructor(
    baseUrl: string,
    path: string,
    private readonly tokenService: GeneralTokenSource,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /**
   * The user's record of the room. Throws `NoCompletionRecord` when the server has none, the
   * body text of a refused answer, or what failed on the way.
   */
  challengeTamamlamaDurumuGetir(
    odaId: string,
    userId: string,
  ): Promise<ChallengeTamamlamaDurumuModel> {
    // The path takes the user first and the room second, the reverse of this method's parameters:
    // ("r1", "u1") requests challengeTamamlamaDurumu/u1/r1.
    return this.connection.orThrow({
      method: 'GET',
      path: 'challengeTamamlamaDurumu',
      segments: [userId, odaId],
      token: givenToken(this.tokenService.demoUserJWT()),
      read: readRecord,
      throwBodyText: true,
    });
  }

  challengeTamamlamaDurumuEkle(token: string, odaId: string, userId: string): Promise<boolean> {
    // The body keys are all lower case, unlike the parameter names, so shorthand properties would
    // send different keys.
    return this.connection.orThrow({
      method: 'POST',
      path: 'challengeTamamlamaDurumu/new',
      token: givenToken(token),
      body: { odaid: odaId, userid: userId },
      read: done,
    });
  }

  challengeTamamlamaDurumuGuncelle(id: string, token: string, fields: JsonMap): Promise<boolean> {
    return this.connection.orThrow({
      method: 'PATCH',
      path: 'challengeTamamlamaDurumu',
      segments: [id],
      token: givenToken(token),
      body: fields,
      read: done,
    });
  }

  challengeTamamlamaDurumuSil(id: string, token: string): Promise<boolean> {
    return this.connection.orThrow({
      method: 'DELETE',
      path: 'challengeTamamlamaDurumu',
      segments: [id],
      token: givenToken(token),
      read: done,
    });
  }
}
