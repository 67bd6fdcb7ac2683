/*
 * Serves a small made-up web export from a temporary folder and checks how its files travel:
 * compression, cache headers, the fallback to index.html and the JSON 404 for API addresses. The
 * server listens on a real port, and fetchRaw reads its answers undecoded, so the tests see the
 * bytes that were sent.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type StandIn } from '../app';

const script = 'console.log("kuvo");\n'.repeat(500);
let server: StandIn;
let url: string;

beforeAll(async () => {
  // The folder must exist before buildServer runs, because buildServer registers the web app only
  // if it finds webDir on disk.
  const webDir = mkdtempSync(join(tmpdir(), 'kuvo-web-'));
  mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), script);
  writeFileSync(join(webDir, 'metadata.json'), '{}');
  server = buildServer({
    seed: {},
    webDir,
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-uploads-')),
  });
  // Port 0 lets the system pick a free port; listen answers the address with the actual one.
  url = await server.listen(0);
});
afterAll(() => server.close());

/** The answer as it went over the wire: its headers and its undecoded body. */
function fetchRaw(path: string, acceptEncoding?: string) {
  // The global fetch would decompress the body itself, whereas http.get hands over the bytes as
  // received.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      get(`${url}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

const scriptPath = '/_expo/static/js/web/index-0123abcd.js';

test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
])('a script goes %s-compressed when the browser accepts it', async (encoding, decode) => {
  const answer = await fetchRaw(scriptPath, `${encoding}, deflate`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  // The script has 21 × 500 = 10,500 characters, so the compressed body must stay below 1,050
  // bytes.
  expect(answer.body.length).toBeLessThan(script.length / 10);
  expect(decode(answer.body).toString('utf8')).toBe(script);
});

test('a browser that accepts no compression gets the file as it is', async () => {
  const answer = await fetchRaw(scriptPath);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.toString('utf8')).toBe(script);
});

test.each([
  [scriptPath, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/home/probe/a', 'no-cache'],
  ['/metadata.json', 'no-cache'],
])('%s is cached as %s', async (path, cacheControl) => {
  const answer = await fetchRaw(path, 'gzip');
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});

test('an unknown API address is still a JSON 404, not the app', async () => {
  const response = await fetch(`${url}/api/nothing-here`);
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ statusCode: 404, msg: 'not found' });
});
