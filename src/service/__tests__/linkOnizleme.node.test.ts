/*
 * Runs the preview service against a small local HTTP server, so fetching, time limit, size cap
 * and caching are exercised over real connections. The server picks its answer by path and counts
 * every request in a map that all tests share. Two tests need no server: refused links go to a
 * mock fetch, and the parser is called directly with HTML text.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LinkOnizlemeService, parseLinkOnizleme } from '../linkOnizleme';

let server: Server;
let base = '';
const hits = new Map<string, number>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path === '/page') {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(
        '<html><head><title>Fallback</title>' +
          '<meta property="og:title" content="Run &amp; Read">' +
          "<meta name='description' content='Daily   habits'>" +
          '<meta property="og:image" content="/cover.png">' +
          '<script>window.hacked = true</script></head><body></body></html>',
      );
    } else if (path === '/slow') {
      // No header goes out before the two seconds are up, so a shorter time limit aborts the fetch
      // itself.
      setTimeout(() => response.end('<title>late</title>'), 2000);
    } else if (path === '/huge') {
      response.setHeader('Content-Type', 'text/html');
      // The title comes after 50,000 spaces, so a reader that stops at 10,000 characters never
      // sees it.
      response.write(`<html><head>${' '.repeat(50_000)}`);
      response.end('<title>beyond the cap</title></head></html>');
    } else if (path === '/json') {
      response.setHeader('Content-Type', 'application/json');
      response.end('{"title":"x"}');
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('a page gives its title, description and picture, read as text only', async () => {
  const service = new LinkOnizlemeService();
  // The og:title wins over the title tag, the entity is decoded, the run of spaces shrinks to one,
  // and the relative picture path is resolved against the page address.
  expect(await service.getir(`${base}/page`)).toEqual({
    title: 'Run & Read',
    description: 'Daily habits',
    image: `${base}/cover.png`,
    url: undefined,
  });
});

test('each address is fetched once', async () => {
  const service = new LinkOnizlemeService();
  // Earlier tests may have fetched this page already, so only the growth of the count is checked.
  const before = hits.get('/page') ?? 0;
  // Two calls at once must share one pending request; the later call must get the kept result.
  await Promise.all([service.getir(`${base}/page`), service.getir(`${base}/page`)]);
  await service.getir(`${base}/page`);
  expect(hits.get('/page')).toBe(before + 1);
});

test.each([
  ['a page past the time limit', '/slow'],
  ['a missing page', '/missing'],
  ['a page that is not HTML', '/json'],
])('%s gives no preview', async (_, path) => {
  const service = new LinkOnizlemeService({ timeoutMs: 300 });
  expect(await service.getir(`${base}${path}`)).toBeUndefined();
});

test('reading stops at the size cap', async () => {
  const service = new LinkOnizlemeService({ maxChars: 10_000 });
  expect(await service.getir(`${base}/huge`)).toBeUndefined();
});

test.each([
  ['mailto:team@kuvo.app'],
  ['javascript:alert(1)'],
  ['file:///etc/passwd'],
  ['data:text/html,<title>x</title>'],
])('%s is never fetched', async (link) => {
  // The mock shows that the link is turned down before any request is made, not merely that no
  // preview comes back.
  const fetchPage = jest.fn();
  const service = new LinkOnizlemeService({ fetch: fetchPage });
  expect(await service.getir(link)).toBeUndefined();
  expect(fetchPage).not.toHaveBeenCalled();
});

test('pictures and page addresses other than web addresses are dropped', () => {
  expect(
    parseLinkOnizleme(
      '<meta property="og:title" content="T"><meta property="og:image" content="javascript:x">' +
        '<meta property="og:url" content="https://kuvo.app/p">',
      'https://kuvo.app/',
    ),
  ).toEqual({ title: 'T', description: undefined, image: undefined, url: 'https://kuvo.app/p' });
  expect(parseLinkOnizleme('<html><body>nothing</body></html>', 'https://kuvo.app/')).toBe(
    undefined,
  );
});
