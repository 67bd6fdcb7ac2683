import { issueUserToken } from '../../../server/auth';
import { accounts } from '../../../server/testing/accountFixture';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { statusFixture } from '../../../server/testing/statusFixture';
import type { ScreenContext } from '../../helper/screenContext';
import { DurumlarHediyeModel } from '../../model/DurumlarHediyeModel';
import { YorumlarModel } from '../../model/YorumlarModel';
import { DurumlarHediyeApi } from '../DurumlarHediyeApi';
import { YorumlarApi, yorumEkleDialogDelayMs } from '../YorumlarApi';

let server: RunningStandIn;
const fixture = statusFixture();
const prefs = new Map<string, string>();
/**
 * Looks the key up at call time, so a test may replace the token in `prefs` after this object was
 * handed to a client.
 */
const prefService = { stringGetir: async (key: string) => prefs.get(key) };
const ada = accounts.ordinary._id;
let address: string | undefined;
let dialogs: unknown[];
/**
 * Callbacks are stored and not run. A test checks the delay and fires the callback by hand,
 * without waiting.
 */
let timers: { callback: () => void; ms: number }[];
const context = {} as ScreenContext;
/**
 * The default for `base` is evaluated on each call, which matters because `server` has no value
 * until `beforeAll` has run.
 */
const api = (base = server.url) =>
  new YorumlarApi(
    base,
    'api',
    prefService,
    async () => address,
    (_context, error) => dialogs.push(error),
    (callback, ms) => timers.push({ callback, ms }),
  );
const gifts = () => new DurumlarHediyeApi(server.url, 'api', prefService);

interface Recorded {
  method: string;
  url: string;
  rawBody: string;
  headers: Record<string, string>;
}
/**
 * Takes the newest recorded request for the path. The result is undefined when nothing was sent
 * there, hence the `sent?.` in the tests.
 */
const last = async (path: string) =>
  ((await (await fetch(`${server.url}/__test/requests?path=${path}`)).json()) as Recorded[]).at(-1);
const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const failNext = (path: string, status: number, body: unknown) =>
  control('failNext', { path, status, body });
const silenceLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * `fields` is spread last, so a test overrides single values and keeps the rest of a complete
 * comment.
 */
const comment = (fields: Partial<YorumlarModel> = {}) =>
  new YorumlarModel({
    durumid: 's1',
    userid: ada,
    userad: 'Ada Lovelace',
    userresim: 'https://example.com/a.png',
    text: 'Well done',
    onay: 2,
    ...fields,
  });

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
beforeEach(async () => {
  prefs.clear();
  // The token is signed with the running server's context, so it cannot be prepared before
  // `beforeAll`.
  prefs.set('jwt', issueUserToken(server.context, ada));
  address = '203.0.113.5';
  dialogs = [];
  timers = [];
  await control('reset', { fixture });
});
// Gives `console.log` back, so a silenced log and its recorded calls do not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('yorumlarGetir', () => {
  test('sends no headers at all and always page "1"', async () => {
    const list = await api().yorumlarGetir('s1');
    expect(list?.map((y) => y.id)).toEqual(['c1', 'c2']);
    expect(list?.[0]).toBeInstanceOf(YorumlarModel);
    const sent = await last('/api/yorumlar/s1');
    expect(sent?.url).toBe('/api/yorumlar/s1?sayfaNumarasi=1');
    // `prefs` does hold a token at this point, so the undefined header shows that the client
    // leaves it out of this read.
    expect(sent?.headers['content-type']).toBeUndefined();
    expect(sent?.headers.authorization).toBeUndefined();
  });

  test.each([
    ['a refusal', 503, { msg: 'down' }, ['Sunucu hatası\n503']],
    [
      'an object body',
      200,
      { a: 1 },
      ['posts getirilirken hata! : TypeError: the answer is not a list'],
    ],
  ])('%s answers none', async (_name, status, body, lines) => {
    const log = silenceLog();
    await failNext('/api/yorumlar/s1', status, body);
    expect(await api().yorumlarGetir('s1')).toBeUndefined();
    // The exact list also proves that one line is written per failure. For the refusal it holds
    // the status 503 but not the body's "down".
    expect(log.mock.calls.map((call) => call[0])).toEqual(lines);
  });
});

