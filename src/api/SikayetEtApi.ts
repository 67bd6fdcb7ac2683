/*
 * Posts a report with the stored user token and reduces the outcome to a boolean, with a debug
 * line worded for each kind of failure.
 */
import type { JsonMap } from '../model/json';
import { ApiConnection, type DebugLine } from './request';
import { storedUserToken, type StoredTokenReader } from './tokenSources';

/**
 * A refusal has a status and body to show; any other failure has just the error.
 */
const debugLine: DebugLine = (failure) =>
  failure.kind === 'refused'
    ? `sikayetEtApi HATA - Status : ${failure.status} - Res : ${failure.body}`
    : `sikayetEtApi HATA : ${String(failure.error)}`;

/** Sends reports to the moderators. */
export class SikayetEtApi {
  private readonly connection: ApiConnection;

  constructor(
    baseUrl: string,
    path: string,
    private readonly prefService: StoredTokenReader,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** True when the server took the report; never throws. */
  sikayetEkle(data: JsonMap): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'POST',
        path: 'sikayetEt/new',
        token: storedUserToken(this.prefService),
        body: data,
        // The answer's content is not looked at.
        read: () => true,
      },
      false,
      debugLine,
    );
  }
}
