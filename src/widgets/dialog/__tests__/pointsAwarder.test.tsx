/*
 * Checks that the prize wheel's points are booked through the shared own-record state and not by a
 * separate path. The record is loaded first with kontrol, then 12 points are awarded, and the
 * request, the new total and the announcement are compared.
 */
import { act, screen } from '@testing-library/react-native';

import { BilgilerState } from '../../../state/BilgilerState';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { pointsAwarderFor } from '../pointsAwarder';

const en = require('../../../../lang/en.json');

test("the wheel's points go through the own record: sent, added with the level, and announced", async () => {
  const own = ownRecordHolder();
  const { context, holders } = await renderWithScreenContext(undefined, {
    holders: [own.registration],
  });
  const state = holders.read(BilgilerState);
  await act(() => state.kontrol(context));
  const awarder = pointsAwarderFor(context);
  // Identity matters: points given to another instance would not reach the screens that listen to
  // this state.
  expect(awarder).toBe(state);
  let accepted = false;
  await act(async () => {
    accepted = await awarder.patchMePuan(context, 12);
  });
  expect(accepted).toBe(true);
  expect(own.api.patchMePuan).toHaveBeenCalledWith(12);
  expect(state.getBilgiler?.puan).toBe(162);
  expect(screen.getByText(en.levelBilgi[0].xpKazandin)).toBeTruthy();
  expect(screen.getByText('12 XP')).toBeTruthy();
  // Closes the toast so that it does not outlive the test.
  act(() => context.toasts.closeAll());
});
