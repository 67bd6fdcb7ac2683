/*
 * Runs the report page inside the app's navigators with a fake `SikayetEtApi`, to check how it
 * finds its arguments. One test goes through the opener, which hands them over; the others push
 * the route directly with no arguments behind it, and the page must close itself.
 */
import { act, screen } from '@testing-library/react-native';

import { SikayetEtApi } from '../../../api/SikayetEtApi';
import { locator } from '../../../helper/locator';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { sikayetEtAc } from '../sikayetEtAc';

const api = { sikayetEkle: jest.fn(async () => true) };
locator.registerLazySingleton(SikayetEtApi, () => api as unknown as SikayetEtApi);

async function shown() {
  const own = ownRecordHolder();
  return renderInAppNavigators(<></>, {
    holders: [own.registration],
    realPages: ['SikayetEtWidget'],
  });
}

test('the form opened by its opener reads what is reported from the handed-over arguments', async () => {
  const app = await shown();
  await act(async () => sikayetEtAc(app.context.rootNavigator, { userid: 'u2', durumid: 'd9' }));
  // The query keeps looking for up to five seconds, since the page need not be there as soon as
  // the push returns.
  expect(await screen.findByTestId('sikayet-page', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('sikayet-sika1')).toBeTruthy();
  expect(screen.getByTestId('sikayet-sika2')).toBeTruthy();
  expect(app.rootRoutes()).toEqual(['Landing', 'SikayetEtWidget']);
});

// The first row has an id that finds nothing, the second has no route params to read an id from.
test.each([
  ['an id no longer held', { formId: 'sikayet-404' }],
  ['no id at all', undefined],
])('the form with %s closes at once and sends nothing', async (_name, params) => {
  const app = await shown();
  await act(async () => app.context.rootNavigator.push('SikayetEtWidget', params));
  // Real time, so that the page can mount and its effect can close it before the routes are read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(app.rootRoutes()).toEqual(['Landing']);
  expect(screen.queryByTestId('sikayet-page')).toBeNull();
  expect(api.sikayetEkle).not.toHaveBeenCalled();
});
