/*
 * Drives the report form by its test ids, with the API and the picture upload replaced by mocks,
 * and reads the outcome from the mock's calls, the toasts and the recorded navigation. `openForm`,
 * `pickReason` and `send` are the common steps: a report goes out only after a long enough text
 * and a picked reason. Timers are fake throughout, and both mocks get their default answers back
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SikayetEtApi } from '../../../api/SikayetEtApi';
import { locator } from '../../../helper/locator';
import type { JsonMap } from '../../../model/json';
import { sikayetNedenleri } from '../../../model/SikayetEtModel';
import { ImgUpload } from '../../../service/ImgUpload';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { SikayetEtWidget } from '../SikayetEtWidget';
import type { SikayetEtArgs } from '../sikayetReport';

const en = require('../../../../lang/en.json');
/**
 * Expected labels and reason names are read from the language file by the same keys the form uses.
 */
const t = en.SikayetEtWidget[0];

const api = { sikayetEkle: jest.fn(async (_data: JsonMap) => true) };
/**
 * The declared type covers the answers the form must cope with: an address, false and undefined.
 */
const upload = {
  sikayetResimSec: jest.fn(async (): Promise<string | false | undefined> => undefined),
};
// Registered once for the whole file. The form gets these same two objects in every test, which is
// why their mocks are reset rather than replaced.
locator.registerLazySingleton(SikayetEtApi, () => api as unknown as SikayetEtApi);
locator.registerLazySingleton(ImgUpload, () => upload as unknown as ImgUpload);

// The banners leave on timers of their own; each test lets them run out before it ends.
beforeEach(() => jest.useFakeTimers());
// The order matters: the waiting timers are fake ones and must run before the real clock returns.
// `act` covers the state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  // `mockReset` clears the recorded calls, unused one-time answers and the default answer, so the
  // default has to be set again.
  api.sikayetEkle.mockReset().mockResolvedValue(true);
  upload.sikayetResimSec.mockReset().mockResolvedValue(undefined);
});

/**
 * The form is rendered directly, and its route is then pushed on the helper's navigator. The empty
 * `act` lets pending promises and updates settle before the test goes on.
 */
async function openForm(args: SikayetEtArgs) {
  const own = ownRecordHolder();
  const rendered = await renderWithScreenContext(<SikayetEtWidget {...args} />, {
    holders: [own.registration],
  });
  rendered.navigator.push('SikayetEtWidget');
  await act(async () => undefined);
  return rendered;
}

/**
 * Two presses in this order: the reasons are not in the tree until the picker is open.
 */
function pickReason(key: string) {
  fireEvent.press(screen.getByTestId('sikayet-reason'));
  fireEvent.press(screen.getByTestId(`sikayet-reason-${key}`));
}

/**
 * The async `act` lets the mocked answer arrive and its state updates finish, so callers can check
 * the result right away.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('sikayet-send')));
}

/** The report as it went out, as JSON text: the key order matters to the server. */
const sentText = () => JSON.stringify(api.sikayetEkle.mock.calls[0]?.[0]);

// Spaces around the text do not count: the first row has nine characters but only five after
// trimming, the last has twelve and six.
test.each([
  ['  12345  ', false],
  ['123456', true],
  ['   abcdef   ', true],
])('the text %p is long enough after trimming: %p', async (text, sent) => {
  const { toasts } = await openForm({ userid: 'u2' });
  fireEvent.changeText(screen.getByTestId('sikayet-text'), text);
  pickReason('spam_yaniltici');
  await send();
  if (sent) {
    expect(api.sikayetEkle).toHaveBeenCalledTimes(1);
    // The text goes out with its outer spaces; trimming serves the check alone.
    expect(api.sikayetEkle.mock.calls[0][0].sikayetmetni).toBe(text);
  } else {
    expect(api.sikayetEkle).not.toHaveBeenCalled();
    expect(screen.getByText(t.s3)).toBeTruthy();
    expect(toasts.current).toHaveLength(1);
    expect(screen.getByTestId('sikayet-send')).toHaveTextContent(t.gonder);
  }
});

