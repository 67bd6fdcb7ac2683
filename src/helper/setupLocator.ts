/*
 * Ties each shared class to a factory that builds it from others found in the same locator.
 * Registering runs no factory, so one may name a class registered further down, as UserApi does
 * with TokenService. The first lookup of a class pulls in what it needs, and later lookups share
 * that instance. A caller may pass its own locator, but addresses, settings and the box store
 * still come from the process-wide modules.
 */
import { BildirimlerApi } from '../api/BildirimlerApi';
import { BilgilerApi } from '../api/BilgilerApi';
import { OdaMesajlariApi } from '../api/OdaMesajlariApi';
import { DurumlarApi } from '../api/DurumlarApi';
import { DurumlarHediyeApi } from '../api/DurumlarHediyeApi';
import { KullaniciOdaMesajlariApi } from '../api/KullaniciOdaMesajlariApi';
import { KullaniciOdalariApi } from '../api/KullaniciOdalariApi';
import { ChallengeTamamlamaDurumuApi } from '../api/ChallengeTamamlamaDurumuApi';
import { OdaKullanicilariApi } from '../api/OdaKullanicilariApi';
import { OdalarApi } from '../api/OdalarApi';
import { SikayetEtApi } from '../api/SikayetEtApi';
import { SusturulanlarApi } from '../api/SusturulanlarApi';
import { UserApi } from '../api/UserApi';
import { YorumlarApi } from '../api/YorumlarApi';
import { settings } from '../config/settings';
import { imagePicker } from '../platform/imagePicker';
import { ImgUpload } from '../service/ImgUpload';
import { ProfilFotoUpload } from '../service/ProfilFotoUpload';
import { getPublicIP } from '../service/otherService';
import { PrefService } from '../service/PrefService';
import { TokenService } from '../service/TokenService';
import { BilgilerState } from '../state/BilgilerState';
import { errorMapDialog } from '../widgets/dialog/errorDialog';
import { appBoxStore } from './dbHelper/appBoxStore';
import { HiveDb } from './dbHelper/HiveDb';
import { Global } from './Global';
import { locator, type Locator } from './locator';
import { SocketRepository } from './repository/SocketRepository';
import { ChallengeTamamlamaDurumuRepository } from './repository/ChallengeTamamlamaDurumuRepository';
import { OdaKullanicilariRepository } from './repository/OdaKullanicilariRepository';

/**
 * Registers the app's shared services, clients and repositories, in this fixed order. Each is
 * made at its first lookup. Runs once per process, only after a language was chosen.
 */