describe('yorumEkle', () => {
  // The raw text is compared, so key order counts: `ipadress`, which `comment()` does not set, has
  // to land between `text` and `onay`.
  test("posts the comment with the public address, in the writer's key order", async () => {
    expect(
      await api().yorumEkle(
        context,
        comment({ bahsetad: 'Moderator', bahsetid: accounts.moderator._id }),
      ),
    ).toBe(true);
    const sent = await last('/api/yorumlar/new');
    expect(sent?.rawBody).toBe(
      `{"durumid":"s1","userid":"${ada}","userad":"Ada Lovelace","userresim":"https://example.com/a.png",` +
        `"text":"Well done","ipadress":"203.0.113.5","onay":2,"bahsetad":"Moderator","bahsetid":"${accounts.moderator._id}"}`,
    );
    expect(sent?.headers.authorization).toBe(`Bearer ${prefs.get('jwt')}`);
    expect(timers).toEqual([]);
  });

  test('without a public address still posts, with "ipadress" null', async () => {
    address = undefined;
    expect(await api().yorumEkle(context, comment())).toBe(true);
    // The key must be present with the value null; a body without `ipadress` would not match.
    expect(JSON.parse((await last('/api/yorumlar/new'))?.rawBody ?? '{}')).toMatchObject({
      ipadress: null,
    });
  });

  test('a restricted account answers false at once, and the dialog follows a second later', async () => {
    const log = silenceLog();
    prefs.set('jwt', issueUserToken(server.context, accounts.restricted._id));
    const sent = await api().yorumEkle(context, comment({ userid: accounts.restricted._id }));
    expect(sent).toBe(false);
    // The answer is already false while no dialog has been opened; it appears only once the
    // recorded callback is fired below.
    expect(dialogs).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([yorumEkleDialogDelayMs]);
    timers[0]?.callback();
    expect(dialogs).toEqual([{ statusCode: 401, msg: 'account restricted' }]);
    expect(String(log.mock.calls[0]?.[0])).toBe(
      'yorumEkle HATA : {"statusCode":401,"msg":"account restricted"}',
    );
  });

  test('no dialog when the screen is gone by then', async () => {
    silenceLog();
    // The third argument reports whether the screen is still there. Answering false keeps the
    // dialog away even though the callback is fired.
    await api().yorumEkle(context, comment({ durumid: 'nope' }), () => false);
    timers[0]?.callback();
    expect(dialogs).toEqual([]);
  });
});

describe('edit, delete and clap', () => {
  // In the fixture `c2` can be changed by this user and `c1` cannot: the refusal in the delete
  // test names the author rule.
  test('edit sends {"text"} and answers true; another user\'s comment answers false quietly', async () => {
    const log = silenceLog();
    expect(await api().yorumDuzenle('c2', 'edited')).toBe(true);
    expect((await last('/api/yorumlar/c2'))?.rawBody).toBe('{"text":"edited"}');
    expect(await api().yorumDuzenle('c1', 'mine')).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  // An edit is judged by its status alone. None of these three bodies is JSON, yet the answer is
  // true and no line is written.
  test.each([[''], ['<html>saved</html>'], ['OK']])(
    'edit answered 200 with the body %p is a success',
    async (body) => {
      const log = silenceLog();
      await failNext('/api/yorumlar/c2', 200, body);
      expect(await api().yorumDuzenle('c2', 'x')).toBe(true);
      expect(log).not.toHaveBeenCalled();
    },
  );

  test('edit on a closed port answers false with its debug line', async () => {
    const log = silenceLog();
    expect(await api('http://127.0.0.1:1').yorumDuzenle('c2', 'x')).toBe(false);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^YorumlarApi -> yorumDuzenle HATA : /);
  });

  // Deleting is an update that sets `onay` to 0, sent to the same path as an edit.
  test('delete sends {"onay":0}; a refusal is written as the answer and answers false', async () => {
    expect(await api().yorumSil('c2')).toBe(true);
    expect((await last('/api/yorumlar/c2'))?.rawBody).toBe('{"onay":0}');
    const log = silenceLog();
    expect(await api().yorumSil('c1')).toBe(false);
    // The line is the bare answer without a method prefix, unlike the other debug lines of this
    // client.
    expect(log.mock.calls).toEqual([
      ['{"statusCode":403,"msg":"only the author changes a comment"}'],
    ]);
  });

  test('a clap carries the user token and an empty object', async () => {
    expect(await api().yorumBegen('c1')).toBe(true);
    const sent = await last('/api/yorumlar/begen/c1');
    expect(sent?.rawBody).toBe('{}');
    expect(sent?.headers.authorization).toBe(`Bearer ${prefs.get('jwt')}`);
  });

  // Unlike an edit, a clap decodes the body, so a 200 with HTML ends in a SyntaxError and counts
  // as a failure.
  test('a clap answered with HTML answers false with its debug line', async () => {
    const log = silenceLog();
    await failNext('/api/yorumlar/begen/c1', 200, '<html></html>');
    expect(await api().yorumBegen('c1')).toBe(false);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^yorumBegen HATA : SyntaxError/);
  });
});

describe('durumlarHediyeGetir', () => {
  test('reads the gifts under the user token', async () => {
    const list = await gifts().durumlarHediyeGetir('s1');
    expect(list.map((g) => g.id)).toEqual(['g2', 'g1']);
    expect(list[0]).toBeInstanceOf(DurumlarHediyeModel);
    expect((await last('/api/durumlarHediye/s1'))?.headers.authorization).toBe(
      `Bearer ${prefs.get('jwt')}`,
    );
  });

  test('a 404 fails with the body text, not a decoded object', async () => {
    const log = silenceLog();
    // `toBe` against a string fails for a decoded object, so this pins the rejection value to the
    // raw text.
    await expect(gifts().durumlarHediyeGetir('nope')).rejects.toBe(
      '{"statusCode":404,"msg":"status not found"}',
    );
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^durumlarHediyeGetir HATA : /);
  });
});
