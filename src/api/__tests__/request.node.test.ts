/*
 * Tests `ApiConnection` against a small HTTP server in the same process that records what it
 * receives and replies with whatever `answer` holds. The tests cover how addresses, headers and
 * bodies are put together, and then the two ways of handling failure: `orThrow` rejects, while
 * `orEmpty` returns a given fallback and writes a debug line. `received` and `answer` are shared
 * between the handler and the tests; a test sets `answer` before its call and reads `received`
 * after it, and both are renewed before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiConnection, debugLines, type ApiRequest } from '../request';

interface Received {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  body: string;
}

let server: Server;
let base: string;
let received: Received[] = [];
/**
 * Read by the handler once a request has fully arrived, and kept until changed, so one value can
 * serve several calls in a test.
 */
let answer: { status: number; body: string; type?: string } = { status: 200, body: '{}' };

/**
 * Node delivers `rawHeaders` as one flat list of names and values. For example `['Host', 'a',
 * 'Accept', 'b']` becomes `[['host', 'a'], ['accept', 'b']]`. Pairs are kept instead of an object
 * because a test checks the order of arrival.
 */
const pairs = (raw: string[]): [string, string][] => {
  const out: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2)
    out.push([(raw[i] ?? '').toLowerCase(), raw[i + 1] ?? '']);
  return out;
};

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split over two chunks,
    // which the test with "Çağrı 😀" could otherwise trip over.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // Recorded before the answer goes out, so the entry is present by the time the client's
      // promise settles.
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: pairs(request.rawHeaders),
        body,
      });
      response.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
      // A 204 may not carry a body, so nothing is written for it.
      response.end(answer.status === 204 ? undefined : answer.body);
    });
  });
  // Port 0 lets the system choose a free port; the real one can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{}' };
});
afterEach(() => jest.restoreAllMocks());

const connection = () => new ApiConnection(base, 'api');
const secretToken = 'eyJhbGciOiJIUzI1NiJ9.secret-user-token.signature';
/**
 * A complete GET with a token. `fields` comes last, so a test names just the parts it is about.
 */
const request = <T>(fields: Partial<ApiRequest<T>> = {}): ApiRequest<T> => ({
  method: 'GET',
  path: 'users/me',
  token: () => secretToken,
  read: (decoded) => decoded as T,
  ...fields,
});
const headerNames = (r: Received | undefined) => (r?.headers ?? []).map(([name]) => name);
const header = (r: Received | undefined, name: string) => r?.headers.find(([n]) => n === name)?.[1];
const silenceLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
const lines = (log: jest.SpyInstance) => log.mock.calls.map((call) => String(call[0]));

describe('address', () => {
  // Segments are encoded one at a time, so a "/" inside a value cannot split the path: "a/b c"
  // arrives as `a%2Fb%20c`. Numbers are accepted, and two values give two segments.
  test.each([
    [['a/b c'], '/api/users/userAra/a%2Fb%20c'],
    [['x?y#z'], '/api/users/userAra/x%3Fy%23z'],
    [['ç ğ'], '/api/users/userAra/%C3%A7%20%C4%9F'],
    [[-20], '/api/users/userAra/-20'],
    [['a', 7], '/api/users/userAra/a/7'],
  ])('each value of %p is one percent-encoded segment', async (segments, path) => {
    await connection().orThrow(request({ path: 'users/userAra', segments }));
    expect(received[0]?.url).toBe(path);
  });

  test('a path with a final "/" keeps it; query values travel as texts', async () => {
    await connection().orThrow(request({ method: 'POST', path: 'users/new/', body: {} }));
    await connection().orThrow(request({ path: 'odalar/liste', query: { sayfaNumarasi: '2' } }));
    expect(received.map((r) => r.url)).toEqual([
      '/api/users/new/',
      '/api/odalar/liste?sayfaNumarasi=2',
    ]);
  });

  // `url` only builds the text, so no server has to listen on the port used here.
  test('the connection goes to the configured server and "/api"', () => {
    expect(new ApiConnection('http://127.0.0.1:8080', 'api').url({ path: 'users/me' })).toBe(
      'http://127.0.0.1:8080/api/users/me',
    );
  });
});

