/*
 * Renders the system message page against fake endpoints and checks what the user sees and which
 * requests go out. Each test hands openPage a queue of list answers and gets back the render
 * queries plus the mocks for the list and the own record. By default the page mounts behind a gate
 * that waits for the own record; with byAddress it mounts at once and has to wait by itself. The
 * mark-as-read call runs through the shared locator instead, so its mock lives at module level and
 * is cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BildirimlerApi } from '../../../api/BildirimlerApi';
import { locator } from '../../../helper/locator';
import { BildirimlerModel } from '../../../model/BildirimlerModel';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { BilgilerState } from '../../../state/BilgilerState';
import { holder } from '../../../state/HolderScope';
import { KullaniciOdalariState } from '../../../state/KullaniciOdalariState';
import { useHolder } from '../../../state/useHolder';
import { FakeOwnRecordApi, ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { sistemMesajiTarihi } from '../../../widgets/mesajlar/sistemMesajiTurleri';
import { SistemMesajlari } from '../SistemMesajlari';

const en = require('../../../../lang/en.json');

/** The page as the messages tab opens it: once the own record is there. */
function OpenedFromTheTab() {
  return useHolder(BilgilerState).getBilgiler ? <SistemMesajlari /> : null;
}

/**
 * Builds a message that counts as already read, since onay defaults to 2; a test passes onay: 1 to
 * get an unread one. Fields given by the caller win because they are spread last.
 */
const bildirim = (fields: Record<string, unknown>) =>
  BildirimlerModel.fromJson({
    userid: 'u1',
    onay: 2,
    createdat: '2022-03-05T10:00:00Z',
    ...fields,
  });

const okunduGuncelle = jest.fn(async (_id: number) => true);
beforeAll(() => {
  // The locator is shared, so a second registration is skipped. The registered object reaches
  // okunduGuncelle through an arrow function, which passes on the id alone and keeps the call
  // arguments exact.
  if (!locator.isRegistered(BildirimlerApi)) {
    locator.registerLazySingleton(
      BildirimlerApi,
      () =>
        ({
          bildirimOkunduGuncelle: (id: number) => okunduGuncelle(id),
        }) as unknown as BildirimlerApi,
    );
  }
});
beforeEach(() => okunduGuncelle.mockClear());

async function openPage(
  answers: (() => Promise<BildirimlerModel[]>)[],
  {
    byAddress = false,
    ownRecord = () => undefined,
  }: { byAddress?: boolean; ownRecord?: (api: FakeOwnRecordApi) => void } = {},
) {
  // Each load takes the next answer from the queue, and once the queue is empty a load yields an
  // empty list. Answers are functions, so a rejection arises only when the page really asks.
  const allBildirimGetir = jest.fn(async () => (answers.shift() ?? (async () => []))());
  const api = {
    getOdalarim: jest.fn(async () => []),
    odaEkle: jest.fn(),
    odaGuncelle: jest.fn(),
    istekSil: jest.fn(),
  };
  const own = ownRecordHolder();
  // Must run before the render: the own record may be requested as soon as the page mounts, and a
  // reply prepared later would miss that first call.
  ownRecord(own.api);
  const { registration } = own;
  const rendered = await renderWithScreenContext(
    byAddress ? <SistemMesajlari /> : <OpenedFromTheTab />,
    {
      holders: [
        registration,
        holder(
          KullaniciOdalariState,
          (context) =>
            new KullaniciOdalariState(context, { stringGetir: async () => 't' }, api, {
              allBildirimGetir,
              tekBildirimGetir: jest.fn(async () => null),
            }),
        ),
      ],
    },
  );
  // Lets promises that are already settled run their state updates inside act before the test
  // looks at the screen.
  await act(async () => undefined);
  return { ...rendered, allBildirimGetir, ownApi: own.api };
}

test('an unknown key without text is headed by a blank, with an empty body row', async () => {
  await openPage([async () => [bildirim({ _id: 1, key: 'yeni_tur' })]]);
  const item = await screen.findByTestId('sistem-mesaji-1');
  // The prop is read directly because text matchers normalise whitespace by default and could not
  // tell a single blank from an empty headline.
  expect(within(item).getByTestId('sistem-mesaji-baslik').props.children).toBe(' ');
  expect(within(item).getByTestId('sistem-mesaji-govde').children).toHaveLength(0);
  expect(within(item).queryByText(en.SistemMesajlari[0].tesekkur)).toBeNull();
});

