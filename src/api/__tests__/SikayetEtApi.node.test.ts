import { issueUserToken } from '../../../server/auth';
import type { StoredReport } from '../../../server/modules/sikayetEt';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { userFixture } from '../../../server/testing/userFixtures';
import type { RecordedRequest } from '../../../server/testControls';
import { SikayetEtApi } from '../SikayetEtApi';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({
    users: [userFixture({ _id: 'u1', mail: 'u1@kuvo.test', password: 'pass-u1' })],
  });
});

afterAll(() => standIn.close());

/**
 * Answers the same token whatever key is asked for, which lets each test choose the stored login
 * by a single argument.
 */
const prefsWith = (jwt: string | undefined) => ({ stringGetir: async () => jwt });

async function lastRequest(): Promise<RecordedRequest | undefined> {
  const all = (await (
    await fetch(`${standIn.url}/__test/requests?path=/api/sikayetEt`)
  ).json()) as RecordedRequest[];
  return all.at(-1);
}

test('a report goes out as JSON with the user token and is stored for the moderators', async () => {
  const token = issueUserToken(standIn.context, 'u1');
  const api = new SikayetEtApi(standIn.url, 'api', prefsWith(token));
  // The spaces around the complaint text are deliberate test data: the raw body is compared below,
  // so trimming it or reordering the fields would fail.
  const report = {
    sikayetdata: { userId: 'u2', imgUrl: 'https://host/assets/img/sikayet/u1_1.png' },
    sikayetedenid: 'u1',
    sikayetmetni: '  rude words  ',
    secilisikayetkey: 'spam_yaniltici',
    userid: 'u2',
  };
  expect(await api.sikayetEkle(report)).toBe(true);

  const request = await lastRequest();
  expect(request?.method).toBe('POST');
  expect(request?.path).toBe('/api/sikayetEt/new');
  expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request?.headers.authorization).toBe(`Bearer ${token}`);
  expect(request?.rawBody).toBe(JSON.stringify(report));
  const stored = standIn.context.store.collection<StoredReport>('sikayetler');
  // `reporterId` is not part of the report that was sent; the stored record keeps the report whole
  // beside it.
  expect(stored.at(-1)).toMatchObject({ reporterId: 'u1', report });
});

test.each([
  ['the demo token', '0'],
  ['a forged token', 'not-a-token'],
])('a refused report (%s) answers false with the status and the body', async (_, jwt) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const api = new SikayetEtApi(standIn.url, 'api', prefsWith(jwt));
  // The report from the first test is still in the store, so the count is compared with its value
  // before the call rather than with zero.
  const before = standIn.context.store.collection('sikayetler').length;
  expect(
    await api.sikayetEkle({ sikayetedenid: 'u1', sikayetmetni: 'abcdef', secilisikayetkey: 'x' }),
  ).toBe(false);
  expect(log).toHaveBeenCalledWith(
    expect.stringMatching(/^sikayetEtApi HATA - Status : 401 - Res : \{/),
  );
  expect(standIn.context.store.collection('sikayetler')).toHaveLength(before);
  // No afterEach restores spies in these tests, so each one puts console.log back itself.
  log.mockRestore();
});

test('an unreachable server answers false with the error line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // fetch rejects here without any response, so the line carries the error and not the "Status : …
  // - Res : …" form used for a refusal.
  const api = new SikayetEtApi('http://127.0.0.1:9', 'api', prefsWith('t'));
  expect(await api.sikayetEkle({})).toBe(false);
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^sikayetEtApi HATA : /));
  log.mockRestore();
});
