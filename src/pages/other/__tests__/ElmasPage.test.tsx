/*
 * Checks the page that shows diamonds and points in two tabs, each count fed by the user's own
 * record. The record comes from a fake server for a user with a token, and from a local box for
 * the demo user. The tests cover the first load, a refresh with changed values, the choice of tab
 * and the zeros of the demo user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BilgilerModel } from '../../../model/BilgilerModel';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { ElmasPage } from '../ElmasPage';

const en = require('../../../../lang/en.json');

test('both tabs show the counts; the refresh button reloads them from the server', async () => {
  const own = ownRecordHolder({ record: ownUserJson({ elmas: 40, puan: 150 }) });
  await renderWithScreenContext(<ElmasPage />, { holders: [own.registration] });
  expect(await screen.findByText('40')).toBeTruthy();
  expect(screen.getByTestId('elmas-count')).toHaveTextContent('40');
  // 150 points must give level 2; after the refresh below, 210 must give level 3.
  expect(screen.getByTestId('xp-count')).toHaveTextContent('150');
  expect(screen.getByTestId('xp-level')).toHaveTextContent(`${en.drawerBar[0].level}  2`);
  expect(screen.getByTestId('tab-elmas')).toHaveTextContent(en.ElmasPage[0].elmas);
  expect(screen.getByTestId('tab-xp')).toHaveTextContent(en.ElmasPage[0].xp);
  for (const key of ['e_1', 'e_2', 'e_3', 'xp_1', 'xp_6']) {
    expect(screen.getByText(en.ElmasPage[0][key])).toBeTruthy();
  }

  // The server's answer is changed after the first load, so 52 and 210 can reach the screen only
  // through a new request. The two getMe calls are the first load and the refresh.
  own.api.record = ownUserJson({ elmas: 52, puan: 210 });
  await act(async () => fireEvent.press(screen.getByTestId('elmas-refresh')));
  expect(own.api.getMe).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('elmas-count')).toHaveTextContent('52');
  expect(screen.getByTestId('xp-count')).toHaveTextContent('210');
  expect(screen.getByTestId('xp-level')).toHaveTextContent(`${en.drawerBar[0].level}  3`);
});

test('a tap on the points title selects that tab', async () => {
  const own = ownRecordHolder();
  await renderWithScreenContext(<ElmasPage />, { holders: [own.registration] });
  await screen.findByText('40');
  expect(screen.getByTestId('tab-elmas')).toHaveProp('accessibilityState', { selected: true });
  fireEvent.press(screen.getByTestId('tab-xp'));
  expect(screen.getByTestId('tab-xp')).toHaveProp('accessibilityState', { selected: true });
});

test('the demo user sees no diamonds, no points and level 1', async () => {
  // The box record holds 90 points, but the page must show 0. The demo user has no server record,
  // so getMe must stay uncalled.
  const own = ownRecordHolder({ jwt: '0', boxUser: new BilgilerModel({ elmas: 0, puan: 90 }) });
  await renderWithScreenContext(<ElmasPage />, { holders: [own.registration] });
  expect(await screen.findByText(`${en.drawerBar[0].level}  1`)).toBeTruthy();
  expect(screen.getByTestId('elmas-count')).toHaveTextContent('0');
  expect(screen.getByTestId('xp-count')).toHaveTextContent('0');
  expect(own.api.getMe).not.toHaveBeenCalled();
});
