/*
 * Checks two dialogs about a room: the one that rates it and the one that gives up its challenge.
 * Both wait for an answer from a call the tests control, and the answer decides what comes next.
 * The rating dialog locks its buttons at the first press and closes once the answer is in. The
 * give-up dialog cancels the local reminder only after the leave has succeeded, and it offers its
 * button again otherwise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OdaHatirlaticiDeps } from '../../../helper/odaHatirlatici';
import { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { holder } from '../../../state/HolderScope';
import { OdalarimState } from '../../../state/OdalarimState';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { odaHitDuzenleDialog } from '../odaHitDuzenleDialog';
import { pesEtDialog } from '../pesEtDialog';

// Opening a database always fails here, so no test depends on a native SQLite module; the reminder
// table is passed in as a mock.
jest.mock('../../../platform/sqlite', () => ({
  openSqlDatabase: () => Promise.reject(new Error('no database here')),
}));

const en = require('../../../../lang/en.json');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Keeps the environment alive for 3.5 seconds after the last test, so that shorter timers still
// pending can run out. The wait has to stay below Jest's default hook limit of five seconds.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 3500)));

describe('the rating dialog', () => {
  // The caller may pass a promise that is still open, which holds the dialog in its sending state
  // for as long as the test needs.
  async function open(answer: Promise<boolean> = Promise.resolve(true)) {
    const hitDuzenle = jest.fn((_n: number, _id: string) => answer);
    const screenKit = await renderWithScreenContext();
    act(() => {
      // The picture address is a single space, and the icon for a failed picture is expected
      // without any load error being raised.
      odaHitDuzenleDialog(screenKit.context, 'r1', 'Read a page', ' ', { hitDuzenle });
    });
    return { ...screenKit, hitDuzenle };
  }

  test('shows the title, the rating texts and three buttons; a failed picture shows the icon', async () => {
    await open();
    expect(screen.getByText('Read a page')).toBeTruthy();
    const t = en.odaHitDuzenleDialog[0];
    expect(screen.getByText([t.t1, t.y1, t.y2, t.y3].join('\n'))).toBeTruthy();
    expect(screen.getByTestId('oda-hit-avatar-failed')).toBeTruthy();
    expect(
      ['oda-hit-1', 'oda-hit-2', 'oda-hit-3'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);
  });

  test('the first press sends that rating once, disables every button and closes the dialog', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // Takes the resolver out of the promise, so the request stays pending during the three presses
    // and the test decides when it is answered.
    const { hitDuzenle } = await open(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('oda-hit-2'));
    fireEvent.press(screen.getByTestId('oda-hit-1'));
    fireEvent.press(screen.getByTestId('oda-hit-2'));
    for (const id of ['oda-hit-1', 'oda-hit-2', 'oda-hit-3']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(hitDuzenle.mock.calls).toEqual([[2, 'r1']]);
    // Even a negative answer closes the dialog, and no second request follows.
    await act(async () => answer(false));
    await waitFor(() => expect(screen.queryByTestId('oda-hit-dialog')).toBeNull());
    expect(hitDuzenle).toHaveBeenCalledTimes(1);
  });
});

describe('the give-up dialog', () => {
  // Builds reminder dependencies that keep no real data. The cancelled list collects the
  // notification IDs, which lets a test compare them with the row deleted from the table.
  const reminders = (): OdaHatirlaticiDeps & { cancelled: number[] } => {
    const cancelled: number[] = [];
    return {
      cancelled,
      notifications: {
        showDailyAtTime: jest.fn(async () => undefined),
        cancelNotification: jest.fn(async (id: number) => void cancelled.push(id)),
      },
      table: {
        veriGetir: jest.fn(async () => undefined),
        veriEkle: jest.fn(async () => true),
        veriGuncelle: jest.fn(async () => true),
        veriSil: jest.fn(async () => true),
      },
    };
  };

  // The answer has three meanings: true for a successful leave, false for a refused one, and
  // undefined when the demo user was shown the sign-up invitation. The room state is reduced to
  // odaAyril and an addListener that returns an unsubscribe function, hence the cast.
  async function open(answer: boolean | undefined) {
    const odaAyril = jest.fn(
      async (_recordId: string, _context: unknown, _odaId: string) => answer,
    );
    const kit = await renderWithScreenContext(undefined, {
      holders: [
        holder(
          OdalarimState,
          () => ({ odaAyril, addListener: () => () => undefined }) as unknown as OdalarimState,
        ),
      ],
    });
    const deps = reminders();
    act(() => {
      pesEtDialog(
        kit.context,
        new ChallengeTamamlamaDurumuModel({ id: 'c1' }),
        new OdalarModel({ id: 'r1' }),
        { reminders: deps },
      );
    });
    return { ...kit, odaAyril, deps };
  }

  test('the demo user, shown the sign-up invitation, gets no toast and the button back', async () => {
    const { odaAyril, deps } = await open(undefined);
    fireEvent.press(screen.getByTestId('pes-et-confirm'));
    // The record ID comes first and the room ID last. Both are strings, so the compiler would not
    // notice if they were swapped.
    await waitFor(() => expect(odaAyril).toHaveBeenCalledWith('c1', expect.anything(), 'r1'));
    await waitFor(() => expect(screen.getByText(en.pesEtDialog[0].b1)).toBeTruthy());
    // Undefined is neither success nor refusal, so no toast may appear, and the reminder stays.
    expect(screen.queryByTestId('toast-banner')).toBeNull();
    expect(deps.cancelled).toEqual([]);
  });

  test('a refused leave keeps the reminder and offers the button again', async () => {
    const { deps } = await open(false);
    fireEvent.press(screen.getByTestId('pes-et-confirm'));
    expect(await screen.findByText(en.pesEtDialog[0].s2)).toBeTruthy();
    expect(screen.getByText(en.pesEtDialog[0].b1)).toBeTruthy();
    // The user is still in the room after a refusal, so neither the notification nor its stored
    // row may be touched.
    expect(deps.cancelled).toEqual([]);
    expect(deps.table.veriSil).not.toHaveBeenCalled();
  });

  test('a leave cancels the reminder, forgets its row and stays open with its success', async () => {
    const { deps } = await open(true);
    fireEvent.press(screen.getByTestId('pes-et-confirm'));
    expect(await screen.findByText(en.pesEtDialog[0].s1)).toBeTruthy();
    expect(screen.getByTestId('pes-et-confirm-success')).toBeTruthy();
    expect(deps.cancelled).toHaveLength(1);
    // The row is deleted under the same ID as the notification, turned into text, so the two
    // cannot drift apart.
    expect(deps.table.veriSil).toHaveBeenCalledWith(String(deps.cancelled[0]));
    // Success does not close this dialog; it stays and shows the button in its success state.
    expect(screen.getByTestId('pes-et-dialog')).toBeTruthy();
  });
});
