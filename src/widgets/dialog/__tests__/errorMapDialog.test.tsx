/*
 * Checks errorMapDialog, which turns an error value of unknown shape into a title and text for the
 * user. The first table covers that mapping; the middle groups cover the two forms chosen by
 * isMailSent, and the last table covers how the error is written into a mail. With isMailSent
 * false there is a single OK, which for status 403 also leads to the closed-account page;
 * otherwise a mail button is added and OK just closes. The user sees a general text, while the
 * mail carries the details of the error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { settings } from '../../../config/settings';
import { assetImage } from '../../../helper/assetImages';
import { englishTexts } from '../../../testing/englishTexts';
import { TabItem } from '../../../state/TabItem';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { errorMapDialog } from '../errorDialog';

/**
 * The texts are read at module level because the rows of test.each are built while the file loads,
 * before any screen context has been rendered.
 */
const table = englishTexts.table;
const t = table.errorDialog[0];
const uyari = table.AddPage[0].uyari;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

/**
 * Opens the dialog on a new context. When isMailSent is left out, no options object is passed at
 * all, so the default of the dialog is tested and not an explicit value.
 */
async function show(error: unknown, isMailSent?: boolean) {
  const s = await renderWithScreenContext();
  act(
    () =>
      void errorMapDialog(s.context, error, isMailSent === undefined ? undefined : { isMailSent }),
  );
  return s;
}

const buttonIds = () => screen.queryAllByRole('button').map((b) => b.props.testID);

/** The body of the mail the last mail link carries. */
function mailBody(): string {
  // The spy is new for each test, so call 0 is the first link opened by the running test. Calling
  // this before the mail button was pressed would fail on the missing call.
  const link = openURL.mock.calls[0][0] as string;
  expect(link.startsWith(`mailto:${settings.supportMail}?subject=Error!%20Kuvo%20feed&body=`)).toBe(
    true,
  );
  // The 6 is the length of "&body=". The search for it finds the right place because the subject
  // is encoded and holds no raw ampersand, and decoding comes after the cut so that ampersands
  // inside the body do no harm.
  return decodeURIComponent(link.slice(link.indexOf('&body=') + 6));
}

// Only an object whose statusCode is the number 401 or 403 gets an account text here. The string
// '403', a list containing 401, a plain text, an Error and undefined all fall back to the general
// title and description, so a malformed error still gives a readable dialog.
test.each<[string, unknown, string, string]>([
  ['401', { statusCode: 401, msg: 'yasak' }, uyari, t.hesapKisitlandi],
  ['403', { statusCode: 403, msg: 'kapali' }, uyari, t.hesapKapatildi],
  ['"403" as text', { statusCode: '403' }, t.title, t.desc],
  ['another status', { statusCode: 500, msg: 'server exploded' }, t.title, t.desc],
  ['a text', 'socket hang up', t.title, t.desc],
  ['an Error', new Error('network down'), t.title, t.desc],
  ['a list', [401], t.title, t.desc],
  ['nothing', undefined, t.title, t.desc],
])('%s shows its title and text and never the error itself', async (_, error, title, desc) => {
  await show(error);
  expect(screen.getByTestId('dialog-header').props.source).toBe(assetImage('assets/img/error.png'));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent(title);
  expect(screen.getByTestId('dialog-text')).toHaveTextContent(desc);
  // The pattern joins the raw messages from the rows above, so one check proves for each row that
  // none of them reaches the screen.
  expect(screen.queryByText(/yasak|kapali|server exploded|socket hang up|network down/)).toBeNull();
});

