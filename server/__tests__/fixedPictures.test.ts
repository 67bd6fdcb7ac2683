import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

test.each([
  'assets/img/avatar/kadin/free/f1.png',
  'assets/img/avatar/erkek/free/f1.png',
  'assets/img/avatar/diger/free/f1.png',
  'assets/img/default/demoGiris.png',
  'assets/img/default/challenge.png',
])('serves the fixed picture %s', async (path) => {
  const response = await fetch(`${server.url}/${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await response.arrayBuffer());
  // A PNG file opens with 0x89 and the letters P, N, G, so the body is checked along with the
  // header.
  expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

test.each(['assets/img/avatar/kadin/free/f2.png', 'assets/img/avatar/../../../package.json'])(
  'answers nothing else of its folder: %s',
  async (path) => {
    expect((await fetch(`${server.url}/${path}`)).status).toBe(404);
  },
);
