/*
 * Posts pictures as base64 form fields to a running server and compares the status, the file in
 * the upload folder and what is served under /assets/img. The cases cover the form of names, the
 * recognition of a picture by its first bytes, the size bounds and what one client may store in a
 * minute. Files stay on the shared server from test to test, so names meant to be new come from
 * one counter. The tests of the minute's bounds start a server of their own each time, because
 * earlier uploads would count against them.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from '../testing/startStandIn';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

/** The PNG signature, then bytes of every kind. */
const bytes = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x10, 0x80, 0x7f,
]);
/**
 * Shared by all the name makers here. A name used twice is answered with 409, so each new name
 * must raise the counter.
 */
let counter = 0;
/**
 * With the counter at 0 this gives "u1_2021_5_7_9_5_3_1620378303000001.png": an id, six time
 * parts, a number and the extension. The number stays below 2^53, so adding to it is exact.
 */
const freshName = (extension = 'png') =>
  `u1_2021_5_7_9_5_3_${1620378303000000 + ++counter}.${extension}`;

/**
 * URLSearchParams escapes the "+", "/" and "=" of base64; a bare "+" in a form would be read as a
 * blank.
 */
const upload = (script: string, fields: Record<string, string>) =>
  fetch(`${server.url}${script}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });

test.each([
  ['/upload_user_image.php', 'user'],
  ['/upload_sohbet_image.php', 'sohbet'],
  ['/upload_sikayet_image.php', 'sikayet'],
  ['/upload_durumlar_image.php', 'durumlar'],
])('%s stores the decoded bytes and serves them back', async (script, folder) => {
  const name = freshName();
  const response = await upload(script, { image: bytes.toString('base64'), name });
  expect(response.status).toBe(200);
  // The file on disk is compared as well as the answer. The bytes include a zero, a line break and
  // 0xff, which a detour through text would damage.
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
  // Shows that the upload itself worked, so the 404 above comes from the folder asked for.
  expect((await fetch(`${server.url}/assets/img/sohbet/${name}`)).status).toBe(200);
});

test('an existing name is not overwritten', async () => {
  const name = freshName();
  await upload('/upload_sohbet_image.php', { image: bytes.toString('base64'), name });
  // Keeps the eight signature bytes, so the second upload is a valid PNG and only its name can
  // cause the 409.
  const other = Buffer.concat([bytes.subarray(0, 8), Buffer.from('another picture')]);
  const again = await upload('/upload_sohbet_image.php', { image: other.toString('base64'), name });
  expect(again.status).toBe(409);
  expect(await readFile(join(server.context.uploadDir, 'sohbet', name))).toEqual(bytes);
});

// The image sent with these names is a good one, so the name alone explains the 400.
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

test.each<[string, number, number]>([
  ['a name of 300 characters', 400, 300],
  ['a name of 201 characters', 400, 201],
  ['a name of 200 characters', 200, 200],
])('%s answers %i', async (_case, status, length) => {
  const tail = `_2021_5_7_9_5_3_${1620378303000000 + ++counter}.png`;
  // The tail is 36 characters long, so a name of 200 gets 164 times "u" in front and one of 201
  // gets 165. The longest name accepted is thus 200, extension included.
  const name = `${'u'.repeat(length - tail.length)}${tail}`;
  expect(name).toHaveLength(length);
  const response = await upload('/upload_sohbet_image.php', {
    image: bytes.toString('base64'),
    name,
  });
  expect(response.status).toBe(status);
  // Looks for the exact name, so a file stored under a shortened one would not pass.
  expect((await readdir(join(server.context.uploadDir, 'sohbet'))).includes(name)).toBe(
    status === 200,
  );
});

test.each([
  ['missing', undefined],
  ['not base64', 'not base64!'],
  ['cut short', 'AAA'],
])('an image that is %s is refused', async (_case, image) => {
  const fields: Record<string, string> = { name: freshName() };
  // The field is left out altogether; an undefined value in the form would be sent as the text
  // "undefined".
  if (image !== undefined) fields.image = image;
  expect((await upload('/upload_sikayet_image.php', fields)).status).toBe(400);
});

// Each change is laid over a valid image and name, so one field at a time is wrong. An undefined
// value removes its field.
test.each([
  ['a path separator in the name', { name: '../u1_2021_5_7_9_5_3_1.png' }],
  ['a script extension', { name: 'u1_2021_5_7_9_5_3_1.php' }],
  ['no name', { name: undefined }],
  ['an image that is not base64', { image: 'not base64!' }],
  ['no image', { image: undefined }],
])('a profile photo with %s is refused and nothing is stored', async (_case, change) => {
  const fields: Record<string, string | undefined> = {
    image: bytes.toString('base64'),
    name: freshName(),
    ...change,
  };
  // Drops the undefined fields before the form is written, and the type guard tells TypeScript
  // that only texts remain.
  const sent = Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  expect((await upload('/upload_user_image.php', sent)).status).toBe(400);
  expect(await readdir(join(server.context.uploadDir, 'user'))).not.toContain(fields.name);
});

test('a profile photo that is not a picture is refused', async () => {
  const name = freshName();
  // The name and the base64 are both valid here, so the 415 is about the content, unlike the 400
  // of the cases above.
  const response = await upload('/upload_user_image.php', {
    image: Buffer.from('#!/bin/sh\necho hello\n').toString('base64'),
    name,
  });
  expect(response.status).toBe(415);
  expect((await fetch(`${server.url}/assets/img/user/${name}`)).status).toBe(404);
});

const withSignature = (head: number[] | string, size = 64) => {
  // latin1 turns each character into one byte, which keeps "\0" and the letters of a signature in
  // place.
  const start = typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head);
  // Fills up with bytes of value 7 to the wanted size: "GIF89a" gets 58 of them to reach 64. The
  // lower limit of 0 matters for a head longer than the size, since a negative length would throw.
  return Buffer.concat([start, Buffer.alloc(Math.max(0, size - start.length), 7)]);
};
const webp = () => {
  const picture = withSignature('RIFF\0\0\0\0WEBPVP8 ');
  // A RIFF header holds, at offset 4 and in little-endian order, the number of bytes after its
  // first eight: 64 - 8 = 56 here.
  picture.writeUInt32LE(picture.length - 8, 4);
  return picture;
};

// The last case sends PNG bytes under a .jpg name and expects image/png, so the type follows the
// content and not the extension.
test.each<[string, Buffer, string, string]>([
  ['a JPEG', withSignature([0xff, 0xd8, 0xff, 0xe0]), 'jpg', 'image/jpeg'],
  ['a PNG', bytes, 'png', 'image/png'],
  ['a GIF', withSignature('GIF89a'), 'gif', 'image/gif'],
  ['an old GIF', withSignature('GIF87a'), 'gif', 'image/gif'],
  ['a WebP', webp(), 'webp', 'image/webp'],
  ['a PNG named .jpg', bytes, 'jpg', 'image/png'],
])(
  '%s is kept and served with the type of its bytes, never sniffed',
  async (_, picture, ext, type) => {
    const name = freshName(ext);
    expect(
      (await upload('/upload_sohbet_image.php', { image: picture.toString('base64'), name }))
        .status,
    ).toBe(200);
    const served = await fetch(`${server.url}/assets/img/sohbet/${name}`);
    expect(served.headers.get('content-type')).toBe(type);
    // This header tells browsers to keep to the declared type instead of guessing one from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  },
);

// Content that is no known picture gives 415, too many bytes 413 and an empty image 400. The
// script shares "GIF8" with a real GIF, and the WAVE file shares "RIFF" with a WebP, so a match on
// the first four bytes would let both through. The large PNG has a full signature and is one byte
// over 5 MiB, which leaves its size as the only reason.
test.each<[string, Buffer, number]>([
  ['an HTML page named .png', Buffer.from('<html><script>alert(1)</script></html>'), 415],
  ['a script named .gif', Buffer.from('GIF8 = 1; alert(document.cookie)'), 415],
  ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 415],
  ['a cut PNG signature', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]), 415],
  ['a RIFF that is no WebP', withSignature('RIFF\0\0\0\0WAVEfmt '), 415],
  ['an empty file', Buffer.alloc(0), 400],
  [
    'a PNG of over 5 MiB',
    withSignature([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 5 * 1024 * 1024 + 1),
    413,
  ],
])('%s is refused and nothing is stored', async (_, picture, status) => {
  const name = freshName('png');
  const response = await upload('/upload_sikayet_image.php', {
    image: picture.toString('base64'),
    name,
  });
  expect(response.status).toBe(status);
  expect((await fetch(`${server.url}/assets/img/sikayet/${name}`)).status).toBe(404);
  // A 404 alone could come from the serving side, so the folder is checked too.
  expect(await readdir(join(server.context.uploadDir, 'sikayet'))).not.toContain(name);
});

test('a form far over the upload bound is refused before it is read', async () => {
  // "A" needs no escaping in a form, so the body is just over 16 MiB.
  const response = await upload('/upload_sohbet_image.php', {
    image: 'A'.repeat(16 * 1024 * 1024),
    name: freshName(),
  });
  expect(response.status).toBe(413);
});

test('an unknown picture is not found', async () => {
  expect((await fetch(`${server.url}/assets/img/sohbet/${freshName()}`)).status).toBe(404);
});

describe('room pictures', () => {
  // The prefix brings the id and the time parts; the number after it comes from the shared
  // counter, so these names do not collide with the others.
  const roomName = (prefix: string, extension = 'jpg') =>
    `${prefix}_${1620378303000000 + ++counter}.${extension}`;
  const jpeg = withSignature([0xff, 0xd8, 0xff, 0xe0]);

  // Five or six time parts are accepted between the id and the last number. The refused names
  // below have four and seven, which marks both ends.
  test.each([
    ['a creator id and six time parts', '64a000000000000000000001_2021_5_7_9_5_3'],
    ['a room id and five time parts', '64b0000000000000000000aa_2021_12_31_23_59'],
  ])('a name with %s is stored and served', async (_case, prefix) => {
    const name = roomName(prefix);
    const response = await upload('/upload_challenge_image.php', {
      image: jpeg.toString('base64'),
      name,
    });
    expect(response.status).toBe(200);
    const served = await fetch(`${server.url}/assets/img/challenge/${name}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  });

  test.each([
    ['an id with "_"', 'u_1_2021_5_7_9_5_3_1.jpg'],
    ['an id with "-"', 'u-1_2021_5_7_9_5_3_1.jpg'],
    ['a path separator', '../u1_2021_5_7_9_5_3_1.jpg'],
    ['an encoded separator', 'u1%2F_2021_5_7_9_5_3_1.jpg'],
    ['a script extension', 'u1_2021_5_7_9_5_3_1.php'],
    ['a double extension', 'u1_2021_5_7_9_5_3_1.php.jpg'],
    ['the extension of the device file', 'u1_2021_5_7_9_5_3_1.heic'],
    ['too few time parts', 'u1_2021_5_7_9_1.jpg'],
    ['too many time parts', 'u1_2021_5_7_9_5_3_4_1.jpg'],
    ['no user id', '_2021_5_7_9_5_3_1.jpg'],
    ['a blank', 'u1 _2021_5_7_9_5_3_1.jpg'],
    ['an empty name', ''],
  ])('a name with %s is refused and nothing is stored', async (_case, name) => {
    const response = await upload('/upload_challenge_image.php', {
      image: jpeg.toString('base64'),
      name,
    });
    expect(response.status).toBe(400);
    expect(await readdir(join(server.context.uploadDir, 'challenge'))).not.toContain(name);
  });

  test.each<[string, Record<string, string>, number]>([
    ['no image', {}, 400],
    ['an image that is not base64', { image: 'not base64!' }, 400],
    ['an HTML page', { image: Buffer.from('<html></html>').toString('base64') }, 415],
  ])('%s is refused', async (_case, fields, status) => {
    const name = roomName('u1_2021_5_7_9_5_3');
    // The name is valid in each case and spread in after the fields, so the image alone decides
    // the status.
    expect((await upload('/upload_challenge_image.php', { ...fields, name })).status).toBe(status);
    expect((await fetch(`${server.url}/assets/img/challenge/${name}`)).status).toBe(404);
  });

  test('a chat picture is not served as a room picture', async () => {
    const name = roomName('u1_2021_5_7_9_5_3');
    // The name has the form of a room picture, so the 404 comes from the folder it was stored in.
    await upload('/upload_sohbet_image.php', { image: jpeg.toString('base64'), name });
    expect((await fetch(`${server.url}/assets/img/challenge/${name}`)).status).toBe(404);
  });
});

