/*
 * Exercises picking a picture and uploading it against a real local HTTP server, from the crop
 * options handed to the picker to the bytes served at the returned address. A fake picker supplies
 * the picture, and a clock passed to the constructor makes each file name predictable. The server
 * is started once and shared, so its notes are reset before each test, and the clock moves on so
 * that no two tests upload under one name. Failures are provoked on the server before the upload
 * starts and are checked through the return value and the console line.
 */
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import type { ScreenContext } from '../../helper/screenContext';
import { AppLocalizations } from '../../helper/texts/AppLocalizations';
import type { TextTable } from '../../helper/texts/TextTable';
import type { ImagePicker, PickedPicture, PickOptions } from '../../platform/imagePickerTypes';
import { durumTimePart, ImgUpload, type OwnUserId } from '../ImgUpload';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Tests that read the first noted request, or expect none at all, depend on this reset; without it
// they would see the uploads of earlier tests.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/**
 * The same raw table feeds the texts in the context and the expected crop labels below, so a
 * changed translation does not break the comparison.
 */
const tr = require('../../../lang/tr.json') as TextTable;
const context = { texts: new AppLocalizations('tr', tr) } as ScreenContext;
// The crop screen is titled "image" whatever the language, in the theme colour.
const cropLook = {
  title: 'image',
  toolbarColor: '#FFCDAC',
  toolbarWidgetColor: '#FFFFFF',
  doneLabel: tr.customDialog[0].ok,
  cancelLabel: tr.customDialog[0].cancel,
  originalLabel: tr.cropScreen[0].orijinal,
};
/**
 * Goes out as base64 text and is compared byte for byte with what the returned address serves.
 */
const pictureBytes = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xd9,
]);

/**
 * Answers the same picture at each call and keeps the options it was given. An undefined answer
 * plays the user who leaves the picker without a choice.
 */
class FakePicker implements ImagePicker {
  readonly requests: PickOptions[] = [];
  constructor(private readonly answer: PickedPicture | undefined) {}

  async pickPicture(options: PickOptions): Promise<PickedPicture | undefined> {
    this.requests.push(options);
    return this.answer;
  }
}

const jpeg: PickedPicture = {
  base64: pictureBytes.toString('base64'),
  mimeType: 'image/jpeg',
  uri: 'file:///cache/ImagePicker/crop-1.jpeg',
};
// 7 May 2021, 09:05:03 local time; each test starts a millisecond later, as the stand-in keeps
// its files and never replaces one.
let startedAt = new Date(2021, 4, 7, 9, 5, 3, 0);
/**
 * Microseconds derived from a millisecond clock, so the number always ends in 000. It has to be
 * recomputed whenever startedAt moves, or the expected names no longer match.
 */
let micros = 0;
// One millisecond raises micros by 1000, which is enough for a new name. The second in the
// expected names stays 3 as long as fewer than 1000 tests run, because the start lies exactly on
// the full second.
beforeEach(() => {
  startedAt = new Date(startedAt.getTime() + 1);
  micros = startedAt.getTime() * 1000;
});

/**
 * The host falls back to server.url inside the body, at call time, because server is assigned only
 * in beforeAll. The picker is returned too, so a test can inspect the options it received.
 */
function uploader(
  picked: PickedPicture | undefined,
  ownUserId: OwnUserId = () => 'a1b2',
  host?: string,
) {
  const picker = new FakePicker(picked);
  return { picker, upload: new ImgUpload(picker, ownUserId, host ?? server.url, () => startedAt) };
}

/**
 * Reads back what the server noted for a path. The body arrives as decoded form fields, so tests
 * compare plain values and not the encoded text.
 */
const recorded = async (script: string) =>
  (await (await fetch(`${server.url}/__test/requests?path=${script}`)).json()) as {
    headers: Record<string, string>;
    body: Record<string, string>;
  }[];

