/*
 * Checks the profile picture upload against a local server. Its result is a tagged object, so a
 * caller can tell an uploaded picture, a refusal with its status and a request without an answer
 * apart. The clock and the host are constructor arguments, which lets the tests force distinct
 * names and an unreachable server.
 */
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import type { ScreenContext } from '../../helper/screenContext';
import { AppLocalizations } from '../../helper/texts/AppLocalizations';
import type { TextTable } from '../../helper/texts/TextTable';
import type { ImagePicker, PickedPicture, PickOptions } from '../../platform/imagePickerTypes';
import { ProfilFotoUpload } from '../ProfilFotoUpload';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

const en = require('../../../lang/en.json') as TextTable;
const context = { texts: new AppLocalizations('en', en) } as ScreenContext;
const jpeg: PickedPicture = {
  base64: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString(
    'base64',
  ),
  mimeType: 'image/jpeg',
  uri: 'file:///cache/crop-1.jpeg',
};

class FakePicker implements ImagePicker {
  readonly requests: PickOptions[] = [];
  async pickPicture(options: PickOptions): Promise<PickedPicture | undefined> {
    this.requests.push(options);
    return jpeg;
  }
}

/**
 * The default host is evaluated at each call, after beforeAll has assigned server.
 */
function uploader(now: () => Date, host = server.url) {
  return new ProfilFotoUpload(new FakePicker(), () => 'u1', host, now);
}

test('the crop is titled "Profil" and keeps full quality', async () => {
  const picker = new FakePicker();
  await new ProfilFotoUpload(picker, () => 'u1', server.url).resimSec(context);
  expect(picker.requests[0]).toMatchObject({ quality: 1, crop: { title: 'Profil' } });
});

test('two changes in one run upload under two names, each served at its own address', async () => {
  let clock = new Date(2026, 11, 26, 13, 5, 7).getTime();
  // Each reading moves the clock on by one millisecond, so two uploads can't share a name. The
  // pattern leaves the trailing number open because it depends on how often the clock is read.
  // Month index 11 appears as 12.
  const upload = uploader(() => new Date((clock += 1)));
  const first = await upload.upload(context, jpeg);
  const second = await upload.upload(context, jpeg);
  const name = new RegExp(`^${server.url}/assets/img/user/u1_2026_12_26_13_5_7_\\d+\\.jpg$`);
  expect(first).toEqual({ kind: 'yuklendi', url: expect.stringMatching(name) });
  expect(second).toEqual({ kind: 'yuklendi', url: expect.stringMatching(name) });
  // Narrows both results to the variant with a url; the comparisons below would not type-check
  // without it.
  if (first.kind !== 'yuklendi' || second.kind !== 'yuklendi') throw new Error('not uploaded');
  expect(second.url).not.toBe(first.url);
  for (const url of [first.url, second.url]) expect((await fetch(url)).status).toBe(200);
});

test('a refused upload answers its status; no answer at all answers the error', async () => {
  // "no!" is not valid base64, and the server refuses it with 400.
  const refused = await uploader(() => new Date(0)).upload(context, { ...jpeg, base64: 'no!' });
  expect(refused).toEqual({ kind: 'reddedildi', status: 400 });
  const unanswered = await uploader(() => new Date(), 'http://127.0.0.1:9').upload(context, jpeg);
  expect(unanswered.kind).toBe('cevapsiz');
});

// A missing user rejects instead of giving one of the tagged results, so callers must catch it
// separately.
test('no signed-in user uploads nothing', async () => {
  const upload = new ProfilFotoUpload(new FakePicker(), () => undefined, server.url);
  await expect(upload.upload(context, jpeg)).rejects.toThrow('no signed-in user');
});
