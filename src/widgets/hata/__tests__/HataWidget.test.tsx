/*
 * Renders the page view with fake holders and fake services, then compares the cards and the
 * effects of the button. A test prepares its fakes, calls show, and from then on reads the screen
 * with cards or acts with press; both need show to have run first. To change a result later, a
 * test sets the holder's field and calls notifyListeners inside act, the way the page learns of
 * real changes. Fakes are built anew for each test, so call counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { argb } from '../../../helper/theme/argb';
import { BilgilerModel } from '../../../model/BilgilerModel';
import type { DeviceDetails } from '../../../platform/deviceDetails';
import { BilgilerState } from '../../../state/BilgilerState';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { DurumlarDurum, DurumlarState } from '../../../state/DurumlarState';
import { holder } from '../../../state/HolderScope';
import { KullaniciOdalariDurum, KullaniciOdalariState } from '../../../state/KullaniciOdalariState';
import { OdalarDurum, OdalarState } from '../../../state/OdalarState';
import { OdalarimDurum, OdalarimState } from '../../../state/OdalarimState';
import { englishTexts } from '../../../testing/englishTexts';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { HataWidgetView, type HataWidgetServices } from '../HataWidget';

const t = englishTexts.table.HataWidget[0];

/** The holders' parts the page reads, each changed by the test and announced. */
class FakeHolders {
  /**
   * The starting values of all five holders count as passed, so a test changes only the one it is
   * about.
   */
  readonly bilgiler = new (class extends ChangeNotifier {
    getBilgiler: BilgilerModel | undefined = new BilgilerModel({ ad: 'Ada', onay: 1 });
    /**
     * The fake reloads change nothing and announce nothing; a test that needs a successful reload
     * sets the new value itself and notifies.
     */
    kontrol = jest.fn(async () => undefined);
  })();
  readonly odalarim = new (class extends ChangeNotifier {
    getOdalarimDurum = OdalarimDurum.OdalarimGeldi;
    kontrol = jest.fn(async () => undefined);
  })();
  readonly kullaniciOdalari = new (class extends ChangeNotifier {
    durum = KullaniciOdalariDurum.KullaniciOdalariDolu;
    veriGetir = jest.fn(async () => undefined);
  })();
  readonly odalar = new (class extends ChangeNotifier {
    getOdalarDurum = OdalarDurum.OdalarDolu;
    onerilenOdalarkontrol = jest.fn(async () => undefined);
  })();
  readonly durumlar = new (class extends ChangeNotifier {
    getDurumlarDurum = DurumlarDurum.DurumlarDolu;
    durumlarGetir = jest.fn(async () => undefined);
  })();

  /**
   * Registers the fakes under the real holder classes, so useHolder finds them. The cast goes
   * through unknown because they have only the members the page uses; if the page reads a further
   * one, it has to be added above.
   */
  registrations() {
    const as = <T,>(value: unknown) => value as T;
    return [
      holder(BilgilerState, () => as<BilgilerState>(this.bilgiler)),
      holder(OdalarimState, () => as<OdalarimState>(this.odalarim)),
      holder(KullaniciOdalariState, () => as<KullaniciOdalariState>(this.kullaniciOdalari)),
      holder(OdalarState, () => as<OdalarState>(this.odalar)),
      holder(DurumlarState, () => as<DurumlarState>(this.durumlar)),
    ];
  }
}

/**
 * The Android mail text takes the manufacturer, brand, build display and SDK level from here; the
 * model and the system version do not appear in it.
 */
const android: DeviceDetails = {
  os: 'android',
  systemName: 'Android',
  systemVersion: '14',
  model: 'Pixel 8',
  manufacturer: 'Google',
  brand: 'google',
  buildDisplay: 'UQ1A',
  sdkLevel: 34,
};

/**
 * Defaults for the good case: connected, no newer version, a stored user with an address and
 * readable device details.
 */
function fakeServices(): jest.Mocked<HataWidgetServices> {
  return {
    isNet: jest.fn(async () => true),
    isMinorUpdate: jest.fn(async () => false),
    storedUser: jest.fn(async () => new BilgilerModel({ mail: 'ada@kuvo.test' })),
    deviceDetails: jest.fn(async () => android),
    openUrl: jest.fn(),
    supportMail: 'help@kuvo.test',
    errorToast: jest.fn(),
    warningDialog: jest.fn(),
  };
}

/**
 * Passing undefined for the fakes selects the default holders, which lets a test replace the
 * services alone.
 */
