/*
 * Drives the mute sheet from its opening to the outcome of its button. The chosen number of days
 * goes to the mute call; a returned model leads to the announcement and the success state,
 * undefined to a danger toast. The API stub is shared by the whole file through the locator, so
 * each test sets its answer before pressing. openSheet prepares the user's own record and the
 * sheet, and press taps the button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SusturulanlarApi } from '../../../../api/SusturulanlarApi';
import { locator } from '../../../../helper/locator';
import { SocketRepository } from '../../../../helper/repository/SocketRepository';
import { SusturulanlarModel } from '../../../../model/SusturulanlarModel';
import { TokenService } from '../../../../service/TokenService';
import { BilgilerState } from '../../../../state/BilgilerState';
import { ownRecordHolder, ownUserJson } from '../../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../../testing/renderWithScreenContext';
import { susturBottomSheet } from '../susturBottomSheet';
import { susturmaDuyur } from '../susturmaDuyurusu';

// The announcement's own connection is tested against a real server; here only its call counts.
jest.mock('../susturmaDuyurusu', () => ({ susturmaDuyur: jest.fn() }));

const en = require('../../../../../lang/en.json');

const api = {
  susturulanEkle: jest.fn(
    async (
      _days: number,
      _odaId: string,
      _userId: string,
    ): Promise<SusturulanlarModel | undefined> => undefined,
  ),
};
// A lazy singleton is built at its first lookup and then kept, so the tests share this one stub
// and reset it instead of registering another.
locator.registerLazySingleton(SusturulanlarApi, () => api as unknown as SusturulanlarApi);
locator.registerLazySingleton(SocketRepository, () => new SocketRepository('http://chat.test/'));
locator.registerLazySingleton(
  TokenService,
  () => new TokenService({ roomMessage: 'k1', general: 'k2', directMessage: 'k3', login: 'k4' }),
);

// A banner's own timers end it 3.25 s after it was shown; the suite waits for the last one.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 3500)));

beforeEach(() => {
  // mockReset also drops the answer a test has set, where mockClear forgets just the calls; no
  // answer carries over into the next test.
  api.susturulanEkle.mockReset();
  jest.mocked(susturmaDuyur).mockClear();
});

async function openSheet() {
  const own = ownRecordHolder({ record: ownUserJson({ _id: 'u-ada', ad: 'Ada' }) });
  const rendered = await renderWithScreenContext(undefined, { holders: [own.registration] });
  // The announcement is expected to carry the user's own id and name, so the sheet opens only
  // after that record has loaded.
  await waitFor(() => expect(rendered.holders.read(BilgilerState).getBilgiler).toBeDefined());
  act(() => susturBottomSheet(rendered.context, 'u-bora', 'r1', 'Bora'));
  await screen.findByTestId('sustur-sheet');
  return rendered;
}

/**
 * The async act lets the mute call settle and the updates after it render before the test looks at
 * the result.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('sustur-button')));

test('the list shows 1 and a press without touching it mutes for 1 day, then announces it', async () => {
  api.susturulanEkle.mockResolvedValue(new SusturulanlarModel({ id: 1, kacgun: 1 }));
  await openSheet();
  expect(within(screen.getByTestId('sustur-gun')).getByText('1')).toBeTruthy();
  await press();
  expect(api.susturulanEkle).toHaveBeenCalledWith(1, 'r1', 'u-bora');
  expect(susturmaDuyur).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ id: 'u-ada', ad: 'Ada' }),
    { userId: 'u-bora', odaId: 'r1', ad: 'Bora' },
  );
  expect(screen.getByTestId('sustur-button-success')).toBeTruthy();
});

test('choosing 3 mutes for 3 days', async () => {
  api.susturulanEkle.mockResolvedValue(new SusturulanlarModel({ id: 'x', kacgun: 3 }));
  await openSheet();
  fireEvent.press(screen.getByTestId('sustur-gun'));
  fireEvent.press(screen.getByTestId('sustur-gun-3'));
  await press();
  // The choice has to arrive as the number 3; the text '3' would not match.
  expect(api.susturulanEkle).toHaveBeenCalledWith(3, 'r1', 'u-bora');
});

test('a failed mute announces nothing, shows a danger toast and lets the button be pressed again', async () => {
  api.susturulanEkle.mockResolvedValue(undefined);
  await openSheet();
  await press();
  expect(susturmaDuyur).not.toHaveBeenCalled();
  // findByText waits for the toast, which need not be on screen at once after the press.
  expect(await screen.findByText(en.errorDialog[0].title)).toBeTruthy();
  expect(screen.getByTestId('sustur-button')).not.toBeDisabled();
  await press();
  // Two calls prove that the second press really went through and the button did not merely look
  // enabled.
  expect(api.susturulanEkle).toHaveBeenCalledTimes(2);
});
