import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn({ things: [{ id: 1 }] });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

test('answers its health check', async () => {
  const response = await fetch(`${server.url}/api/health`);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ ok: true });
});

test('records requests with their headers and the body as sent', async () => {
  // Clears the record first; the health check test has already called the same path, and exactly
  // one entry is expected below.
  await post('/__test/reset', {});
  await fetch(`${server.url}/api/health`, { headers: { Authorization: 'Bearer abc' } });
  const recorded = await (await fetch(`${server.url}/__test/requests?path=/api/health`)).json();
  expect(recorded).toHaveLength(1);
  expect(recorded[0]).toMatchObject({ method: 'GET', path: '/api/health' });
  // Node lower-cases the names of incoming headers, hence "authorization".
  expect(recorded[0].headers.authorization).toBe('Bearer abc');
});

test('fails the next call to a path once, with the planned status and body', async () => {
  await post('/__test/failNext', { path: '/api/health', status: 503, body: { msg: 'down' } });
  const failed = await fetch(`${server.url}/api/health`);
  expect(failed.status).toBe(503);
  expect(await failed.json()).toEqual({ msg: 'down' });
  // The failed call used up the plan, so the same path answers normally again.
  expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
});

test('an HTML failure body is sent as a page', async () => {
  // A text body is sent as HTML, while the object in the test before came back as JSON.
  await post('/__test/failNext', { path: '/api/health', status: 500, body: '<html>oops</html>' });
  const failed = await fetch(`${server.url}/api/health`);
  expect(failed.headers.get('content-type')).toContain('text/html');
  expect(await failed.text()).toBe('<html>oops</html>');
});

test('reset starts from a given fixture and restores the clock', async () => {
  await post('/__test/clock', { offsetMs: 20_000_000 });
  const shifted = (await (await fetch(`${server.url}/__time`)).json()).now;
  // The offset is 20,000 seconds; asking for more than 19,000 leaves room for the time the calls
  // take.
  expect(shifted - Date.now()).toBeGreaterThan(19_000_000);
  await post('/__test/reset', { fixture: { things: [{ id: 7 }, { id: 8 }] } });
  expect(await (await fetch(`${server.url}/__test/collection/things`)).json()).toEqual([
    { id: 7 },
    { id: 8 },
  ]);
  const now = (await (await fetch(`${server.url}/__time`)).json()).now;
  // The reset named no offset, yet the server's time is back within five seconds of the real one.
  expect(Math.abs(now - Date.now())).toBeLessThan(5_000);
});

test('echoes the caller address as plain text', async () => {
  const response = await fetch(`${server.url}/__ip`);
  expect(response.headers.get('content-type')).toContain('text/plain');
  expect(await response.text()).toMatch(/127\.0\.0\.1/);
});
