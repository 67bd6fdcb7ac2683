import { issueUserToken } from '../../../../server/auth';
import type { StoredConversation } from '../../../../server/conversations';
import { loadSeed } from '../../../../server/seedFiles';
import { requestAs, writeAs } from '../../../../server/testing/conversationActivity';
import { startStandIn, type RunningStandIn } from '../../../../server/testing/startStandIn';
import type { StoredUser } from '../../../../server/users';
import { BildirimlerApi } from '../../../api/BildirimlerApi';
import { BilgilerApi } from '../../../api/BilgilerApi';
import { KullaniciOdalariApi } from '../../../api/KullaniciOdalariApi';
import type { ScreenContext } from '../../../helper/screenContext';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { KullaniciOdalariDurum, KullaniciOdalariState } from '../../../state/KullaniciOdalariState';
import { altAlanParcalari } from '../../../widgets/mesajlar/altAlan';
import { sohbetiAra, sohbetiBaslat, sohbetiBul } from '../sohbetBaslat';

// The own-record holder draws dialogs; here only its record and status matter.
jest.mock('../../../state/BilgilerState', () => {
  const { ChangeNotifier } = jest.requireActual<typeof import('../../../state/ChangeNotifier')>(
    '../../../state/ChangeNotifier',
  );
  return {
    BilgilerDurum: { BilgilerBos: 'BilgilerBos', BilgilerDolu: 'BilgilerDolu' },
    BilgilerState: class extends ChangeNotifier {
      getBilgiler = { id: '64a000000000000000000001' };
      durum = 'BilgilerDolu';
    },
  };
});

const ada = '64a000000000000000000001';
const moderator = '64a000000000000000000004';
const kaan = '64a000000000000000000020';
const kaanChat = 'c00000000000000000000011';
const fee = 20;

let server: RunningStandIn;
const prefService = { stringGetir: async (key: string) => (key === 'jwt' ? adaToken : undefined) };
let adaToken = '';

beforeAll(async () => {
  server = await startStandIn(loadSeed());
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  adaToken = issueUserToken(server.context, ada);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const adasDiamonds = () =>
  server.context.store.collection<StoredUser>('users').find((u) => u._id === ada)?.elmas;
/** What Ada's device asked the stand-in to change, as method and path. */
const adasWrites = async () =>
  (
    (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
    }[]
  )
    .filter((r) => r.method !== 'GET' && r.headers.authorization === `Bearer ${adaToken}`)
    .map((r) => `${r.method} ${r.path}`);
const pairs = (a: string, b: string) =>
  server.context.store
    .collection<StoredConversation>('kullaniciOdalari')
    .filter((c) => [a, b].includes(c.toid) && [a, b].includes(c.joinid));

/** Ada's conversations as the app holds them after its start: page 1, read before anything else. */
async function loadedHolder() {
  const { BilgilerState } = jest.requireMock<{ BilgilerState: new () => unknown }>(
    '../../../state/BilgilerState',
  );
  const bilgiler = new BilgilerState();
  const context = { holders: { read: () => bilgiler } } as unknown as ScreenContext;
  const holder = new KullaniciOdalariState(
    context,
    prefService,
    new KullaniciOdalariApi(prefService, server.url, 'api'),
    new BildirimlerApi(prefService, server.url, 'api'),
  );
  while (holder.durum !== KullaniciOdalariDurum.KullaniciOdalariDolu) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return { holder, context };
}

function startServices(holder: KullaniciOdalariState, context: ScreenContext) {
  const bilgilerApi = new BilgilerApi(prefService, server.url, 'api');
  return {
    context,
    holder,
    bilgilerApi,
    bilgilerState: {
      patchMeElmas: async (_c: ScreenContext, delta: number) =>
        bilgilerApi.patchMeElmas(delta, adaToken),
    },
  };
}

const viewer = () => new BilgilerModel({ id: ada, ad: 'Ada', elmas: adasDiamonds() });

describe('the page decides from the whole list, read afresh', () => {
  test('a conversation that moved up from page 2 is found', async () => {
    const { holder, context } = await loadedHolder();
    await writeAs(server, kaan, kaanChat, 'Are you there?');
    expect(sohbetiBul(holder.getOdalar ?? [], ada, kaan)).toBeUndefined();
    const found = await sohbetiAra(holder, context, ada, kaan);
    expect(found).toMatchObject({ id: kaanChat, onay: 1 });
  });

  test('a request made after the list loaded shows the request card', async () => {
    const { holder, context } = await loadedHolder();
    await requestAs(server, moderator, ada);
    const found = await sohbetiAra(holder, context, ada, moderator);
    expect(found).toMatchObject({ toid: moderator, joinid: ada, onay: 0 });
    if (typeof found !== 'object') throw new Error('no conversation');
    expect(altAlanParcalari(found, found.toid === ada)).toEqual(['soruyor']);
  });

  test('a pair the server does not hold is offered a start', async () => {
    const { holder, context } = await loadedHolder();
    expect(await sohbetiAra(holder, context, ada, moderator)).toBe('yok');
    expect(holder.getOdalar).toHaveLength(12);
  });

  test('a list that cannot be read decides nothing', async () => {
    const { holder, context } = await loadedHolder();
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `/api/kullaniciOdalari/${ada}`, status: 500, body: {} }),
    });
    expect(await sohbetiAra(holder, context, ada, moderator)).toBe('okunamadi');
  });
});

describe('the start button', () => {
  test.each([
    [
      'asked for the conversation while the start screen stood',
      moderator,
      () => requestAs(server, moderator, ada),
    ],
    ['wrote from page 2', kaan, () => writeAs(server, kaan, kaanChat, 'Are you there?')],
  ])('charges no fee when the other user %s', async (_name, other, activity) => {
    const { holder, context } = await loadedHolder();
    await activity();
    const before = adasDiamonds();
    const sonuc = await sohbetiBaslat(startServices(holder, context), viewer(), other);
    expect(sonuc).toMatchObject({ sohbet: { id: pairs(ada, other)[0]?._id } });
    expect(adasDiamonds()).toBe(before);
    expect(await adasWrites()).toEqual([]);
    expect(pairs(ada, other)).toHaveLength(1);
  });

  test('a pair that is new everywhere costs the fee once nine are held', async () => {
    const { holder, context } = await loadedHolder();
    const before = adasDiamonds() ?? 0;
    const sonuc = await sohbetiBaslat(startServices(holder, context), viewer(), moderator);
    expect(sonuc).toMatchObject({ sohbet: { toid: ada, joinid: moderator, onay: 0 } });
    expect(adasDiamonds()).toBe(before - fee);
    expect(await adasWrites()).toEqual([
      `PATCH /api/users/me/patchMeElmas/${-fee}`,
      'POST /api/kullaniciOdalari/new',
    ]);
    expect(pairs(ada, moderator)).toHaveLength(1);
  });

  test('too few diamonds for the fee sends nothing', async () => {
    const { holder, context } = await loadedHolder();
    const poor = new BilgilerModel({ id: ada, ad: 'Ada', elmas: fee - 1 });
    expect(await sohbetiBaslat(startServices(holder, context), poor, moderator)).toBe(
      'yetersizElmas',
    );
    expect(await adasWrites()).toEqual([]);
  });
});