describe('headers and body', () => {
  test('without a body: the content type, then the bearer token', async () => {
    await connection().orThrow(request());
    const [r] = received;
    expect(header(r, 'content-type')).toBe('application/json');
    expect(header(r, 'authorization')).toBe(`Bearer ${secretToken}`);
    const names = headerNames(r);
    // Needed beside the next check: a missing content type has index -1, which would also count as
    // less than the token's position.
    expect(names.indexOf('content-type')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('authorization'));
    expect(r?.method).toBe('GET');
  });

  test('a body is JSON text in UTF-8 and the content type names the charset', async () => {
    await connection().orThrow(request({ method: 'PATCH', body: { ad: 'Çağrı 😀' } }));
    const [r] = received;
    expect(header(r, 'content-type')).toBe('application/json; charset=utf-8');
    expect(r?.body).toBe('{"ad":"Çağrı 😀"}');
    expect(r?.method).toBe('PATCH');
  });

  test('an empty change sends "{}"', async () => {
    await connection().orThrow(request({ method: 'PATCH', body: {} }));
    expect(received[0]?.body).toBe('{}');
  });

  // The request still offers a token function in both forms; the header form decides that it is
  // not sent.
  test.each([
    ['contentType', true],
    ['none', false],
  ] as const)('header form %s sends no token', async (form, hasContentType) => {
    await connection().orThrow(request({ headers: form }));
    const names = headerNames(received[0]);
    expect(names.includes('content-type')).toBe(hasContentType);
    expect(names.includes('authorization')).toBe(false);
  });
});

