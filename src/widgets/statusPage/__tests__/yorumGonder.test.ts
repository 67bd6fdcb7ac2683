/*
 * Checks sending a comment and the hits that a first comment earns. The screen helper builds a
 * context with an own record, a recording feed holder and the holder of the pending mention, and
 * its send function calls yorumGonder with a fake api. Tests then compare the returned outcome
 * word with what was sent, which banners or dialogs appeared and whether the mention survived.
 */
import { YorumlarModel } from '../../../model/YorumlarModel';
import { BilgilerDurum, BilgilerState } from '../../../state/BilgilerState';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { DurumlarState } from '../../../state/DurumlarState';
import { holder } from '../../../state/HolderScope';
import { OtherState } from '../../../state/OtherState';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { createTestScreen } from '../../../testing/renderWithScreenContext';
import { hitVer, yorumGonder, yorumHitMiktari, yorumYeterliMi } from '../yorumGonder';

const minute = 60_000;

// The banners close on timers of their own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});
const now = new Date('2026-12-26T12:00:00Z');

async function screen({ jwt, record }: { jwt?: string; record?: null } = {}) {
  const own = ownRecordHolder({ jwt });
  // A rejected load leaves the user without an own record, the case that yorumGonder answers with
  // 'kayitYok'.
  if (record === null) own.api.getMe.mockRejectedValue(new Error('offline'));
  const durumHitEkle = jest.fn(async (..._args: unknown[]) => undefined);
  const durumlar = Object.assign(new ChangeNotifier(), { durumHitEkle });
  const test = await createTestScreen({
    holders: [
      own.registration,
      holder(OtherState, () => new OtherState()),
      holder(DurumlarState, () => durumlar as unknown as DurumlarState),
    ],
  });
  const bilgiler = test.context.holders.read(BilgilerState);
  // Waits for the own record's state to leave BilgilerBos by yielding to promise callbacks, since
  // fake timers would never fire a real delay. The bound of 100 turns keeps a load that never
  // settles from hanging the test.
  for (let i = 0; i < 100 && bilgiler.durum === BilgilerDurum.BilgilerBos; i++) {
    await Promise.resolve();
  }
  const yorumEkle = jest.fn(async (..._args: unknown[]) => true);
  const send = (text: string, durumId = 'd1', createdat: Date | undefined = now) =>
    yorumGonder(test.context, {
      durumId,
      text,
      createdat,
      yorumlar: [],
      api: { yorumEkle },
      tarihOku: async () => undefined,
      stillShown: () => true,
    });
  const other = test.context.holders.read(OtherState);
  // Reads the first recorded call, so a test that sends twice has to clear the mock in between to
  // see the second comment.
  const sentComment = () => yorumEkle.mock.calls[0]?.[1] as YorumlarModel | undefined;
  return { ...test, send, yorumEkle, durumHitEkle, other, sentComment };
}

// Length is counted after trimming, with a minimum of two characters: '  a  ' trims to one and
// fails, '  ab  ' trims to two and passes.
test.each([
  ['', false],
  ['a', false],
  ['  a  ', false],
  ['\n a \n', false],
  ['ab', true],
  ['  ab  ', true],
  ['çğ', true],
])('the text %j is long enough to send: %s', (text, ok) => {
  expect(yorumYeterliMi(text)).toBe(ok);
});

test('one character among spaces sends nothing; two are sent as typed, spaces and all', async () => {
  const s = await screen();
  expect(await s.send('  a  ')).toBe('kisa');
  expect(s.yorumEkle).not.toHaveBeenCalled();
  // A text that is too short is refused silently, without a banner.
  expect(s.toasts.current).toHaveLength(0);
  expect(await s.send('  ab  ')).toBe('gonderildi');
  // Trimming serves only the length check, so the outer spaces are still in the text sent. With no
  // mention pending, both mention fields go out as null.
  expect(s.sentComment()?.toJson()).toEqual({
    durumid: 'd1',
    userid: 'u1',
    userad: 'Ayse',
    userresim: 'https://pics.test/u1.png',
    text: '  ab  ',
    ipadress: null,
    onay: 2,
    bahsetad: null,
    bahsetid: null,
  });
});