test('a known key shows its headline and its extra part; the text shows in the body', async () => {
  await openPage([
    async () => [
      bildirim({ _id: 1, key: 'oda_sil', text: 'gone' }),
      bildirim({ _id: 2, key: 'warning_uyari' }),
    ],
  ]);
  const removed = await screen.findByTestId('sistem-mesaji-1');
  expect(within(removed).getByTestId('sistem-mesaji-baslik')).toHaveTextContent(
    en.SistemMesajlari[1].oda_sil,
  );
  expect(within(removed).getByText(en.SistemMesajlari[0].tesekkur)).toBeTruthy();
  expect(within(removed).getByText('gone')).toBeTruthy();
  const warned = screen.getByTestId('sistem-mesaji-2');
  expect(within(warned).getByText(en.SistemMesajlari[0].toplulukKurallari)).toBeTruthy();
  expect(within(warned).getByText(en.SistemMesajlari[0].aliskanlikKurallari)).toBeTruthy();
});

test('tapping a read message sends nothing; an unread one is marked once the server stored it', async () => {
  await openPage([
    async () => [
      bildirim({ _id: 1, key: 'oda_sil' }),
      bildirim({ _id: 2, key: 'oda_sil', onay: 1 }),
    ],
  ]);
  fireEvent.press(await screen.findByTestId('sistem-mesaji-1'));
  expect(okunduGuncelle).not.toHaveBeenCalled();
  const unread = screen.getByTestId('sistem-mesaji-2');
  expect(within(unread).getByText(en.SistemMesajlari[0].okunduYap)).toBeTruthy();
  // The async act waits for the mocked update to resolve, so the mark-as-read label can be gone by
  // the next query. The item is looked up again there to read the state after the update.
  await act(async () => fireEvent.press(unread));
  expect(okunduGuncelle).toHaveBeenCalledWith(2);
  expect(
    within(screen.getByTestId('sistem-mesaji-2')).queryByText(en.SistemMesajlari[0].okunduYap),
  ).toBeNull();
});

test('a failed load shows a retry, which loads once more', async () => {
  const { allBildirimGetir } = await openPage([
    async () => {
      throw new Error('offline');
    },
    async () => [],
  ]);
  await screen.findByTestId('sistem-mesajlari-hata');
  expect(allBildirimGetir).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('sistem-mesajlari-hata-retry')));
  expect(allBildirimGetir).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('sistem-mesajlari-list')).toBeTruthy();
  // The digit in the pattern matters: the headline and body rows share the prefix sistem-mesaji-,
  // and only whole messages continue with a number.
  expect(screen.queryAllByTestId(/^sistem-mesaji-\d/)).toEqual([]);
  expect(screen.getByTestId('sistem-mesajlari-empty')).toHaveTextContent(en.SistemMesajlari[0].bos);
});

test('opened by its address before the own record, the page waits for it, then loads', async () => {
  // Replaced by the real resolver once getMe is called. Were the page never to ask for the record,
  // this no-op would run instead and message 7 would not appear.
  let answerOwnRecord = () => undefined as void;
  const { allBildirimGetir } = await openPage([async () => [bildirim({ _id: 7 })]], {
    byAddress: true,
    ownRecord: (api) => {
      const record = api.record;
      api.getMe.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerOwnRecord = () => resolve(BilgilerModel.fromJson(record));
          }),
      );
    },
  });
  expect(screen.getByTestId('sistem-mesajlari-yukleniyor')).toBeTruthy();
  expect(screen.queryByTestId('sistem-mesajlari-hata')).toBeNull();
  expect(allBildirimGetir).not.toHaveBeenCalled();
  await act(async () => answerOwnRecord());
  expect(await screen.findByTestId('sistem-mesaji-7')).toBeTruthy();
  expect(allBildirimGetir).toHaveBeenCalledTimes(1);
});

test('opened by its address when the own record fails, the retry asks for the record again', async () => {
  const { allBildirimGetir, ownApi } = await openPage([async () => [bildirim({ _id: 8 })]], {
    byAddress: true,
    // Only the first getMe call rejects; the retry reaches the fake's normal answer. That gives
    // the two calls counted at the end, while the list is not requested until the record is there.
    ownRecord: (api) => void api.getMe.mockRejectedValueOnce(new Error('offline')),
  });
  await screen.findByTestId('sistem-mesajlari-hata');
  expect(allBildirimGetir).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('sistem-mesajlari-hata-retry')));
  expect(await screen.findByTestId('sistem-mesaji-8')).toBeTruthy();
  expect(ownApi.getMe).toHaveBeenCalledTimes(2);
});

// The texts carry no zone, so Date reads them as local time. The second row guards the day
// boundary: west of UTC, formatting 23:59 on 31 December in UTC would give 1 January 2027. Day and
// month come without leading zeros.
test.each([
  ['2022-03-05T10:00:00', '5 - 3 - 2022'],
  ['2026-12-31T23:59:00', '31 - 12 - 2026'],
])('the date %s shows as %s', (text, shown) => {
  expect(sistemMesajiTarihi(new Date(text))).toBe(shown);
});