describe('the one-button form (isMailSent false)', () => {
  test('401: a single OK that only closes; a tap outside does not close', async () => {
    const s = await show({ statusCode: 401 }, false);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(uyari);
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(t.hesapKisitlandi);
    expect(buttonIds()).toEqual(['dialog-ok']);
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent(t.ok);
    expect(screen.getByTestId('error-map-dialog').props.dataSet.entry).toBe('fromBottom');
    // In this form the barrier must not close the dialog. For a closed account that would let the
    // user pass by the OK that changes the page.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(s.dialogs.current).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(s.dialogs.current).toHaveLength(0);
    expect(s.navigator.requests).toEqual([]);
    // Both navigators are checked, since a request on the root would not show up in the list of
    // the inner one.
    expect(s.rootNavigator.requests).toEqual([]);
  });

  // Two tabs and the root itself are tried as starting points, because the replacement has to hit
  // the root navigator wherever the dialog was opened.
  test.each([TabItem.Home, TabItem.Mesajlar, 'root'] as const)(
    '403 from %s: OK closes and the closed-account page replaces the root page',
    async (on) => {
      const s = await renderInAppNavigators(<View />, { on, realPages: ['HesapKapaliPage'] });
      act(() => void errorMapDialog(s.context, { statusCode: 403 }, { isMailSent: false }));
      fireEvent.press(screen.getByTestId('dialog-ok'));
      expect(s.dialogs.current).toHaveLength(0);
      // A list of one route shows that the old root page was replaced. A push would leave it
      // underneath, and the user could go back to it.
      expect(s.rootRoutes()).toEqual(['HesapKapaliPage']);
      expect(await screen.findByTestId('hesap-kapali-page')).toHaveTextContent(t.hesapKapatildi);
    },
  );

  test('another error: OK only closes', async () => {
    const s = await show({ statusCode: 404 }, false);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(s.navigator.requests).toEqual([]);
  });
});

// Leaving the option out and passing true must give the same form, so the group runs once for
// each.
describe.each([undefined, true])('the mail form (isMailSent %s)', (isMailSent) => {
  test('403: the same texts, OK only closes, a tap outside closes', async () => {
    const s = await show({ statusCode: 403 }, isMailSent);
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(t.hesapKapatildi);
    expect(buttonIds()).toEqual(['dialog-cancel', 'dialog-ok']);
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent(t.cancel);
    expect(screen.getByTestId('error-map-dialog').props.dataSet.entry).toBe('fromBottom');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(s.dialogs.current).toHaveLength(0);
    expect(s.navigator.requests).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();

    // Here the option object is always passed, so in the undefined run it holds an explicit
    // undefined. Together with show, which passes no object, both spellings of "not given" are
    // covered.
    act(() => void errorMapDialog(s.context, { statusCode: 403 }, { isMailSent }));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(s.dialogs.current).toHaveLength(0);
  });

  test('the mail button closes and mails the title and the error', async () => {
    const s = await show({ statusCode: 403, msg: 'kapali' }, isMailSent);
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(s.dialogs.current).toHaveLength(0);
    // The title is the one shown for 403, and the error follows on a new line as JSON, including
    // the msg that the dialog itself hides.
    expect(mailBody()).toBe(`ErrorTitle:${uyari}\nError:{"statusCode":403,"msg":"kapali"}`);
  });
});

// A text is mailed as it is, an Error in its string form, other objects as JSON. The exception is
// a key of exactly { mail: 1 }, which is replaced by a readable text; one more entry, or '1' as a
// string, is enough to fall back to JSON.
test.each<[string, unknown, string]>([
  ['a text', 'socket hang up', `ErrorTitle:${t.title}\nError:socket hang up`],
  ['an Error', new TypeError('bad'), `ErrorTitle:${t.title}\nError:TypeError: bad`],
  [
    'the registered-mail key',
    { statusCode: 451, key: { mail: 1 } },
    `ErrorTitle:${t.title}\nError:${t.t1}`,
  ],
  [
    'a key with more than the mail entry',
    { key: { mail: 1, sifre: 1 } },
    `ErrorTitle:${t.title}\nError:{"key":{"mail":1,"sifre":1}}`,
  ],
  [
    'a mail key of another value',
    { key: { mail: '1' } },
    `ErrorTitle:${t.title}\nError:{"key":{"mail":"1"}}`,
  ],
])('the mail body for %s', async (_, error, body) => {
  await show(error);
  fireEvent.press(screen.getByTestId('dialog-cancel'));
  expect(mailBody()).toBe(body);
});