// The two operations differ in script, target folder and picture quality: 0.98 for the first, 1
// for the second. "as const" keeps the operation names literal, which lets upload[operation]
// type-check.
test.each([
  ['resimSec', '/upload_sohbet_image.php', 'sohbet', 0.98],
  ['sikayetResimSec', '/upload_sikayet_image.php', 'sikayet', 1],
] as const)(
  '%s uploads the picture and answers its public address',
  async (operation, script, folder, quality) => {
    const { picker, upload } = uploader(jpeg, async () => 'a1b2');
    const address = await upload[operation](context);
    // The name is user id, local date and time, then microseconds. Month index 4 is written as 5,
    // and no part is padded: 09:05:03 becomes 9_5_3.
    const name = `a1b2_2021_5_7_9_5_3_${micros}.jpg`;
    expect(address).toBe(`${server.url}/assets/img/${folder}/${name}`);
    expect(picker.requests).toEqual([{ quality, crop: cropLook }]);

    const [request] = await recorded(script);
    // toEqual also fails on a surplus field, so the form holds exactly the picture and the name.
    expect(request?.body).toEqual({ image: jpeg.base64, name });
    expect(request?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(request?.headers.authorization).toBeUndefined();

    // Fetching the address shows that it leads to the stored file and that base64 and form
    // encoding left the bytes intact.
    const served = await fetch(address as string);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(pictureBytes);
  },
);

// A known type decides first, and without one the ending of the address does: ".GIF" is lowered to
// "gif", and "?x=1" is cut from "crop.jpeg?x=1". Whatever is not an accepted picture ending, such
// as "php" or "heic", becomes "jpg", so the file name never takes an arbitrary ending from its
// source.
test.each([
  ['image/png', 'file:///cache/crop.png', 'png'],
  ['image/webp', 'blob:http://localhost/123', 'webp'],
  [undefined, 'file:///cache/crop.GIF', 'gif'],
  [undefined, 'file:///cache/crop.jpeg?x=1', 'jpeg'],
  [undefined, 'file:///cache/crop.php', 'jpg'],
  ['image/heic', 'file:///cache/crop.heic', 'jpg'],
  [undefined, 'data:image/png;base64,AAAA', 'jpg'],
])('a picture of type %p at %p is named with .%s', async (mimeType, uri, extension) => {
  const { upload } = uploader({ ...jpeg, mimeType, uri });
  const address = await upload.resimSec(context);
  expect(address).toBe(
    `${server.url}/assets/img/sohbet/a1b2_2021_5_7_9_5_3_${micros}.${extension}`,
  );
});

// From "../a1 b2/-_" the dots, slashes and blank drop out, leaving "a1b2-_". The separator before
// the year adds the second underscore, hence "a1b2-__2021".
test('the user id goes into the name with letters, digits, "_" and "-" only', async () => {
  const { upload } = uploader(jpeg, () => '../a1 b2/-_');
  const address = await upload.resimSec(context);
  expect(address).toBe(`${server.url}/assets/img/sohbet/a1b2-__2021_5_7_9_5_3_${micros}.jpg`);
});

test.each([
  ['resimSec', 'sohbet fotograf gonderilirken HATA : '],
  ['sikayetResimSec', 'sikayet fotograf gonderilirken HATA : '],
] as const)(
  '%s answers false after a refused upload, with its debug line',
  async (operation, prefix) => {
    const script =
      operation === 'resimSec' ? '/upload_sohbet_image.php' : '/upload_sikayet_image.php';
    // Must be set before the upload starts: it makes the server answer the request to this path
    // with the given status and body.
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: script, status: 500, body: '<html>down</html>' }),
    });
    // The spy both silences the console and records the line. Restoring it in finally keeps a
    // failed expectation from leaving the console muted for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { upload } = uploader(jpeg);
      // A refusal resolves to false instead of rejecting; status and response body survive only in
      // the debug line.
      expect(await upload[operation](context)).toBe(false);
      expect(log).toHaveBeenCalledWith(`${prefix}500 - <html>down</html>`);
    } finally {
      log.mockRestore();
    }
  },
);

test('the report variant writes its success line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const { upload } = uploader(jpeg);
    expect(await upload.sikayetResimSec(context)).toEqual(
      expect.stringContaining('/assets/img/sikayet/'),
    );
    expect(log).toHaveBeenCalledWith('-------********200*********');
  } finally {
    log.mockRestore();
  }
});

