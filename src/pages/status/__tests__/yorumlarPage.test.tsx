/*
 * Drives the comments sheet inside the app's navigators, with fakes in the locator for the
 * comments and status APIs. The shared server record decides what each load answers and counts the
 * loads, so a test fills it before calling openSheet, because the page starts loading as soon as
 * it mounts. openSheet returns once the first load has settled, and the tests then press and type
 * by test id. Results are read from the screen, the server's mocks, the state holders and the root
 * route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { DurumlarApi } from '../../../api/DurumlarApi';
import { YorumlarApi } from '../../../api/YorumlarApi';
import { locator } from '../../../helper/locator';
import { DurumlarModel } from '../../../model/DurumlarModel';
import { YorumlarModel } from '../../../model/YorumlarModel';
import { BilgilerState } from '../../../state/BilgilerState';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { DurumlarState } from '../../../state/DurumlarState';
import { holder } from '../../../state/HolderScope';
import { OtherState } from '../../../state/OtherState';
import { TabItem } from '../../../state/TabItem';
import { englishTexts } from '../../../testing/englishTexts';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';

const t = englishTexts.table.yorumlarPage;

const server = {
  comments: [] as YorumlarModel[],
  /** Loads that answer nothing, as the client does when the call fails. */
  failures: 0,
  loads: 0,
  yorumEkle: jest.fn(async (..._args: unknown[]) => true),
  yorumBegen: jest.fn(async (_id: string) => true),
};
// The page asks the locator for its API while rendering, so both fakes must be registered before
// the first render.
locator.registerLazySingleton(
  YorumlarApi,
  () =>
    ({
      yorumlarGetir: async () => {
        server.loads += 1;
        // Counts down one failure per load: with failures at 2, the first two loads answer
        // undefined and the third answers the list.
        if (server.failures > 0) {
          server.failures -= 1;
          return undefined;
        }
        // Each load hands out new models, so a count changed on a drawn comment does not write
        // back into server.comments.
        return server.comments.map((c) => new YorumlarModel({ ...c }));
      },
      yorumEkle: server.yorumEkle,
      yorumBegen: server.yorumBegen,
    }) as unknown as YorumlarApi,
);
locator.registerLazySingleton(
  DurumlarApi,
  () =>
    ({
      tekDurumGetir: async (id: string) => new DurumlarModel({ id, createdat: new Date() }),
    }) as unknown as DurumlarApi,
);

/**
 * The given fields are spread last and win over the defaults. The default durumid matches the id
 * openSheet uses when none is passed.
 */
const comment = (fields: Partial<YorumlarModel>) =>
  new YorumlarModel({
    id: 'c1',
    durumid: 'd1',
    userid: 'u2',
    userad: 'Kerem',
    text: 'Keep it up.',
    begeni: 1,
    onay: 1,
    createdat: new Date(),
    ...fields,
  });

// The sheet's banners report their states on timers that outlast a test.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// mockClear forgets the recorded calls but keeps the implementations, so both mocks still answer
// true in the next test.
beforeEach(() => {
  server.comments = [];
  server.failures = 0;
  server.loads = 0;
  server.yorumEkle.mockClear();
  server.yorumBegen.mockClear();
});

async function openSheet(durumId = 'd1', shown = 'yorum-yap-input') {
  // A real ChangeNotifier, so listeners can subscribe, with empty lists and a hit counter that a
  // test can read back through the holders.
  const durumlar = Object.assign(new ChangeNotifier(), {
    getDurumlar: [],
    getDurumlarim: [],
    durumHitEkle: jest.fn(async () => undefined),
    // Subscribing must give back an unsubscribe function, so the stub returns one that does
    // nothing.
    begeniDinle: () => () => undefined,
  });
  const s = await renderInAppNavigators(<View />, {
    on: TabItem.Durumlar,
    realPages: ['yorumlarPage'],
    holders: [
      ownRecordHolder().registration,
      holder(OtherState, () => new OtherState()),
      holder(DurumlarState, () => durumlar as unknown as DurumlarState),
    ],
  });
  act(() => s.context.rootNavigator.push('yorumlarPage', { durumId }));
  // The field is drawn only after a list has arrived or a load has failed, so waiting for it also
  // waits for the first load. Tests that begin with a failure wait for yorumlar-hata instead.
  await screen.findByTestId(shown, {}, { timeout: 15000 });
  // The user's own record arrives separately from the comments; waiting here keeps a test from
  // acting before it is there.
  await waitFor(() => expect(s.holders.read(BilgilerState).getBilgiler).toBeDefined(), {
    timeout: 15000,
  });
  return s;
}

test('an empty list shows the first-comment text and no clap hint', async () => {
  await openSheet();
  expect(screen.getByTestId('yorumlar-bos')).toHaveTextContent(t[0].t1);
  // The hint is drawn inside the first row, so without rows there is none.
  expect(screen.queryByTestId('yorumlar-ipucu')).toBeNull();
});

test('a list that cannot be had shows the retry, not the first-comment text; the retry loads', async () => {
  // One failure is spent on opening and one on the first retry, so the second retry is load number
  // three and succeeds.
  server.failures = 2;
  server.comments = [comment({ id: 'c1' })];
  await openSheet('d1', 'yorumlar-hata');
  expect(screen.queryByTestId('yorumlar-bos')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('yorumlar-tekrar-dene')));
  expect(await screen.findByTestId('yorumlar-hata')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('yorumlar-tekrar-dene')));
  expect(await screen.findByTestId('yorum-c1')).toBeTruthy();
  expect(screen.queryByTestId('yorumlar-hata')).toBeNull();
  expect(server.loads).toBe(3);
});

