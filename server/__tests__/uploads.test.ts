import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10, 0x80, 0x7f]);
let counter = 0;
const freshName = (extension = 'png') =>
  `u1_2021_5_7_9_5_3_${1620378303000000 + ++counter}.${extension}`;

const upload = (script: string, fields: Record<string, string>) =>
  fetch(`${server.url}${script}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });

test.each([
  ['/upload_sohbet_image.php', 'sohbet'],
  ['/upload_sikayet_image.php', 'sikayet'],
  ['/upload_durumlar_image.php', 'durumlar'],
])('%s stores the decoded bytes and serves them back', async (script, folder) => {
  const name = freshName();
  const response = await upload(script, { image: bytes.toString('base64'), name });
  expect(response.status).toBe(200);
  expect(await readFile(join(server.context.uploadDir, folder, name))).toEqual(bytes);
  const served = await fetch(`${server.url}/assets/img/${folder}/${name}`);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
});

test('a picture is served only under its own kind', async () => {
  const name = freshName('jpg');
  await upload('/upload_sohbet_image.php', { image: bytes.toString('base64'), name });
  expect((await fetch(`${server.url}/assets/img/sikayet/${name}`)).status).toBe(404);
  expect((await fetch(`${server.url}/assets/img/sohbet/${name}`)).status).toBe(200);
});

test('an existing name is not overwritten', async () => {
  const name = freshName();
  await upload('/upload_sohbet_image.php', { image: bytes.toString('base64'), name });
  const again = await upload('/upload_sohbet_image.php', { image: 'AAAA', name });
  expect(again.status).toBe(409);
  expect(await readFile(join(server.context.uploadDir, 'sohbet', name))).toEqual(bytes);
});

test.each([
  ['a path separator', '../u1_2021_5_7_9_5_3_1.png'],
  ['an encoded separator', 'u1%2F_2021_5_7_9_5_3_1.png'],
  ['a nested folder', 'x/u1_2021_5_7_9_5_3_1.png'],
  ['a script extension', 'u1_2021_5_7_9_5_3_1.php'],
  ['a double extension', 'u1_2021_5_7_9_5_3_1.php.png'],
  ['a raw file name', 'holiday photo.jpg'],
  ['no user id', '_2021_5_7_9_5_3_1.png'],
  ['an empty name', ''],
])('a name with %s is refused', async (_case, name) => {
  const response = await upload('/upload_sohbet_image.php', {
    image: bytes.toString('base64'),
    name,
  });
  expect(response.status).toBe(400);
});

test.each([
  ['missing', undefined],
  ['not base64', 'not base64!'],
  ['cut short', 'AAA'],
])('an image that is %s is refused', async (_case, image) => {
  const fields: Record<string, string> = { name: freshName() };
  if (image !== undefined) fields.image = image;
  expect((await upload('/upload_sikayet_image.php', fields)).status).toBe(400);
});

test('an unknown picture is not found', async () => {
  expect((await fetch(`${server.url}/assets/img/sohbet/${freshName()}`)).status).toBe(404);
});
