/*
 * Runs the DurumEkle page against fakes and checks what it hands to the feed when a status is
 * shared. The picture service and the room API are fakes in the locator, registered once for all
 * tests, while the own record and the feed are new with each openPage. Route params come from the
 * variable mockParams, so a test has to set them before it opens the page. An upload stays pending
 * until the test calls finishUpload, which lets a test act while it is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '../../../helper/locator';
import type { PickedPicture } from '../../../platform/imagePickerTypes';
import { OdalarApi } from '../../../api/OdalarApi';
import { OdalarModel } from '../../../model/OdalarModel';
import { ImgUpload } from '../../../service/ImgUpload';
import { PrefService } from '../../../service/PrefService';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { DurumlarState } from '../../../state/DurumlarState';
import { holder } from '../../../state/HolderScope';
import { OdalarimState } from '../../../state/OdalarimState';
import { OdalarState } from '../../../state/OdalarState';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { DurumEkle } from '../DurumEkle';

/**
 * Expected texts are read from the app's own language and question data, so rewording them there
 * doesn't break the tests.
 */
const en = require('../../../../lang/en.json');
const questions = require('../../../../assets/json/gununSorusu.json');

/**
 * Jest lifts jest.mock above the other code and lets its factory use an outside variable only if
 * the name starts with mock, so the prefix has to stay.
 */
let mockParams: { isAsk?: boolean; odaId?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams at each call, which is how a value set inside a test reaches the page. The
  // rest of the module stays real.
  useRoute: () => ({ key: 'DurumEkle', name: 'DurumEkle', params: mockParams }),
}));

const picture: PickedPicture = { base64: 'AAAA', mimeType: 'image/png', uri: 'blob:x' };
/**
 * Does nothing until an upload starts; each call of durumResmiYukle then puts the resolver of its
 * own promise here.
 */
let finishUpload: (address: string | false) => void = () => undefined;
const upload = {
  durumResmiSec: jest.fn(async () => picture),
  durumResmiYukle: jest.fn(
    () => new Promise<string | false>((resolve) => (finishUpload = resolve)),
  ),
};
/**
 * The fake API returns this very object, so the room test can compare what was sent against it.
 */
const room = new OdalarModel({ id: 'r1', baslik: 'Run every day', aciklama: '21 days' });
const rooms = { tekOdaGetir: jest.fn(async () => room) };
locator.registerLazySingleton(OdalarApi, () => rooms as unknown as OdalarApi);
/**
 * One store serves all tests here and isn't emptied between them, so what the page saves in one
 * test is still there in the next.
 */
const prefStore = new MemoryKeyValueStore();
locator.registerLazySingleton(ImgUpload, () => upload as unknown as ImgUpload);
locator.registerLazySingleton(PrefService, () => new PrefService(prefStore, prefStore));

/** Room lists that have not loaded the room. */
class NoRooms extends ChangeNotifier {
  /**
   * Neither list holds the room, one being empty and the other not loaded, which leaves the page
   * to get it by id from OdalarApi.
   */
  readonly getOdalarim: OdalarModel[] = [];
  readonly getOdalar: OdalarModel[] | undefined = undefined;
}

/**
 * Takes each shared status and reports success. Every openPage makes a new one, so its calls start
 * at zero.
 */
class FeedPosts extends ChangeNotifier {
  readonly durumEkle = jest.fn(async () => true);
}

// The banners leave on timers of their own; each test lets them run out before it ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers have to run before the real ones are restored, and inside act because they
// can update the page.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The upload fakes live as long as the test module, so their recorded calls are dropped here;
// mockClear keeps what they return.
beforeEach(() => {
  mockParams = undefined;
  upload.durumResmiSec.mockClear();
  upload.durumResmiYukle.mockClear();
});

/**
 * Opens the page for a user with the given points, from which the level follows; a jwt of '0'
 * makes it the demo user.
 */
