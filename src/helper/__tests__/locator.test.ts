/*
 * Covers the service locator on its own and as setupLocator fills it. The first tests use two
 * small classes to show that registering stores a factory, that the first lookup runs it, and that
 * later lookups share the result. The others read the registration list to hold its order, then
 * look up a few services to see which others come into being with them. Each test builds its own
 * Locator, so nothing created in one is visible in another.
 */
import { BildirimlerApi } from '../../api/BildirimlerApi';
import { BilgilerApi } from '../../api/BilgilerApi';
import { OdaMesajlariApi } from '../../api/OdaMesajlariApi';
import { SusturulanlarApi } from '../../api/SusturulanlarApi';
import { DurumlarApi } from '../../api/DurumlarApi';
import { DurumlarHediyeApi } from '../../api/DurumlarHediyeApi';
import { KullaniciOdaMesajlariApi } from '../../api/KullaniciOdaMesajlariApi';
import { KullaniciOdalariApi } from '../../api/KullaniciOdalariApi';
import { SikayetEtApi } from '../../api/SikayetEtApi';
import { YorumlarApi } from '../../api/YorumlarApi';
import { ChallengeTamamlamaDurumuApi } from '../../api/ChallengeTamamlamaDurumuApi';
import { OdaKullanicilariApi } from '../../api/OdaKullanicilariApi';
import { OdalarApi } from '../../api/OdalarApi';
import { UserApi } from '../../api/UserApi';
import { ImgUpload } from '../../service/ImgUpload';
import { PrefService } from '../../service/PrefService';
import { TokenService } from '../../service/TokenService';
import { Locator } from '../locator';
import { SocketRepository } from '../repository/SocketRepository';
import { ChallengeTamamlamaDurumuRepository } from '../repository/ChallengeTamamlamaDurumuRepository';
import { OdaKullanicilariRepository } from '../repository/OdaKullanicilariRepository';
import { setupLocator } from '../setupLocator';

/**
 * Counts its constructions, which lets a test tell a registered type from a created one.
 */
class Engine {
  static made = 0;
  constructor() {
    Engine.made += 1;
  }
}
/**
 * Keeps the engine it was given, so a test can compare it with the one the locator hands out.
 */
class Car {
  constructor(readonly engine: Engine) {}
}

test('a registration is made at its first lookup and then shared', () => {
  const locator = new Locator();
  // The counter is static and outlives a test, so it starts from zero here.
  Engine.made = 0;
  locator.registerLazySingleton(Engine, () => new Engine());
  // The factory looks up Engine itself. Making the car therefore makes the engine too, and the
  // count goes from 0 to 1 in one lookup.
  locator.registerLazySingleton(Car, () => new Car(locator.get(Engine)));
  expect(Engine.made).toBe(0);
  const car = locator.get(Car);
  expect(Engine.made).toBe(1);
  expect(locator.get(Car)).toBe(car);
  // The engine inside the car and the one looked up directly must be the same object, not two
  // equal ones.
  expect(car.engine).toBe(locator.get(Engine));
});

test('an unknown type and a second registration fail loudly', () => {
  const locator = new Locator();
  expect(() => locator.get(Engine)).toThrow('Engine is not registered');
  locator.registerLazySingleton(Engine, () => new Engine());
  // A repeated registration throws instead of replacing the first, since a silent replacement
  // could leave two instances of one type in use.
  expect(() => locator.registerLazySingleton(Engine, () => new Engine())).toThrow(/already/);
});