test('until a reason is picked the picker shows a prompt and the send is refused with s2', async () => {
  const { toasts } = await openForm({ userid: 'u2' });
  const picker = screen.getByTestId('sikayet-reason');
  // The picker also holds the arrow icon, so the text is matched as a part of its content.
  expect(picker).toHaveTextContent(t.s2, { exact: false });
  for (const { key } of sikayetNedenleri) expect(picker).not.toHaveTextContent(t[key]);
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'a long enough text');
  await send();
  expect(api.sikayetEkle).not.toHaveBeenCalled();
  expect(toasts.current).toHaveLength(1);
  // Once as the picker's prompt and once in the warning toast.
  expect(screen.getAllByText(t.s2)).toHaveLength(2);
  expect(screen.getByTestId('sikayet-send')).toHaveTextContent(t.gonder);
});

// Guards against the first entry being taken for "nothing picked".
test('the first reason, once picked, is sent', async () => {
  await openForm({ userid: 'u2' });
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'a long enough text');
  pickReason('cinsel_icerik');
  expect(screen.queryByTestId('sikayet-reason-prompt')).toBeNull();
  await send();
  expect(api.sikayetEkle).toHaveBeenCalledTimes(1);
  expect(api.sikayetEkle.mock.calls[0][0].secilisikayetkey).toBe('cinsel_icerik');
});

test('a reason picked later replaces the one shown', async () => {
  await openForm({ userid: 'u2' });
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'a long enough text');
  pickReason('zararli_tehlikeli');
  expect(screen.getByTestId('sikayet-reason')).toHaveTextContent(t.zararli_tehlikeli, {
    exact: false,
  });
  await send();
  expect(api.sikayetEkle.mock.calls[0][0].secilisikayetkey).toBe('zararli_tehlikeli');
});

/**
 * `mail` is null on purpose: `JSON.stringify` keeps a null key but drops an undefined one, so the
 * comparison also covers it.
 */
const userRecord = { mail: null, ad: 'Bora', resimurl: 'https://pics.test/b.png' };
const statusData = { userId: 'u2', dokumanId: 'd9', text: 'hi', ask: 0, resim: '', isYorum: false };
const messageData = { mesajText: 'spam!', userId: 'u2', isOdaSohbeti: true, odaId: 'r1' };

// Each row holds a name, the form's arguments, the data and ids expected in the report, and the
// lines the form must show. The chat message row expects no `mesajText` beside the ids: the form
// displays it, but the report carries it only inside `sikayetdata`.
test.each<[string, SikayetEtArgs, object, string[]]>([
  [
    'a user',
    { sikayetdata: userRecord, userid: 'u2' },
    { sikayetdata: userRecord, userid: 'u2' },
    ['sika1'],
  ],
  [
    'a room',
    { sikayetdata: { baslik: 'Run' }, userid: 'admin', odaid: 'r1' },
    { sikayetdata: { baslik: 'Run' }, userid: 'admin', odaid: 'r1' },
    ['sika1', 'sika4'],
  ],
  [
    'a status',
    { sikayetdata: statusData, userid: 'u2', durumid: 'd9' },
    { sikayetdata: statusData, userid: 'u2', durumid: 'd9' },
    ['sika1', 'sika2'],
  ],
  [
    'a comment',
    { sikayetdata: { ...statusData, isYorum: true }, userid: 'u2', yorumid: 'y3' },
    { sikayetdata: { ...statusData, isYorum: true }, userid: 'u2', yorumid: 'y3' },
    ['sika1', 'sika3'],
  ],
  [
    'a chat message',
    { sikayetdata: messageData, userid: 'u2', mesajText: 'spam!' },
    { sikayetdata: messageData, userid: 'u2' },
    ['sika1'],
  ],
])('reporting %s sends exactly its keys, in order', async (_, args, extra, lines) => {
  await openForm(args);
  const shown = ['sika1', 'sika2', 'sika3', 'sika4'].filter(
    (id) => screen.queryByTestId(`sikayet-${id}`) !== null,
  );
  expect(shown).toEqual(lines);
  // Of these rows only the plain user report may offer a picture. Testing with `in` works because
  // the rows leave out a key instead of setting it to undefined.
  expect(screen.queryByTestId('sikayet-picture') !== null).toBe(
    !('durumid' in args || 'yorumid' in args || 'odaid' in args || 'mesajText' in args),
  );
  if (args.mesajText) expect(screen.getByText('spam!')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('sikayet-text'), ' not nice ');
  pickReason('zararli_tehlikeli');
  await send();
  // Separates the data from the ids, because the reporter, text and reason stand between them in
  // the report.
  const { sikayetdata, ...ids } = extra as { sikayetdata: object };
  // Compared as text because `toEqual` ignores key order.
  expect(sentText()).toBe(
    JSON.stringify({
      sikayetdata,
      sikayetedenid: 'u1',
      sikayetmetni: ' not nice ',
      secilisikayetkey: 'zararli_tehlikeli',
      ...ids,
    }),
  );
});