test('the clap hint stands under the first card; a mention shows its at sign', async () => {
  server.comments = [
    comment({ id: 'c1' }),
    comment({ id: 'c2', bahsetad: 'Ada', bahsetid: 'u1', text: 'well done' }),
  ];
  await openSheet();
  expect(screen.getAllByTestId('yorumlar-ipucu')).toHaveLength(1);
  // The model holds the bare name Ada; the at sign is added when the card is drawn.
  expect(screen.getByTestId('yorum-c2')).toHaveTextContent(/@Ada well done/);
  expect(screen.queryByTestId('yorumlar-bos')).toBeNull();
});

test('four double taps raise the count by three and send three claps; the button then sends none', async () => {
  // A count of -3 is shown as 0. Three claps bring it to 0, which still reads 0, whereas counting
  // up from the displayed 0 would read 3.
  server.comments = [comment({ begeni: -3 })];
  await openSheet();
  const card = screen.getByTestId('yorum-c1');
  expect(screen.getByTestId('yorum-alkis-sayisi')).toHaveTextContent('0');
  // Each pass is one double tap, so eight presses make four claps, of which the last must not be
  // sent.
  for (let i = 0; i < 4; i++) {
    fireEvent.press(card);
    fireEvent.press(card);
  }
  expect(screen.getByTestId('yorum-alkis-resmi')).toBeTruthy();
  expect(screen.getByTestId('yorum-alkis-sayisi')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('yorum-alkis'));
  expect(server.yorumBegen).toHaveBeenCalledTimes(3);
  expect(server.yorumBegen).toHaveBeenCalledWith('c1');
  // The clap picture goes away by itself after a while, hence the wait instead of a direct check.
  await waitFor(() => expect(screen.queryByTestId('yorum-alkis-resmi')).toBeNull(), {
    timeout: 15000,
  });
});

test('the mention button shows its user above the field; the cross removes it', async () => {
  server.comments = [comment({})];
  const s = await openSheet();
  fireEvent.press(screen.getByTestId('yorum-bahset-button'));
  expect(screen.getByTestId('yorum-yap-bahset')).toHaveTextContent(/Kerem/);
  // The mention is kept per status id and carries the comment's userad and userid.
  expect(s.holders.read(OtherState).yorumBahsetFor('d1')).toEqual({ ad: 'Kerem', id: 'u2' });
  fireEvent.press(screen.getByTestId('yorum-yap-bahset-kaldir'));
  expect(screen.queryByTestId('yorum-yap-bahset')).toBeNull();
});

test('a failed send keeps the text and the sheet; a sent one closes it', async () => {
  const s = await openSheet();
  // Applies to the first send only; the second falls back to the mock's default answer of true.
  server.yorumEkle.mockResolvedValueOnce(false);
  fireEvent.changeText(screen.getByTestId('yorum-yap-input'), 'hello there');
  await act(async () => fireEvent.press(screen.getByTestId('yorum-yap-gonder')));
  // The button is disabled while a send is under way, and fireEvent drops presses on a disabled
  // button, so the second press has to wait.
  await waitFor(() => expect(screen.getByTestId('yorum-yap-gonder')).not.toBeDisabled(), {
    timeout: 15000,
  });
  expect(screen.getByTestId('yorum-yap-input').props.value).toBe('hello there');
  await act(async () => fireEvent.press(screen.getByTestId('yorum-yap-gonder')));
  // Only Landing left among the root routes means the sheet has been popped.
  await waitFor(() => expect(s.rootRoutes()).toEqual(['Landing']), { timeout: 15000 });
  expect(server.yorumEkle).toHaveBeenCalledTimes(2);
});

test('a failed load keeps the field: a comment typed meanwhile stays through the retry', async () => {
  server.failures = 1;
  server.comments = [comment({ id: 'c1' })];
  const s = await openSheet('d1', 'yorumlar-hata');
  fireEvent.changeText(screen.getByTestId('yorum-yap-input'), 'typed while it failed');
  await act(async () => fireEvent.press(screen.getByTestId('yorumlar-tekrar-dene')));
  expect(await screen.findByTestId('yorum-c1')).toBeTruthy();
  expect(screen.getByTestId('yorum-yap-input').props.value).toBe('typed while it failed');
  await act(async () => fireEvent.press(screen.getByTestId('yorum-yap-gonder')));
  await waitFor(() => expect(s.rootRoutes()).toEqual(['Landing']), { timeout: 15000 });
  // Only the status id and the text are pinned down here; the first argument may be anything and
  // the third any function.
  expect(server.yorumEkle).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ durumid: 'd1', text: 'typed while it failed' }),
    expect.any(Function),
  );
});

test('a comment sent while the list could not be had goes out, with no hits on a guess', async () => {
  // No retry is pressed, so the list stays undefined to the end. The comment must still go out,
  // but with no list to count from, no hits may be added.
  server.failures = 1;
  const s = await openSheet('d1', 'yorumlar-hata');
  const durumlar = s.holders.read(DurumlarState) as unknown as { durumHitEkle: jest.Mock };
  fireEvent.changeText(screen.getByTestId('yorum-yap-input'), 'first words');
  await act(async () => fireEvent.press(screen.getByTestId('yorum-yap-gonder')));
  await waitFor(() => expect(s.rootRoutes()).toEqual(['Landing']), { timeout: 15000 });
  expect(server.yorumEkle).toHaveBeenCalledTimes(1);
  expect(durumlar.durumHitEkle).not.toHaveBeenCalled();
});