describe('style A', () => {
  test('a 200 gives what the reader makes of the decoded body', async () => {
    answer = { status: 200, body: '{"n":2}' };
    const result = await connection().orThrow(
      request({ read: (d) => (d as { n: number }).n * 10 }),
    );
    expect(result).toBe(20);
  });

  // Success means exactly 200 here. Even a 201 with a valid body is thrown, as the decoded object.
  test.each([
    [201, '{"statusCode":201,"msg":"created"}'],
    [452, '{"statusCode":452,"msg":"wrong password"}'],
  ])('status %i throws the decoded body', async (status, body) => {
    answer = { status, body };
    await expect(connection().orThrow(request())).rejects.toEqual(JSON.parse(body));
  });

  // The status is not 200 and there is no text to decode, so the caller gets a SyntaxError in
  // place of a server message.
  test('status 204 fails', async () => {
    answer = { status: 204, body: '' };
    await expect(connection().orThrow(request())).rejects.toBeInstanceOf(SyntaxError);
  });

  test('an HTML error page throws the decoding failure', async () => {
    answer = { status: 500, body: '<html><body>Bad gateway</body></html>', type: 'text/html' };
    await expect(connection().orThrow(request())).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a refused answer can be thrown as its body text', async () => {
    answer = { status: 401, body: '{"msg":"jwt malformed"}' };
    await expect(connection().orThrow(request({ throwBodyText: true }))).rejects.toBe(
      '{"msg":"jwt malformed"}',
    );
  });

  // `toBe` compares identity: the very same error object has to come out, neither wrapped nor
  // copied.
  test('a reader failure is thrown on unchanged', async () => {
    const failure = new Error('bad record');
    const read = () => {
      throw failure;
    };
    await expect(connection().orThrow(request({ read }))).rejects.toBe(failure);
  });

  test('a transport failure is thrown on', async () => {
    const closed = new ApiConnection('http://127.0.0.1:1', 'api');
    await expect(closed.orThrow(request())).rejects.toThrow('fetch failed');
  });

  // With `orThrow` the caller holds the error, and reporting it is left to that caller.
  test('writes no debug line', async () => {
    const log = silenceLog();
    answer = { status: 500, body: '{"statusCode":500,"msg":"x"}' };
    await expect(connection().orThrow(request())).rejects.toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a 200 with an empty body', () => {
  // White space alone counts as empty, as the " \n" row shows. The second call sends no body, so
  // the rule hangs on the method and not on whether something was sent.
  test.each([
    ['POST', ''],
    ['PATCH', ''],
    ['DELETE', ''],
    ['POST', ' \n'],
  ] as const)('is the success of a %s %j: the reader gets null', async (method, body) => {
    answer = { status: 200, body };
    const read = jest.fn(() => true);
    expect(await connection().orThrow(request({ method, body: {}, read }))).toBe(true);
    expect(
      await connection().orEmpty(request({ method, read }), false, debugLines.named('x')),
    ).toBe(true);
    // Two calls with null, one from each style: the reader still runs and decides what the success
    // is worth.
    expect(read.mock.calls).toEqual([[null], [null]]);
  });

  // A GET is expected to deliver something, so the same empty 200 that completes a write is a
  // decoding failure here.
  test('fails a read in both styles', async () => {
    const log = silenceLog();
    answer = { status: 200, body: '' };
    await expect(connection().orThrow(request())).rejects.toBeInstanceOf(SyntaxError);
    expect(await connection().orEmpty(request(), [], debugLines.named('liste'))).toEqual([]);
    expect(lines(log)[0]).toMatch(/^liste HATA : SyntaxError/);
  });

  // The null for an empty write is passed through the reader, which may reject it when the caller
  // depends on the record.
  test('a reader that needs a record still fails the write', async () => {
    answer = { status: 200, body: '' };
    const read = (decoded: unknown) => {
      if (decoded === null) throw new Error('no record');
      return decoded;
    };
    await expect(connection().orThrow(request({ method: 'POST', read }))).rejects.toThrow(
      'no record',
    );
  });
});

describe('style B', () => {
  // Anything but 200 yields the fallback, even the 201 with valid JSON. The body is logged
  // undecoded, so for the 204 the line ends right after "resbody: ".
  test.each([
    [201, '{"ok":true}'],
    [204, ''],
    [404, '{"statusCode":404,"msg":"not found"}'],
  ])('status %i gives the empty answer and one "resbody" line', async (status, body) => {
    const log = silenceLog();
    answer = { status, body };
    const result = await connection().orEmpty(request(), [], debugLines.named('tekOdaGetir'));
    expect(result).toEqual([]);
    expect(lines(log)).toEqual([`tekOdaGetir HATA : resbody: ${body}`]);
  });

  test('a failure on the way gives the empty answer and one line with the error', async () => {
    const log = silenceLog();
    const closed = new ApiConnection('http://127.0.0.1:1', 'api');
    // `prefixed` takes the complete beginning of the line, whereas `named` adds " HATA : " to a
    // name by itself.
    const result = await closed.orEmpty(request(), false, debugLines.prefixed('userAra HATA : '));
    expect(result).toBe(false);
    expect(lines(log)).toEqual(['userAra HATA : TypeError: fetch failed']);
  });

  // The token is fetched before sending, so a rejecting store means that no request leaves, and
  // the error takes the same route as a failed connection.
  test('a failing token read counts as a failure of the call', async () => {
    const log = silenceLog();
    const token = () => Promise.reject(new Error('store unavailable'));
    const result = await connection().orEmpty(request({ token }), undefined, debugLines.named('x'));
    expect(result).toBeUndefined();
    expect(received).toHaveLength(0);
    expect(lines(log)).toEqual(['x HATA : Error: store unavailable']);
  });

  test('a body that is not JSON after a 200 gives the empty answer', async () => {
    const log = silenceLog();
    answer = { status: 200, body: '<html></html>' };
    expect(await connection().orEmpty(request(), [], debugLines.named('liste'))).toEqual([]);
    expect(lines(log)[0]).toMatch(/^liste HATA : SyntaxError/);
  });

  // The token is hidden without being listed, while other values have to be named in `secrets`.
  // The server echoes both, and the start of the line must survive the removal.
  test('no token or secret reaches the debug line, even when the answer echoes them', async () => {
    const log = silenceLog();
    answer = { status: 400, body: `{"msg":"bad ${secretToken} with hunter22"}` };
    await connection().orEmpty(
      request({ secrets: ['hunter22'] }),
      undefined,
      debugLines.named('x'),
    );
    const line = lines(log).join('\n');
    expect(line).toContain('x HATA : resbody:');
    expect(line).not.toContain(secretToken);
    expect(line).not.toContain('hunter22');
  });
});