describe('what one client may store in a minute', () => {
  let bounded: RunningStandIn;
  beforeEach(async () => {
    // A new server for each test starts with nothing counted: three uploads and 40 bytes are free.
    bounded = await startStandIn({}, { uploadsPerMinute: 3, uploadBytesPerMinute: 40 });
  });
  afterEach(() => bounded.close());

  // The eight signature bytes count towards the size, so a size under 8 would ask for a negative
  // length and throw.
  const picture = (size: number) => Buffer.concat([bytes.subarray(0, 8), Buffer.alloc(size - 8)]);
  const send = (size: number, name = freshName()) =>
    fetch(`${bounded.url}/upload_sohbet_image.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ image: picture(size).toString('base64'), name }).toString(),
    }).then((response) => response.status);
  const stored = () => readdir(join(bounded.context.uploadDir, 'sohbet'));

  // The byte bound counts decoded bytes: three pictures of 10 make 30, though their base64 has 48
  // characters. A fourth would reach exactly 40, so its 429 comes from the count. With 30 and 20
  // the sum of 50 is over the bound, while a single picture of 40 just fits and leaves nothing.
  test.each<[string, number[], number[], number]>([
    ['three pictures within the bounds', [10, 10, 10], [200, 200, 200], 3],
    ['a fourth picture in the minute', [10, 10, 10, 10], [200, 200, 200, 429], 3],
    ['a picture over the bytes left', [30, 20], [200, 429], 1],
    ['a picture of the whole minute’s bytes', [40, 10], [200, 429], 1],
  ])('%s: %j answer %j, %i stored', async (_case, sizes, statuses, kept) => {
    const answers: number[] = [];
    // Sent one after the other; in parallel it would be open which upload meets the bound.
    for (const size of sizes) answers.push(await send(size));
    expect(answers).toEqual(statuses);
    expect(await stored()).toHaveLength(kept);
  });

  test('a refused upload takes nothing of the minute, and the next minute starts afresh', async () => {
    const name = freshName();
    expect(await send(10, name)).toBe(200);
    expect(await send(10, name)).toBe(409);
    // The 409 was not counted: one upload was stored before, two more fit and the next is refused.
    // Had it counted, the second of these would already answer 429.
    expect([await send(10), await send(10), await send(10)]).toEqual([200, 200, 429]);
    // Moves the server's clock 61 seconds ahead, past the minute, without waiting.
    bounded.context.clock.offsetMs = 61_000;
    expect(await send(10)).toBe(200);
    // One upload at first, two before the bound was met and one in the new minute.
    expect(await stored()).toHaveLength(4);
  });
});
