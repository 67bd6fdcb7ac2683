/*
 * Runs the sign-up, log-in and forgotten-password functions against fakes and checks both their
 * answers and which fakes they called. Each test gets fresh mocks from `setup`, so call counts do
 * not carry over. Two parts are real: the English text table, from which the expected warnings are
 * taken, and `randomString`, whose output the record tests examine.
 */
import { settings } from '../../../config/settings';
import type { ScreenContext } from '../../../helper/screenContext';
import { AppLocalizations } from '../../../helper/texts/AppLocalizations';
import type { TextTable } from '../../../helper/texts/TextTable';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import { randomString } from '../../../service/otherService';
import type { LoginState } from '../../../state/LoginState';
import {
  emptyAccountFields,
  girisYap,
  kayitKaydi,
  kayitOl,
  sifremiUnuttum,
  type AccountFields,
  type FormServices,
} from '../accountForms';

const en = require('../../../../lang/en.json') as TextTable;
/**
 * Only `texts` is filled, because the form functions read nothing else from the context
 * themselves. The cast hides the gap: code that starts to use another member would find undefined
 * here.
 */
const context = { texts: new AppLocalizations('en', en) } as ScreenContext;
const t = en.LoginPage[0];

/**
 * The defaults describe the good path: a connection, a readable device id and a login state that
 * answers true.
 */
function setup({ online = true, noDeviceId = false } = {}) {
  // A flag is used instead of an id parameter because passing undefined to a defaulted parameter
  // would bring the default back.
  const deviceId = noDeviceId ? undefined : 'device-7';
  // One object per setup, so a test can check by identity that the handle returned by `loadDialog`
  // is the one the login state receives.
  const loading = { close: jest.fn() };
  const services: FormServices = {
    isNet: jest.fn(async () => online),
    androidId: jest.fn(async () => deviceId),
    randomString,
    warningDialog: jest.fn(),
    warningToast: jest.fn(),
    loadDialog: jest.fn(() => loading),
  };
  const loginState = {
    uyeOl: jest.fn(async () => true),
    girisYap: jest.fn(async () => true),
    sifremiUnuttum: jest.fn(async () => true),
  };
  // The same object under two types: `loginState` keeps the mock methods for assertions, while
  // `state` fits the parameter type although it has just these three methods.
  return { services, loading, loginState, state: loginState as unknown as LoginState };
}

/**
 * Starts from the empty form, so a test names only what matters to it; unless changed, the avatar
 * choice is 'kadin'.
 */
const fields = (change: Partial<AccountFields>): AccountFields => ({
  ...emptyAccountFields,
  ...change,
});

describe('sign-up checks, in order', () => {
  // The columns are title, changed fields, connection, expected warning and whether connectivity
  // was asked for. The first three rows break a later check as well, which is what proves the
  // order: 'Ada' offline with no address must give e2, not e3.
  test.each([
    ['a name of blanks, before asking for connectivity', { ad: '   ' }, false, t.e1, false],
    ['no name even when offline', { ad: '' }, false, t.e1, false],
    ['a name but no connection, before the address', { ad: 'Ada' }, false, t.e2, true],
    ['no service address', { ad: 'Ada', kayitMail: '  ' }, true, t.e3, true],
  ])('%s', async (_, change, online, warning, askedNet) => {
    const s = setup({ online });
    expect(await kayitOl(context, s.state, fields(change), 8, s.services)).toBe('warned');
    expect(s.services.warningDialog).toHaveBeenCalledWith(context, warning);
    // Turns the call count into a yes or no, so one assertion covers rows that must ask and rows
    // that must stop earlier.
    expect(jest.mocked(s.services.isNet).mock.calls.length > 0).toBe(askedNet);
    expect(s.services.loadDialog).not.toHaveBeenCalled();
    expect(s.loginState.uyeOl).not.toHaveBeenCalled();
  });

  test('all well: the loading dialog opens and the login state gets the record', async () => {
    const s = setup();
    const form = fields({ ad: ' Ada ', kayitMail: ' ada@example.com', cinsiyet: 'diger' });
    expect(await kayitOl(context, s.state, form, 8, s.services)).toBe(true);
    expect(s.services.loadDialog).toHaveBeenCalledWith(context);
    // The mocks are declared without parameters, so their recorded calls are typed as empty
    // tuples; the step through `unknown` is needed to name the real arguments.
    const [calledContext, loading, user] = s.loginState.uyeOl.mock.calls[0] as unknown as [
      ScreenContext,
      unknown,
      BilgilerModel,
    ];
    expect(calledContext).toBe(context);
    expect(loading).toBe(s.loading);
    // The outer blanks are still there: trimming serves the emptiness checks only. `toMatchObject`
    // ignores the password and avatar address, which the record tests cover.
    expect(user).toMatchObject({
      mail: ' ada@example.com',
      ad: ' Ada ',
      androidiD: 'device-7',
      cinsiyet: 'diger',
    });
  });

  test('the login state answering false is passed on', async () => {
    const s = setup();
    // An answer of false must stay distinct from 'warned', which means that no request was made.
    s.loginState.uyeOl.mockResolvedValueOnce(false);
    expect(
      await kayitOl(context, s.state, fields({ ad: 'Ada', kayitMail: 'a@b.c' }), 8, s.services),
    ).toBe(false);
  });
});