test('setupLocator registers in the fixed order and creates nothing', () => {
  const locator = new Locator();
  setupLocator(locator);
  const order = locator.registrations;
  expect(order[0]).toBe(PrefService);
  // A type that was not registered gives -1 here. The checks below have to rule that out
  // separately.
  const indexOf = (type: unknown) => order.indexOf(type as (typeof order)[number]);
  expect(indexOf(UserApi)).toBe(1);
  expect(indexOf(BilgilerApi)).toBeGreaterThan(indexOf(UserApi));
  expect(order[order.length - 1]).toBe(TokenService);
  const statusClients = [
    ImgUpload,
    DurumlarApi,
    KullaniciOdalariApi,
    KullaniciOdaMesajlariApi,
    YorumlarApi,
    SikayetEtApi,
    BildirimlerApi,
    DurumlarHediyeApi,
  ];
  const positions = statusClients.map(indexOf);
  // Needed besides the order check: positions such as -1, 4, 5 are sorted as well, so a missing
  // client would slip through. Index 0 is taken by PrefService.
  expect(positions.every((position) => position > 0)).toBe(true);
  // Sorts a copy, because sort works in place and would otherwise change the list it is compared
  // with.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // Filling the locator must run no factory; isCreated asks without creating.
  expect(order.every((type) => !locator.isCreated(type))).toBe(true);
});

// UserApi stands at index 1 and TokenService comes last, yet the first lookup of UserApi creates
// both TokenService and PrefService. This works because dependencies are resolved at lookup time,
// when the whole list is in place.
test('a client made first makes the token service registered after it', () => {
  const locator = new Locator();
  setupLocator(locator);
  expect(locator.get(UserApi)).toBeInstanceOf(UserApi);
  expect(locator.isCreated(PrefService)).toBe(true);
  expect(locator.isCreated(TokenService)).toBe(true);
  expect(locator.get(BilgilerApi)).toBe(locator.get(BilgilerApi));
});

test('the room chat finds its clients and its socket settings in order', () => {
  const locator = new Locator();
  setupLocator(locator);
  const order = locator.registrations;
  const rooms = [
    OdalarApi,
    OdaMesajlariApi,
    SocketRepository,
    OdaKullanicilariApi,
    OdaKullanicilariRepository,
    ChallengeTamamlamaDurumuApi,
    ChallengeTamamlamaDurumuRepository,
    SusturulanlarApi,
  ].map((type) => order.indexOf(type as (typeof order)[number]));
  expect(rooms).toEqual([...rooms].sort((a, b) => a - b));
  // With the list in ascending order, a first index above 0 proves that none of the others is -1.
  expect(rooms[0]).toBeGreaterThan(0);
  const sockets = locator.get(SocketRepository);
  // The address must be a scheme and a host with one closing slash and no further path.
  expect(sockets.socketUrl).toMatch(/^https?:\/\/[^/]+\/$/);
  // Sending and listening share one event name within a kind of room, while the two kinds use
  // different names. These strings have to match the server's.
  expect([
    sockets.odayaGir,
    sockets.odaMesajGonder,
    sockets.odaMesajDinle,
    sockets.kullaniciOdayaGir,
    sockets.kullaniciMesajGonder,
    sockets.kullaniciMesajDinle,
  ]).toEqual([
    'odaya_gir',
    'oda_mesajlari',
    'oda_mesajlari',
    'kullanici_odaya_gir',
    'kullanici_mesajlari',
    'kullanici_mesajlari',
  ]);
});

test('the room clients and repositories follow the own-record client in their order', () => {
  const locator = new Locator();
  setupLocator(locator);
  const order = locator.registrations;
  const rooms = [
    BilgilerApi,
    OdalarApi,
    OdaKullanicilariApi,
    OdaKullanicilariRepository,
    ChallengeTamamlamaDurumuApi,
    ChallengeTamamlamaDurumuRepository,
    ImgUpload,
  ].map((type) => order.indexOf(type as (typeof order)[number]));
  expect(rooms).toEqual([...rooms].sort((a, b) => a - b));
  expect(rooms.every((index) => index > 0)).toBe(true);
  const repository = locator.get(ChallengeTamamlamaDurumuRepository);
  expect(repository).toBe(locator.get(ChallengeTamamlamaDurumuRepository));
  // Looking up one repository also creates the other, but leaves OdalarApi alone although it is
  // registered before both.
  expect(locator.isCreated(OdaKullanicilariRepository)).toBe(true);
  expect(locator.isCreated(OdalarApi)).toBe(false);
});