async function openPage(puan: number, jwt?: string) {
  const feed = new FeedPosts();
  const own = ownRecordHolder({ record: ownUserJson({ puan }), jwt });
  const rendered = await renderWithScreenContext(<DurumEkle />, {
    holders: [
      own.registration,
      holder(DurumlarState, () => feed as unknown as DurumlarState),
      holder(OdalarimState, () => new NoRooms() as unknown as OdalarimState),
      holder(OdalarState, () => new NoRooms() as unknown as OdalarState),
    ],
  });
  // An empty async act lets promises started by the first render settle before the test touches
  // the page.
  await act(async () => undefined);
  return { ...rendered, feed };
}

// Share is pressed while the upload is pending, so nothing may be sent yet. Once the address
// arrives the status goes out by itself, with no second press and with its text trimmed. The
// arguments seen across these tests are the question, a value not checked, the picture's address,
// the room and the text.
test('sharing while the picture uploads waits for it, then sends its address', async () => {
  const { feed } = await openPage(250);
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-add-picture')));
  expect(upload.durumResmiYukle).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('durum-ekle-text'), '  Morning run  ');
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-share')));
  expect(feed.durumEkle).not.toHaveBeenCalled();
  await act(async () => finishUpload('https://host/assets/img/durumlar/u1_x.png'));
  expect(feed.durumEkle).toHaveBeenCalledWith(
    undefined,
    expect.anything(),
    'https://host/assets/img/durumlar/u1_x.png',
    undefined,
    'Morning run',
  );
});

// 150 points fall short of the level needed, while the 250 of the first test are enough to pick a
// picture.
test('below level 3 the picture area shows the level sheet and picks nothing', async () => {
  await openPage(150);
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-add-picture')));
  expect(upload.durumResmiSec).not.toHaveBeenCalled();
  expect(screen.getByText(en.levelBilgi[0].t1, { exact: false })).toBeTruthy();
});

// The typed text has seven characters but only three after trimming, so this fails if blanks are
// counted towards the length.
test('three letters with blanks are refused with a warning; nothing is sent', async () => {
  const { feed } = await openPage(250);
  fireEvent.changeText(screen.getByTestId('durum-ekle-text'), '  abc  ');
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-share')));
  expect(feed.durumEkle).not.toHaveBeenCalled();
  expect(screen.getByText(en.feed[1].alanBos)).toBeTruthy();
});

// The params are set before the page opens because the mocked useRoute hands them over at render.
// The first English question is expected, as on the day of the install.
test('the ask mode shows the question of the day and sends it with the status', async () => {
  mockParams = { isAsk: true };
  const { feed } = await openPage(250);
  const question = questions.en[0];
  expect(screen.getByTestId('durum-ekle-question')).toHaveTextContent(question);
  fireEvent.changeText(screen.getByTestId('durum-ekle-text'), 'A good book');
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-share')));
  expect(feed.durumEkle).toHaveBeenCalledWith(
    question,
    expect.anything(),
    undefined,
    undefined,
    'A good book',
  );
});

// Both ways in are tried, since each has to stop a demo user by itself: the picture area must not
// open the picker, and the share must send nothing even with a valid text.
test('the demo user, who has no level, gets the sign-up dialog at the picture and the share', async () => {
  const { feed } = await openPage(0, '0');
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-add-picture')));
  expect(upload.durumResmiSec).not.toHaveBeenCalled();
  expect(screen.getByText(en.demoGirisDialog[0].t1)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('durum-ekle-text'), 'hello world');
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-share')));
  expect(feed.durumEkle).not.toHaveBeenCalled();
  expect(screen.getByTestId('durum-ekle-share')).toHaveTextContent(en.feed[1].durumEkleButton2);
});

test('a room named by its id is shown and sent with the status', async () => {
  mockParams = { odaId: 'r1' };
  const { feed } = await openPage(250);
  // The room is loaded after the first render, so the test waits for it. Title and description are
  // two texts in one element and are joined without a space when compared.
  expect(await screen.findByTestId('durum-ekle-room')).toHaveTextContent('Run every day21 days');
  fireEvent.changeText(screen.getByTestId('durum-ekle-text'), 'Day 3 of the run');
  await act(async () => fireEvent.press(screen.getByTestId('durum-ekle-share')));
  expect(feed.durumEkle).toHaveBeenCalledWith(
    undefined,
    expect.anything(),
    undefined,
    room,
    'Day 3 of the run',
  );
  expect(rooms.tekOdaGetir).toHaveBeenCalledWith('r1');
});