describe('log-in checks, in order', () => {
  // The first row has both fields empty and no connection, so e2 shows that connectivity is
  // checked first. The other rows blank one field at a time, so either alone must be enough for
  // e4.
  test.each([
    ['no connection, before the fields', { girisMail: '', sifre: '' }, false, t.e2],
    ['an address of blanks', { girisMail: '  ', sifre: 'pw' }, true, t.e4],
    ['a password of blanks', { girisMail: 'ada@example.com', sifre: '   ' }, true, t.e4],
  ])('%s', async (_, change, online, warning) => {
    const s = setup({ online });
    expect(await girisYap(context, s.state, fields(change), s.services)).toBe('warned');
    expect(s.services.warningDialog).toHaveBeenCalledWith(context, warning);
    expect(s.services.loadDialog).not.toHaveBeenCalled();
    expect(s.loginState.girisYap).not.toHaveBeenCalled();
  });

  test('the address and the password go exactly as typed', async () => {
    const s = setup();
    const form = fields({ girisMail: ' ada@example.com ', sifre: ' pw ' });
    expect(await girisYap(context, s.state, form, s.services)).toBe(true);
    expect(s.loginState.girisYap).toHaveBeenCalledWith(
      context,
      s.loading,
      ' ada@example.com ',
      ' pw ',
    );
  });
});

describe('the sign-up record', () => {
  // `as const` keeps the avatar names as literal types; as plain strings they would not fit
  // `AccountFields`.
  test.each([
    [8, 'kadin'],
    [6, 'erkek'],
    [8, 'diger'],
  ] as const)('a password of %i characters, the %s avatar', async (length, cinsiyet) => {
    const s = setup();
    const user = await kayitKaydi(
      fields({ ad: 'Ada', kayitMail: 'ada@example.com', cinsiyet }),
      length,
      s.services,
    );
    // The anchors make a password that is too long fail as well as one that is too short. The
    // allowed set has no I, O or 0.
    expect(user.sifre).toMatch(new RegExp(`^[QWERTYUPASDFGHJKLZXCVBNM1-9]{${length}}$`));
    expect(user.resimurl).toBe(`${settings.assetHostUrl}assets/img/avatar/${cinsiyet}/free/f1.png`);
    expect(user.resimurl?.endsWith(`assets/img/avatar/${cinsiyet}/free/f1.png`)).toBe(true);
    // The JSON round trip drops undefined entries, so the three nulls at the end prove that those
    // keys are really written out.
    expect(JSON.parse(JSON.stringify(user.toJson()))).toEqual({
      mail: 'ada@example.com',
      sifre: user.sifre,
      androidid: 'device-7',
      ad: 'Ada',
      cinsiyet,
      resimurl: user.resimurl,
      dogumgunu: null,
      dil: null,
      token: null,
    });
  });

  test('two records never share a password', async () => {
    const s = setup();
    const form = fields({ ad: 'Ada', kayitMail: 'a@b.c' });
    const passwords = new Set<string | undefined>();
    // The pattern above allows 33 characters, and 33 to the power of 8 is about 1.4 trillion, so
    // evenly drawn passwords would practically never repeat among 20.
    for (let i = 0; i < 20; i++) passwords.add((await kayitKaydi(form, 8, s.services)).sifre);
    expect(passwords.size).toBe(20);
  });

  test('a device id that cannot be read is sent as none', async () => {
    const s = setup({ noDeviceId: true });
    const user = await kayitKaydi(fields({ kayitMail: 'a@b.c' }), 8, s.services);
    // The model holds undefined for the id, but its JSON form must carry an explicit null.
    expect(user.toJson().androidid).toBeNull();
  });
});

describe('forgotten password', () => {
  // The middle case is 7 characters long but only 3 after trimming, so it fails if the length is
  // measured on the raw text.
  test.each(['abc', '  abc  ', ''])('"%s" is too short: the toast, no request', async (typed) => {
    const s = setup();
    const clear = jest.fn();
    await sifremiUnuttum(context, s.state, typed, clear, s.services);
    expect(s.services.warningToast).toHaveBeenCalledWith(context, t.e3);
    expect(s.loginState.sifremiUnuttum).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  });

  test('4 characters: the trimmed address is sent and the field is emptied', async () => {
    const s = setup();
    const clear = jest.fn();
    // Trimmed, this has 4 characters, the shortest length that passes the limit of 3.
    await sifremiUnuttum(context, s.state, ' a@bc ', clear, s.services);
    expect(s.loginState.sifremiUnuttum).toHaveBeenCalledWith(context, s.loading, 'a@bc');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  test('the field is emptied also when the request fails', async () => {
    const s = setup();
    // Failure here is an answer of false, not a rejected promise.
    s.loginState.sifremiUnuttum.mockResolvedValueOnce(false);
    const clear = jest.fn();
    await sifremiUnuttum(context, s.state, 'ada@example.com', clear, s.services);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