export function setupLocator(target: Locator = locator): void {
  target.registerLazySingleton(PrefService, () => new PrefService());
  // The lookups must stay inside the arrow function. Made while registering,
  // target.get(TokenService) would run before TokenService is registered at the end.
  target.registerLazySingleton(
    UserApi,
    () =>
      new UserApi(target.get(PrefService), target.get(TokenService), Global._baseUrl, Global._path),
  );
  // Wraps the module's own appBoxStore, so a second locator gets another HiveDb over the same
  // store.
  target.registerLazySingleton(HiveDb, () => new HiveDb(appBoxStore));
  target.registerLazySingleton(
    BilgilerApi,
    () => new BilgilerApi(target.get(PrefService), Global._baseUrl, Global._path),
  );
  target.registerLazySingleton(
    OdalarApi,
    () =>
      new OdalarApi(
        target.get(PrefService),
        target.get(TokenService),
        Global._baseUrl,
        Global._path,
      ),
  );
  target.registerLazySingleton(
    OdaMesajlariApi,
    () => new OdaMesajlariApi(target.get(TokenService), Global._baseUrl, Global._path),
  );
  // Just the address is given; the event names keep the defaults of SocketRepository, where
  // sending and listening share a name, such as "oda_mesajlari" for rooms.
  target.registerLazySingleton(SocketRepository, () => new SocketRepository(settings.socketUrl));
  target.registerLazySingleton(
    OdaKullanicilariApi,
    () =>
      new OdaKullanicilariApi(
        target.get(PrefService),
        target.get(TokenService),
        Global._baseUrl,
        Global._path,
      ),
  );
  // Takes the same OdaKullanicilariApi instance that the completion repository below also uses
  // directly.
  target.registerLazySingleton(
    OdaKullanicilariRepository,
    () => new OdaKullanicilariRepository(target.get(OdaKullanicilariApi), target.get(PrefService)),
  );
  // The addresses come first here and the token service last, the reverse of the member client
  // above.
  target.registerLazySingleton(
    ChallengeTamamlamaDurumuApi,
    () => new ChallengeTamamlamaDurumuApi(Global._baseUrl, Global._path, target.get(TokenService)),
  );
  // Has to be a single instance: the creations that reads wait for are kept in a map inside it. A
  // second one would not know of a join tracked by the first and could take a record still being
  // made for a missing one.
  target.registerLazySingleton(ChallengeTamamlamaDurumuRepository, () => {
    const api = target.get(ChallengeTamamlamaDurumuApi);
    const membersApi = target.get(OdaKullanicilariApi);
    const members = target.get(OdaKullanicilariRepository);
    return new ChallengeTamamlamaDurumuRepository(
      api,
      membersApi,
      members,
      target.get(PrefService),
    );
  });
  target.registerLazySingleton(
    SusturulanlarApi,
    () =>
      new SusturulanlarApi(
        target.get(PrefService),
        target.get(TokenService),
        Global._baseUrl,
        Global._path,
      ),
  );
  target.registerLazySingleton(
    ImgUpload,
    // Uploads are named after the signed-in user of the screen the upload starts from.
    () =>
      new ImgUpload(
        imagePicker,
        (context) => context.holders.read(BilgilerState).getBilgiler?.id,
        settings.webHostUrl,
      ),
  );
  // As with ImgUpload, the user id is read when the function is called, not when the uploader is
  // built. One long-lived instance thus follows a change of user, and gets undefined while no user
  // is held.
  target.registerLazySingleton(
    ProfilFotoUpload,
    () =>
      new ProfilFotoUpload(
        imagePicker,
        (context) => context.holders.read(BilgilerState).getBilgiler?.id,
        settings.webHostUrl,
      ),
  );
  // Needs the local HiveDb besides the preferences and the token service, so its first lookup
  // creates that too.
  target.registerLazySingleton(
    DurumlarApi,
    () =>
      new DurumlarApi(
        target.get(PrefService),
        target.get(HiveDb),
        target.get(TokenService),
        Global._baseUrl,
        Global._path,
      ),
  );
  target.registerLazySingleton(
    KullaniciOdalariApi,
    () => new KullaniciOdalariApi(target.get(PrefService), Global._baseUrl, Global._path),
  );
  target.registerLazySingleton(
    KullaniciOdaMesajlariApi,
    () => new KullaniciOdaMesajlariApi(target.get(TokenService), Global._baseUrl, Global._path),
  );
  // getPublicIP is passed as a function, not called here, so building the client looks up no
  // address. The arrow function fixes isMailSent to false for every error dialog this client
  // opens.
  target.registerLazySingleton(
    YorumlarApi,
    () =>
      new YorumlarApi(
        Global._baseUrl,
        Global._path,
        target.get(PrefService),
        getPublicIP,
        (context, error) => errorMapDialog(context, error, { isMailSent: false }),
      ),
  );
  target.registerLazySingleton(
    SikayetEtApi,
    () => new SikayetEtApi(Global._baseUrl, Global._path, target.get(PrefService)),
  );
  target.registerLazySingleton(
    BildirimlerApi,
    () => new BildirimlerApi(target.get(PrefService), Global._baseUrl, Global._path),
  );
  target.registerLazySingleton(
    DurumlarHediyeApi,
    () => new DurumlarHediyeApi(Global._baseUrl, Global._path, target.get(PrefService)),
  );
  // Registered last although many factories above use it. That works as long as none of those
  // classes is looked up before this line has run.
  target.registerLazySingleton(TokenService, () => new TokenService(settings.signingKeys));
}
