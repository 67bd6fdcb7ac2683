/*
 * Runs the real registration of the app's services on a fresh locator and checks two results: the
 * order in which the stores and the upload are registered, and the file name an upload gets. The
 * second test goes through the whole upload, with the picture picker and the network replaced.
 */
import { BilgilerModel } from '../../model/BilgilerModel';
import { ImgUpload } from '../../service/ImgUpload';
import { PrefService } from '../../service/PrefService';
import { BilgilerState } from '../../state/BilgilerState';
import { HiveDb } from '../dbHelper/HiveDb';
import { Locator } from '../locator';
import type { ScreenContext } from '../screenContext';
import { setupLocator } from '../setupLocator';
import { AppLocalizations } from '../texts/AppLocalizations';
import type { TextTable } from '../texts/TextTable';

// Jest lifts this call above the imports, so the upload service already loads with the fake
// picker.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: {
    pickPicture: async () => ({ base64: 'AAEC', mimeType: 'image/png', uri: 'file:///crop.png' }),
  },
}));

test('the record boxes and the picture upload sit at their places', () => {
  const locator = new Locator();
  setupLocator(locator);
  const order = locator.registrations;
  // A type that was not registered has index -1, which is greater than no other index, so a lost
  // HiveDb fails here too.
  expect(order.indexOf(HiveDb)).toBeGreaterThan(order.indexOf(PrefService));
  expect(order.indexOf(ImgUpload)).toBeGreaterThan(order.indexOf(HiveDb));
  // Registering must not build the store; that waits until it is first asked for.
  expect(locator.isCreated(HiveDb)).toBe(false);
});

test("an upload is named after the signed-in user of the screen's own record holder", async () => {
  const locator = new Locator();
  setupLocator(locator);
  const own = { getBilgiler: new BilgilerModel({ id: 'u7' }) };
  // Holds just the holders and texts; anything else read from this context is undefined.
  const context = {
    holders: { read: (type: unknown) => (type === BilgilerState ? own : undefined) },
    texts: new AppLocalizations('en', require('../../../lang/en.json') as TextTable),
  } as unknown as ScreenContext;
  const fetchMock = jest.fn(async () => new Response('ok', { status: 200 }));
  const realFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    const address = await locator.get(ImgUpload).resimSec(context);
    // The user id comes first, then four digits, five groups of one or two digits and a last
    // number: "u7_1234_5_6_7_8_9_10.png" fits.
    expect(address).toMatch(/\/assets\/img\/sohbet\/u7_\d{4}(_\d{1,2}){5}_\d+\.png$/);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation throws, so that later tests do not get the fake fetch.
    global.fetch = realFetch;
  }
});
