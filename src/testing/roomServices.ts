/*
 * Wires the room API clients and repositories to one base URL, and separately builds a minimal
 * screen context around a user's own record. The services made by one call share their
 * collaborators, while a second call builds a new set. The two factories do not use each other.
 */
import { signingKeysFromEnv } from '../../server/config';
import { BilgilerApi } from '../api/BilgilerApi';
import { ChallengeTamamlamaDurumuApi } from '../api/ChallengeTamamlamaDurumuApi';
import { OdaKullanicilariApi } from '../api/OdaKullanicilariApi';
import { OdalarApi } from '../api/OdalarApi';
import type { StoredTokenReader } from '../api/tokenSources';
import { ChallengeTamamlamaDurumuRepository } from '../helper/repository/ChallengeTamamlamaDurumuRepository';
import { OdaKullanicilariRepository } from '../helper/repository/OdaKullanicilariRepository';
import type { ScreenContext } from '../helper/screenContext';
import type { BilgilerModel } from '../model/BilgilerModel';
import { TokenService } from '../service/TokenService';

/** The room clients and repositories of the app, talking to a stand-in at `url`. */
export function roomServices(url: string, prefService: StoredTokenReader) {
  // The signing keys are fetched on each call, not at import, and this one service goes to the
  // three clients that take tokens.
  const tokens = new TokenService(signingKeysFromEnv());
  const odaKullanicilariApi = new OdaKullanicilariApi(prefService, tokens, url, 'api');
  // The completion repository below receives this same instance and the same API client that are
  // returned, so a method replaced on either returned object is replaced for it too.
  const odaKullanicilariRepository = new OdaKullanicilariRepository(
    odaKullanicilariApi,
    prefService,
  );
  return {
    odalarApi: new OdalarApi(prefService, tokens, url, 'api'),
    bilgilerApi: new BilgilerApi(prefService, url, 'api'),
    odaKullanicilariApi,
    odaKullanicilariRepository,
    challengeTamamlamaDurumuRepository: new ChallengeTamamlamaDurumuRepository(
      new ChallengeTamamlamaDurumuApi(url, 'api', tokens),
      odaKullanicilariApi,
      odaKullanicilariRepository,
      prefService,
    ),
  };
}

/** The own-record holder as the room code reads it: the held record and the points award. */
export interface OwnUserStandIn {
  /**
   * A plain property despite its name, so it is read without a call.
   */
  getBilgiler: BilgilerModel | undefined;
  patchMePuan: jest.Mock<Promise<boolean>, [ScreenContext, number]>;
}

/** A screen context whose only holder is the own-record stand-in. */
export function contextWithUser(user: BilgilerModel | undefined): {
  context: ScreenContext;
  own: OwnUserStandIn;
} {
  // The award mock resolves to true for any amount and leaves `getBilgiler` as it was.
  const own: OwnUserStandIn = {
    getBilgiler: user,
    patchMePuan: jest.fn(async (_context: ScreenContext, _points: number) => true),
  };
  // `read` ignores the type asked for. Only `holders.read` exists here; for example,
  // `context.texts` is undefined.
  return { context: { holders: { read: () => own } } as unknown as ScreenContext, own };
}
