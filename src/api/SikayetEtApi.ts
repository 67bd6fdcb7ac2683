import { Global } from '../helper/Global';
import type { JsonMap } from '../model/json';
import type { PrefService } from '../service/PrefService';
import { ApiConnection, type DebugLine } from './request';

const debugLine: DebugLine = (failure) =>
  failure.kind === 'refused'
    ? `sikayetEtApi HATA - Status : ${failure.status} - Res : ${failure.body}`
    : `sikayetEtApi HATA : ${String(failure.error)}`;

/** Sends reports to the moderators. */
export class SikayetEtApi {
  constructor(
    private readonly prefService: PrefService,
    private readonly connection: ApiConnection = new ApiConnection(Global._baseUrl, Global._path),
  ) {}

  /** True when the server took the report; never throws. */
  sikayetEkle(data: JsonMap): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'POST',
        path: 'sikayetEt/new',
        token: () => this.prefService.stringGetir('jwt'),
        body: data,
        read: () => true,
      },
      false,
      debugLine,
    );
  }
}