test('the demo user gets the demo dialog and nothing is sent', async () => {
  // The jwt value '0' is what marks the demo user here.
  const s = await screen({ jwt: '0' });
  expect(await s.send('hello')).toBe('demo');
  expect(s.yorumEkle).not.toHaveBeenCalled();
  expect(s.dialogs.current).toHaveLength(1);
});

test('without a loaded own record nothing is sent and the danger banner says so', async () => {
  const s = await screen({ record: null });
  expect(await s.send('hello')).toBe('kayitYok');
  expect(s.yorumEkle).not.toHaveBeenCalled();
  expect(s.toasts.current).toHaveLength(1);
});

test('a mention goes with a comment on its own status only, and a sent one clears it', async () => {
  const s = await screen();
  // The mention is stored together with the status id 'd1', which is what ties it to that status.
  s.other.yorumBahsetEkle({ ad: 'Kerem', id: 'u2' }, 'd1');
  await s.send('on another status', 'd2');
  expect(s.sentComment()?.bahsetid).toBeUndefined();
  // Sending on 'd2' must neither carry the mention nor use it up, since the user may still return
  // to 'd1'.
  expect(s.other.yorumBahsetFor('d1')).toEqual({ ad: 'Kerem', id: 'u2' });
  s.yorumEkle.mockClear();
  await s.send('on its own status', 'd1');
  expect(s.sentComment()).toMatchObject({ bahsetad: 'Kerem', bahsetid: 'u2' });
  expect(s.other.getYorumBahset).toBeUndefined();
});

test('a failed send keeps the mention and shows the danger banner', async () => {
  const s = await screen();
  s.other.yorumBahsetEkle({ ad: 'Kerem', id: 'u2' }, 'd1');
  s.yorumEkle.mockResolvedValueOnce(false);
  expect(await s.send('hello')).toBe('hata');
  // Keeping the mention lets a second attempt go out with the same person mentioned.
  expect(s.other.yorumBahsetFor('d1')).toEqual({ ad: 'Kerem', id: 'u2' });
  expect(s.toasts.current).toHaveLength(1);
  expect(s.durumHitEkle).not.toHaveBeenCalled();
});

// The limit is ten minutes: 599,000 ms still earns 2 and 600,000 ms earns 1. Old statuses never
// drop to 0, and a creation time ahead of the clock, as with a negative age, counts as new.
test.each([
  [0, 2],
  [9 * minute + 59_000, 2],
  [10 * minute, 1],
  [3 * 24 * 60 * minute, 1],
  [-5 * minute, 2],
])('a status %d ms old earns %d hits for a first comment', (age, hits) => {
  expect(yorumHitMiktari(new Date(now.getTime() - age), now)).toBe(hits);
});

test('hits go only for a first comment among the loaded ones, by the status age', async () => {
  const s = await screen();
  const created = new Date(now.getTime() - 10 * minute);
  const others = [new YorumlarModel({ userid: 'u9' })];
  await hitVer(
    s.context,
    created,
    'd1',
    others,
    async () => undefined,
    () => now,
  );
  // The only loaded comment is by another user, so this counts as a first one, and an age of
  // exactly ten minutes gives 1 hit.
  expect(s.durumHitEkle).toHaveBeenLastCalledWith('d1', 1);
  s.durumHitEkle.mockClear();
  // The own record's user id is 'u1', so this list already holds a comment by the user and the
  // same status earns nothing more.
  const own = [...others, new YorumlarModel({ userid: 'u1' })];
  await hitVer(
    s.context,
    created,
    'd1',
    own,
    async () => undefined,
    () => now,
  );
  expect(s.durumHitEkle).not.toHaveBeenCalled();
});

test('a status whose time the sheet does not know is read before its hits are given', async () => {
  const s = await screen();
  const read = jest.fn(async () => new Date(now.getTime() - minute));
  // With no creation time given, the reader is asked by status id; the answer of one minute ago
  // then earns 2 hits.
  await hitVer(s.context, undefined, 'd1', [], read, () => now);
  expect(read).toHaveBeenCalledWith('d1');
  expect(s.durumHitEkle).toHaveBeenCalledWith('d1', 2);
});