async function show(fakes = new FakeHolders(), services = fakeServices()) {
  const s = await renderWithScreenContext(<HataWidgetView services={services} />, {
    holders: fakes.registrations(),
  });
  // Lets the pending network answer arrive and be drawn; without this wait a test might still find
  // only the running network card.
  await act(async () => undefined);
  return { ...s, fakes, services };
}

/**
 * Gives one pair of check name and state per card, in drawing order. The states are strings
 * because the page exposes them as text.
 */
const cards = () =>
  screen
    .getAllByTestId(/^hata-card-/)
    .map((card) => [
      card.props.testID.replace('hata-card-', ''),
      card.props.accessibilityValue.text,
    ]);

/**
 * The asynchronous act waits for the promises behind the press, such as the stored user and the
 * device details, before the test goes on. It throws if the button is not shown.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('hata-button')));

test('everything passed: all six cards in their order, and the button opens the error mail', async () => {
  const { services } = await show();
  expect(screen.getByText('Kuvo')).toBeTruthy();
  expect(cards()).toEqual([
    ['networkConnectionError', '1'],
    ['myUserError', '1'],
    ['odalarimError', '1'],
    ['kullaniciOdalariError', '1'],
    ['odalarError', '1'],
    ['durumlarError', '1'],
  ]);
  expect(screen.getByText(t.internetBaglantisi)).toBeTruthy();
  await press();
  expect(services.errorToast).toHaveBeenCalledWith('Loading...', {
    backgroundColor: argb(0xff424242),
  });
  const link = services.openUrl.mock.calls[0][0];
  expect(link.startsWith('mailto:help@kuvo.test?subject=Error!%20Kuvo&body=')).toBe(true);
  // The three blanks after "Order :" come from two places: the device text ends in two, and the
  // mail adds one more before its line breaks. "Yes" follows from isMinorUpdate answering false.
  expect(decodeURIComponent(link.split('body=')[1])).toBe(
    `Device Info :\nEmail : ada@kuvo.test \n Manufacturer : Google \nBrand : google  \nModel and Version : UQ1A\nAndroid sdk : 34 \nIs Latest Version : Yes \nOrder :   \n\n\n ${t.s1}`,
  );
});

test('no connection: only the network card, failed, and the line in place of the button', async () => {
  const services = fakeServices();
  services.isNet.mockResolvedValue(false);
  await show(undefined, services);
  // The other holders all stand at passed here, yet their cards stay hidden until the network
  // passes.
  expect(cards()).toEqual([['networkConnectionError', '-1']]);
  expect(screen.getByTestId('hata-no-network')).toHaveTextContent(t.t1);
  expect(screen.queryByTestId('hata-button')).toBeNull();
});

test('the connection coming back shows at the next check run, and the chain continues', async () => {
  const services = fakeServices();
  services.isNet.mockResolvedValue(false);
  const { fakes } = await show(undefined, services);
  services.isNet.mockResolvedValue(true);
  // The room holder itself has not changed; a notification from any holder is enough to ask for
  // the network again.
  await act(async () => fakes.odalar.notifyListeners());
  expect(cards()).toHaveLength(6);
});

test('a failed own record: its card fails and the button reloads it, which the card then shows', async () => {
  const fakes = new FakeHolders();
  fakes.bilgiler.getBilgiler = undefined;
  const { services } = await show(fakes);
  expect(cards()).toEqual([
    ['networkConnectionError', '1'],
    ['myUserError', '-1'],
  ]);
  await press();
  expect(fakes.bilgiler.kontrol).toHaveBeenCalledTimes(1);
  expect(services.openUrl).not.toHaveBeenCalled();
  // The press alone leaves the card failed, since the fake reload does nothing. The new record
  // counts only once the holder has announced it.
  fakes.bilgiler.getBilgiler = new BilgilerModel({ ad: 'Ada', onay: 1 });
  await act(async () => fakes.bilgiler.notifyListeners());
  expect(cards()).toHaveLength(6);
});

test('a record with a name but no approval state counts as failed, and is reloaded', async () => {
  const fakes = new FakeHolders();
  fakes.bilgiler.getBilgiler = new BilgilerModel({ ad: 'Ada' });
  await show(fakes);
  // Without an approval value the state is -1, which offers a reload; a value of 0 would give -2
  // and the restriction notice.
  expect(cards()[1]).toEqual(['myUserError', '-1']);
  await press();
  expect(fakes.bilgiler.kontrol).toHaveBeenCalledTimes(1);
});

test('a restricted account: the notice before any retry, and the joined rooms card still shows', async () => {
  const fakes = new FakeHolders();
  fakes.bilgiler.getBilgiler = new BilgilerModel({ ad: 'Ada', onay: 0 });
  fakes.odalarim.getOdalarimDurum = OdalarimDurum.OdalarimHata;
  const { services } = await show(fakes);
  // The first pair, the network, is cut off. A stopped record (-2) lets the chain go on to the
  // joined rooms, whereas a failed one (-1) would end it.
  expect(cards().slice(1)).toEqual([
    ['myUserError', '-2'],
    ['odalarimError', '-1'],
  ]);
  await press();
  expect(services.warningDialog).toHaveBeenCalledWith(
    expect.anything(),
    'Account has been restricted. Account has been blocked due to policy and/or condition violation. Detail:',
  );
  // The joined rooms have failed as well, but the restriction is handled first and no reload
  // starts.
  expect(fakes.odalarim.kontrol).not.toHaveBeenCalled();
});

test('the demo user: conversations stopped, and the button shows the demo notice, never the mail', async () => {
  const fakes = new FakeHolders();
  fakes.kullaniciOdalari.durum = KullaniciOdalariDurum.KullaniciOdalariDemo;
  const { services } = await show(fakes);
  expect(cards()[3]).toEqual(['kullaniciOdalariError', '-2']);
  // A demo result of -2 does not end the chain, so the rooms and statuses cards still appear.
  expect(cards()).toHaveLength(6);
  await press();
  expect(services.warningDialog).toHaveBeenCalledWith(
    expect.anything(),
    englishTexts.table.DemoGirisBildirimi[0].t1,
  );
  expect(services.openUrl).not.toHaveBeenCalled();
});

// Each row has a title, a function that makes one holder fail, and a function that finds the mock
// its reload must call. Both take the holders as an argument because these are created inside the
// test. With everything else passed, the failure set is the one the button must act on.
test.each<[string, (f: FakeHolders) => void, (f: FakeHolders) => jest.Mock]>([
  [
    'the joined rooms',
    (f) => (f.odalarim.getOdalarimDurum = OdalarimDurum.OdalarimHata),
    (f) => f.odalarim.kontrol,
  ],
  [
    'the statuses',
    (f) => (f.durumlar.getDurumlarDurum = DurumlarDurum.DurumlarHata),
    (f) => f.durumlar.durumlarGetir,
  ],
  [
    'the room lists',
    (f) => (f.odalar.getOdalarDurum = OdalarDurum.OdalarHata),
    (f) => f.odalar.onerilenOdalarkontrol,
  ],
  [
    'the conversations not loaded yet',
    (f) => (f.kullaniciOdalari.durum = KullaniciOdalariDurum.KullaniciOdalariBos),
    (f) => f.kullaniciOdalari.veriGetir,
  ],
])('a failure of %s: the button starts its reload', async (_, fail, reload) => {
  const fakes = new FakeHolders();
  fail(fakes);
  const { services } = await show(fakes);
  await press();
  expect(reload(fakes)).toHaveBeenCalledTimes(1);
  expect(services.openUrl).not.toHaveBeenCalled();
});

test('without a stored e-mail the device text carries two blanks', async () => {
  const services = fakeServices();
  services.storedUser.mockResolvedValue(new BilgilerModel());
  await show(undefined, services);
  await press();
  // Four blanks in all: one after the colon, the two that stand for the address, and one before
  // the line break.
  expect(decodeURIComponent(services.openUrl.mock.calls[0][0])).toContain('Email :    \n');
});

test('a failure reading the stored user ends the press before the toast', async () => {
  const services = fakeServices();
  services.storedUser.mockRejectedValue(new Error('box'));
  await show(undefined, services);
  await press();
  // The stored user is read before anything is shown, so its rejection leaves no trace on the
  // page.
  expect(services.errorToast).not.toHaveBeenCalled();
  expect(services.openUrl).not.toHaveBeenCalled();
});

test('device details that cannot be read open no mail', async () => {
  const services = fakeServices();
  services.deviceDetails.mockRejectedValue(new Error('unavailable'));
  // The page logs this failure; the spy keeps the expected message out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await show(undefined, services);
  await press();
  expect(services.openUrl).not.toHaveBeenCalled();
  log.mockRestore();
});