test("a picture is attached to a user report inside a copy of the caller's map", async () => {
  const callerMap: JsonMap = { ad: 'Bora' };
  const context = await openForm({ sikayetdata: callerMap, userid: 'u2' });
  // First a false answer, which must attach nothing; the next press gets a real address.
  upload.sikayetResimSec.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('sikayet-picture')));
  expect(screen.queryByTestId('sikayet-picture-attached')).toBeNull();
  const address = 'https://host/assets/img/sikayet/u1_2024_5_7_9_5_3_1.jpeg';
  // The spaces around the address must be gone in the report.
  upload.sikayetResimSec.mockResolvedValueOnce(` ${address} `);
  await act(async () => fireEvent.press(screen.getByTestId('sikayet-picture')));
  expect(upload.sikayetResimSec).toHaveBeenLastCalledWith(
    expect.objectContaining({ texts: context.context.texts }),
  );
  expect(screen.getByTestId('sikayet-picture-attached')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'fake profile');
  pickReason('spam_yaniltici');
  await send();
  expect(api.sikayetEkle.mock.calls[0][0].sikayetdata).toEqual({ ad: 'Bora', imgUrl: address });
  // The form adds `imgUrl` to its own copy, so a map the caller still uses does not change.
  expect(callerMap).toEqual({ ad: 'Bora' });
});

test('a form opened without a data map sends a new empty one', async () => {
  await openForm({ userid: 'u2' });
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'something bad');
  pickReason('siddet_tiksindirici');
  await send();
  expect(api.sikayetEkle.mock.calls[0][0].sikayetdata).toEqual({});
});

test('a sent report confirms, keeps the page open and the button in its success state', async () => {
  const { navigator } = await openForm({ userid: 'u2' });
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'something bad');
  pickReason('siddet_tiksindirici');
  await send();
  expect(screen.getByText(t.s1)).toBeTruthy();
  expect(screen.getByTestId('sikayet-send-success')).toBeTruthy();
  // A second press in the success state must not send the report twice.
  await send();
  expect(api.sikayetEkle).toHaveBeenCalledTimes(1);
  expect(navigator.requests.filter((r) => r.action === 'pop')).toHaveLength(0);
});

test('a refused report keeps the page open, warns of the failure and lets the user send again', async () => {
  // Only the first answer is false. The second send falls back to the default true, so one test
  // covers both refusal and retry.
  api.sikayetEkle.mockResolvedValueOnce(false);
  const { navigator } = await openForm({ userid: 'u2' });
  fireEvent.changeText(screen.getByTestId('sikayet-text'), 'something bad');
  pickReason('siddet_tiksindirici');
  await send();
  expect(screen.getByText(en.errorDialog[0].title)).toBeTruthy();
  // The form passes only the title; this second text belongs to the failure toast itself.
  expect(screen.getByText(en.HataWidget[0].t1)).toBeTruthy();
  expect(navigator.requests.filter((r) => r.action === 'pop')).toHaveLength(0);
  expect(screen.getByTestId('sikayet-send')).toHaveTextContent(t.gonder);
  // Nothing is entered again: the text and reason from the refused attempt are still there.
  await send();
  expect(api.sikayetEkle).toHaveBeenCalledTimes(2);
  expect(screen.getByText(t.s1)).toBeTruthy();
});
