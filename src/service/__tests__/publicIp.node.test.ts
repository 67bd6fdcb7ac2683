/*
 * Checks the address lookup against a local server in its three outcomes: an answer, a refusal and
 * no connection. The last two must resolve to no value and only log.
 */
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { fetchPublicIp } from '../publicIp';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

test('answers the address the echo service gives', async () => {
  // A dual-stack socket may report the IPv4 loopback in its IPv6-mapped form, so both spellings
  // pass.
  expect(await fetchPublicIp(`${server.url}/__ip`)).toMatch(/^(::ffff:)?127\.0\.0\.1$/);
});

test('a refusal answers no value and prints the status and the body', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The refusal has to be set up before the lookup that should meet it.
  await fetch(`${server.url}/__test/failNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/__ip', status: 503, body: 'busy' }),
  });
  expect(await fetchPublicIp(`${server.url}/__ip`)).toBeUndefined();
  expect(log.mock.calls).toEqual([[503], ['busy']]);
});

test('without a connection answers no value and prints the error', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(await fetchPublicIp('http://127.0.0.1:1')).toBeUndefined();
  // The failed fetch is logged once, as the error's string form.
  expect(log.mock.calls).toEqual([['TypeError: fetch failed']]);
});