test('an unreachable host answers false with the failure in the debug line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // Without any HTTP response fetch rejects with a TypeError, so the debug line carries the
    // error text where a refusal would show status and body.
    const { upload } = uploader(jpeg, () => 'a1b2', 'http://127.0.0.1:1');
    expect(await upload.resimSec(context)).toBe(false);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^sohbet fotograf gonderilirken HATA : TypeError/),
    );
  } finally {
    log.mockRestore();
  }
});

test('picking nothing answers no value and sends nothing', async () => {
  // A spy shows the order of steps: the picker's answer is examined first, and the user id is not
  // asked for when there is nothing to upload.
  const ownUserId = jest.fn(() => 'a1b2');
  const { upload } = uploader(undefined, ownUserId);
  expect(await upload.resimSec(context)).toBeUndefined();
  expect(await upload.sikayetResimSec(context)).toBeUndefined();
  expect(ownUserId).not.toHaveBeenCalled();
  expect(await recorded('/upload_')).toEqual([]);
});

// The third id, "/ /", is not empty at first but loses every character in the cleaning, so the
// check has to look at the cleaned id.
test.each([undefined, '', '/ /'])(
  'without a usable user id (%p) the operation fails',
  async (userId) => {
    const { upload } = uploader(jpeg, () => userId);
    // A missing id rejects, unlike a refused upload, which resolves to false. Callers of this
    // operation therefore have two kinds of failure to handle.
    await expect(upload.resimSec(context)).rejects.toThrow('no signed-in user');
    expect(await recorded('/upload_')).toEqual([]);
  },
);

test('the user id is asked with the context the operation was given', async () => {
  const ownUserId = jest.fn(() => 'a1b2');
  const { upload } = uploader(jpeg, ownUserId);
  await upload.resimSec(context);
  expect(ownUserId).toHaveBeenCalledWith(context);
  expect(upload.sohbetUrl).toBe(`${server.url}/upload_sohbet_image.php`);
  expect(upload.sikayetUrl).toBe(`${server.url}/upload_sikayet_image.php`);
});

// Here picking and uploading are separate calls: the pick returns the picture unchanged, and the
// caller hands it to the upload later.
describe('room pictures', () => {
  test('the pick crops square first, at full quality, titled "challenge", and sends nothing', async () => {
    const { picker, upload } = uploader(jpeg);
    expect(await upload.challengeResimSec(context)).toEqual(jpeg);
    expect(picker.requests).toEqual([
      { quality: 1, crop: { ...cropLook, title: 'challenge' }, startSquare: true },
    ]);
    expect(await recorded('/upload_')).toEqual([]);
    expect(upload.challengeUrl).toBe(`${server.url}/upload_challenge_image.php`);
  });

  test('the upload answers the public address, and the host serves the same bytes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The picker would answer undefined, so a successful upload proves that this step does not
      // pick again. The id loses "-" and "_" here, "64a0-00_01" giving "64a00001", whereas
      // resimSec keeps both signs.
      const { upload } = uploader(undefined, () => '64a0-00_01');
      const address = await upload.challengeResimYukle(context, { ...jpeg, mimeType: 'image/png' });
      const name = `64a00001_2021_5_7_9_5_3_${micros}.png`;
      expect(address).toBe(`${server.url}/assets/img/challenge/${name}`);
      expect(log).toHaveBeenCalledWith('-------********200*********');
      const [request] = await recorded('/upload_challenge_image.php');
      expect(request?.body).toEqual({ image: jpeg.base64, name });
      const served = await fetch(address as string);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(pictureBytes);
    } finally {
      log.mockRestore();
    }
  });

  // Each row prepares the server, supplies an id source and names the expected line. A missing id
  // resolves to undefined here, like a refusal, while resimSec rejects. "/_-" ends up empty
  // because the two signs resimSec would keep are removed as well.
  test.each<[string, () => Promise<void> | void, OwnUserId, RegExp]>([
    [
      'a refused upload',
      () =>
        fetch(`${server.url}/__test/failNext`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            path: '/upload_challenge_image.php',
            status: 500,
            body: '<html>down</html>',
          }),
        }).then(() => undefined),
      () => 'a1b2',
      /^challenge fotograf gonderilirken HATA : 500 - <html>down<\/html>$/,
    ],
    [
      'no signed-in user',
      () => undefined,
      () => undefined,
      /^challenge fotograf gonderilirken HATA : Error: no id/,
    ],
    ['an id of signs only', () => undefined, () => '/_-', /HATA : Error: no id/],
  ])('%s answers no value with its debug line', async (_case, prepare, ownUserId, line) => {
    // Runs before the upload, as the refusal has to be in place when the request arrives.
    await prepare();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { upload } = uploader(undefined, ownUserId);
      expect(await upload.challengeResimYukle(context, jpeg)).toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
    } finally {
      log.mockRestore();
    }
  });
});

describe('odaResimYukle', () => {
  test("uploads under the room's id and the moment of each upload, so a second change gets a new address", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // A clock of its own, moved by hand, since this test needs two different moments within one
      // run.
      let now = new Date(2021, 4, 7, 9, 5, 3, 0);
      const upload = new ImgUpload(
        new FakePicker(undefined),
        () => 'a1b2',
        server.url,
        () => now,
      );
      const first = await upload.odaResimYukle('r-1', jpeg);
      // The room id leads the name in place of the user id, with "r-1" cleaned to "r1". The
      // microseconds follow the minute directly, so the second 3 is absent.
      expect(first).toBe(
        `${server.url}/assets/img/challenge/r1_2021_5_7_9_5_${now.getTime() * 1000}.jpg`,
      );
      const [request] = await recorded('/upload_challenge_image.php');
      expect(request?.body).toEqual({ image: jpeg.base64, name: first?.split('/').pop() });
      expect(Buffer.from(await (await fetch(first as string)).arrayBuffer())).toEqual(pictureBytes);

      // One millisecond later the last part is 1000 higher. That alone separates the two
      // addresses, as the room id and the minute are the same.
      now = new Date(now.getTime() + 1);
      const second = await upload.odaResimYukle('r-1', jpeg);
      expect(second).toBeDefined();
      expect(second).not.toBe(first);
    } finally {
      log.mockRestore();
    }
  });

  test('a refused upload answers none and writes its debug line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await fetch(`${server.url}/__test/failNext`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/upload_challenge_image.php', status: 500, body: 'down' }),
      });
      const { upload } = uploader(undefined);
      expect(await upload.odaResimYukle('r-1', jpeg)).toBeUndefined();
      // The prefix differs from the one challengeResimYukle writes, so the log tells the two
      // uploads to the same script apart.
      expect(log).toHaveBeenCalledWith('challenge fotograf düzenle HATA : 500 - down');
    } finally {
      log.mockRestore();
    }
  });
});

describe('status pictures', () => {
  const timePart = durumTimePart(new Date(2021, 4, 7, 9, 5, 3, 0));

  // For 09:05:03 the part reads 2021_5_7_9_5 and then the microseconds, which still contain the
  // second.
  test('the name part leaves out the seconds', () => {
    expect(timePart).toBe(`2021_5_7_9_5_${new Date(2021, 4, 7, 9, 5, 3, 0).getTime() * 1000}`);
  });

  // The caller computes the name part once and passes it to each attempt, so the retry targets the
  // same file name instead of one taken from the clock at that moment.
  test("a picked picture uploads under the page's name part; a retry after a refusal keeps it", async () => {
    const part = durumTimePart(startedAt);
    const { picker, upload } = uploader(jpeg);
    const picked = await upload.durumResmiSec(context);
    expect(picker.requests).toEqual([{ quality: 1, crop: cropLook }]);
    await fetch(`${server.url}/__test/failNext`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/upload_durumlar_image.php', status: 500, body: 'down' }),
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The picture and the part stay with the caller, so nothing has to be picked again after
      // false.
      expect(await upload.durumResmiYukle(context, picked!, part)).toBe(false);
    } finally {
      log.mockRestore();
    }
    const address = await upload.durumResmiYukle(context, picked!, part);
    const name = `a1b2_${part}.jpg`;
    expect(address).toBe(`${server.url}/assets/img/durumlar/${name}`);
    // The last note belongs to the retry, whether or not the refused attempt was noted too.
    expect((await recorded('/upload_durumlar_image.php')).at(-1)?.body).toEqual({
      image: jpeg.base64,
      name,
    });
  });
});
