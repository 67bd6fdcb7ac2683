/*
 * Opens the message, sign-up and external-link dialogs from a rendered screen context and checks
 * what they show, how they close and what they trigger. A test calls the dialog function inside
 * act, finds the parts by test ID, then presses a button or the barrier behind the dialog. The
 * list s.dialogs.current holds the open dialogs, so its length tells whether a press closed one.
 * Linking.openURL is replaced by a spy for the length of a test, so mail and web links are
 * recorded instead of opened. A tap outside is part of the contract: customDialog ignores it,
 * while the other dialogs here close on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { settings } from '../../../config/settings';
import { assetImage } from '../../../helper/assetImages';
import { argb } from '../../../helper/theme/argb';
import { namedColors } from '../../../helper/theme/namedColors';
import { TabItem } from '../../../state/TabItem';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { defaultCancelColor, defaultOkColor } from '../AnimatedDialog';
import { customDialog } from '../customDialog';
import { demoGirisDialog } from '../demoGirisDialog';
import { disBaglantiDialog } from '../disGaglantiDialog';
import { errorDialog } from '../errorDialog';
import { warningDialog } from '../warningDialog';

/**
 * Alpha comes first in the number, so 0xff9e9e9e is fully opaque. It is the expected default
 * colour of the cancel button in customDialog and of OK in warningDialog.
 */
const grey = argb(0xff9e9e9e);
let openURL: jest.SpyInstance;

// The spy must be in place before a dialog button is pressed. It resolves by default, as if the
// link had opened; a test that needs a failure overrides this with mockRejectedValue.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Restoring also ends the recording, so the next test starts with a new spy and its "not called"
// checks see no calls from an earlier test.
afterEach(() => openURL.mockRestore());

/**
 * The picture is compared by identity with toBe, so the dialog has to use the very value that
 * assetImage returns for the path.
 */
const header = () => screen.getByTestId('dialog-header').props.source;
/**
 * Reads the name of the entry animation from the dialog's dataSet, so a test can check the
 * direction without running the animation.
 */
const entry = (testID: string) => screen.getByTestId(testID).props.dataSet.entry;
/**
 * The query form gives an empty list when there are no buttons, where getAllByRole would throw.
 * The IDs come in render order, so comparing with toEqual checks the order of the buttons as well
 * as their presence.
 */
const buttonIds = () => screen.queryAllByRole('button').map((b) => b.props.testID);
const tapOutside = () => fireEvent.press(screen.getByTestId('modal-barrier'));

describe('customDialog', () => {
  test('shows the round logo, the title and text, and one OK in the theme colour', async () => {
    const s = await renderWithScreenContext();
    const okFunc = jest.fn();
    // The void makes the callback return undefined whatever the dialog function returns, which
    // keeps act synchronous. A cancelText is passed without a cancelFunc on purpose: the text
    // alone must not bring up a cancel button, as the button list below shows.
    act(() => void customDialog(s.context, 'Saved', 'All is well', okFunc, { cancelText: 'No' }));
    expect(header()).toBe(assetImage('assets/img/logo_yuvarlak.png'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Saved');
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('All is well');
    expect(buttonIds()).toEqual(['dialog-ok']);
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent(
      s.context.texts.table.customDialog[0].ok,
    );
    expect(screen.getByTestId('dialog-ok')).toHaveStyle({
      backgroundColor: namedColors.themeColor,
    });
    expect(entry('custom-dialog')).toBe('fromLeft');

    // The barrier press must leave the dialog in the list, so the user has to answer with OK. OK
    // then does two things: it runs okFunc once and removes the dialog.
    tapOutside();
    expect(s.dialogs.current).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(okFunc).toHaveBeenCalledTimes(1);
    expect(s.dialogs.current).toHaveLength(0);
  });

  test('with a cancel action: its default text in grey before OK; named picture and colours', async () => {
    const s = await renderWithScreenContext();
    const cancelFunc = jest.fn();
    const okFunc = jest.fn();
    act(
      () =>
        void customDialog(s.context, 'Join?', 'Sure?', okFunc, {
          cancelFunc,
          imgPng: 'warning',
          okText: 'Join',
          okColor: '#00FF00',
        }),
    );
    // imgPng is a bare name: 'warning' leads to assets/img/warning.png, so the caller gives
    // neither folder nor extension.
    expect(header()).toBe(assetImage('assets/img/warning.png'));
    // Passing cancelFunc is what adds the second button, and it stands before OK.
    expect(buttonIds()).toEqual(['dialog-cancel', 'dialog-ok']);
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent(
      s.context.texts.table.customDialog[0].cancel,
    );
    // Neither cancelText nor cancelColor was given, so the text comes from the language table and
    // the colour is the default grey, while OK takes both of its values from the options.
    expect(screen.getByTestId('dialog-cancel')).toHaveStyle({ backgroundColor: grey });
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent('Join');
    expect(screen.getByTestId('dialog-ok')).toHaveStyle({ backgroundColor: '#00FF00' });
    // Cancel runs its own function and closes the dialog; okFunc must stay untouched, or a refusal
    // would count as consent.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(cancelFunc).toHaveBeenCalledTimes(1);
    expect(okFunc).not.toHaveBeenCalled();
    expect(s.dialogs.current).toHaveLength(0);
  });

  test('a given cancel text and colour are used', async () => {
    const s = await renderWithScreenContext();
    act(
      () =>
        void customDialog(s.context, 't', 'x', jest.fn(), {
          cancelFunc: jest.fn(),
          cancelText: 'Later',
          cancelColor: '#0000FF',
        }),
    );
    // The same option that had no effect without cancelFunc is used here, since the button now
    // exists.
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('Later');
    expect(screen.getByTestId('dialog-cancel')).toHaveStyle({ backgroundColor: '#0000FF' });
  });
});

describe('warningDialog', () => {
  test('shows the warning picture, the title, the message and a grey OK; a tap outside closes', async () => {
    const s = await renderWithScreenContext();
    const t = s.context.texts.table.warningDialog[0];
    act(() => void warningDialog(s.context, 'Mind the gap'));
    expect(header()).toBe(assetImage('assets/img/warning.png'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(t.title);
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('Mind the gap');
    expect(buttonIds()).toEqual(['dialog-ok']);
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent(t.ok);
    expect(screen.getByTestId('dialog-ok')).toHaveStyle({ backgroundColor: grey });
    expect(entry('warning-dialog')).toBe('fromBottom');
    // Unlike customDialog, this dialog carries no action that needs an answer, and the barrier
    // closes it.
    tapOutside();
    expect(s.dialogs.current).toHaveLength(0);
  });

  // The key selects a fixed text: saatYanlis puts the table's wrong-clock text in place of the
  // message. An unknown key and an undefined one both leave the caller's message, so 'the message'
  // is shown in the last two rows.
  test.each([
    ['saatYanlis', true],
    ['other', false],
    [undefined, false],
  ])('with the key %s the wrong-clock text replaces the message: %s', async (key, clock) => {
    const s = await renderWithScreenContext();
    act(() => void warningDialog(s.context, 'the message', { key }));
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(
      clock ? s.context.texts.table.warningDialog[0].saatYanlis : 'the message',
    );
  });

  test('OK only closes', async () => {
    const s = await renderWithScreenContext();
    act(() => void warningDialog(s.context, 'm'));
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(s.dialogs.current).toHaveLength(0);
    // An empty request list means that OK asked the navigator for nothing; closing is its whole
    // effect.
    expect(s.navigator.requests).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('errorDialog', () => {
  test('shows the error picture, the error title and the message, OK and the mail button', async () => {
    const s = await renderWithScreenContext();
    // Two entries of this table are in use: the title comes from entry 1, the button texts from
    // entry 0. Swapping the indexes would show the wrong wording.
    const table = s.context.texts.table.errorDialog;
    act(() => void errorDialog(s.context, 'Upload failed'));
    expect(header()).toBe(assetImage('assets/img/error.png'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(table[1].title);
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('Upload failed');
    expect(buttonIds()).toEqual(['dialog-cancel', 'dialog-ok']);
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent(table[0].ok);
    expect(screen.getByTestId('dialog-ok')).toHaveStyle({ backgroundColor: defaultOkColor });
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent(table[0].cancel);
    expect(screen.getByTestId('dialog-cancel')).toHaveStyle({
      backgroundColor: defaultCancelColor,
    });
    expect(entry('error-dialog')).toBe('fromLeft');
    // The barrier closes this dialog without sending a mail or calling anything back.
    tapOutside();
    expect(s.dialogs.current).toHaveLength(0);
  });

  test('the mail button closes the dialog and opens a mail with the message', async () => {
    const s = await renderWithScreenContext();
    act(() => void errorDialog(s.context, 'Upload failed & more'));
    // The mail button takes the cancel slot of the shared dialog layout, hence its test ID.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(s.dialogs.current).toHaveLength(0);
    // Subject and body are percent-encoded separately. For "Upload failed & more" the spaces
    // become %20 and the ampersand %26; a raw ampersand would end the body field and cut off
    // "more". The colon after ErrorTitle becomes %3A.
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${settings.supportMail}?subject=Error!%20Kuvo%20feed&body=ErrorTitle%3AUpload%20failed%20%26%20more`,
    );
  });

  test('a mail app that cannot open is not reported', async () => {
    // Replaces the resolved answer from beforeEach and has to be set before the button is pressed.
    openURL.mockRejectedValue(new Error('no mail app'));
    const s = await renderWithScreenContext();
    act(() => void errorDialog(s.context, 'x'));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // Gives the rejected promise time to settle inside act, so that a rejection nobody handles
    // would come up while this test is still running.
    await act(async () => undefined);
    expect(s.dialogs.current).toHaveLength(0);
  });
});

describe('demoGirisDialog', () => {
  test('shows the notice and a sign-up button; the dialog stays until a tap outside', async () => {
    const s = await renderWithScreenContext();
    const t = s.context.texts.table.demoGirisDialog[0];
    act(() => void demoGirisDialog(s.context));
    expect(screen.getByText(t.t1)).toBeTruthy();
    expect(screen.getByTestId('demo-giris-sign-up')).toHaveTextContent(t.b1);
    expect(screen.getByTestId('demo-giris-sign-up')).toHaveStyle({
      backgroundColor: namedColors.themeColor,
    });
    fireEvent.press(screen.getByTestId('demo-giris-sign-up'));
    // Pressing sign-up does not close the dialog by itself; in this setup it takes the tap outside
    // to remove it.
    expect(s.dialogs.current).toHaveLength(1);
    tapOutside();
    expect(s.dialogs.current).toHaveLength(0);
  });

  test('opened inside a tab, its button opens the sign-up page of the root navigator', async () => {
    // The context belongs to a page inside a tab, which has its own navigator. The test needs real
    // nested navigators to tell a push on the tab from a push on the root.
    const s = await renderInAppNavigators(<View />, { on: TabItem.Durumlar });
    act(() => void demoGirisDialog(s.context));
    fireEvent.press(screen.getByTestId('demo-giris-sign-up'));
    // The new page lies on top of Landing, which stays in the root stack, so going back remains
    // possible.
    expect(s.rootRoutes()).toEqual(['Landing', 'SignInPage']);
  });
});

describe('disBaglantiDialog', () => {
  test('shows the notice and the link; the open text opens it and the dialog stays', async () => {
    const s = await renderWithScreenContext();
    const t = s.context.texts.table.warningDurumWidget[1];
    act(() => void disBaglantiDialog(s.context, 'example.com/page?q=1'));
    // The query form is needed here because it returns null for a missing element. This dialog has
    // neither the header picture nor the title of the shared layout.
    expect(screen.queryByTestId('dialog-header')).toBeNull();
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByText(t.disBaglanti1)).toBeTruthy();
    expect(screen.getByTestId('dis-baglanti-link')).toHaveTextContent('example.com/page?q=1');
    expect(buttonIds()).toEqual(['dis-baglanti-cancel', 'dis-baglanti-open']);
    expect(screen.getByTestId('dis-baglanti-open')).toHaveTextContent(t.disBaglanti3);
    expect(entry('dis-baglanti-dialog')).toBe('scale');

    fireEvent.press(screen.getByTestId('dis-baglanti-open'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/page?q=1');
    expect(s.dialogs.current).toHaveLength(1);
  });

  test('its cancel text closes it, and so does a tap outside', async () => {
    const s = await renderWithScreenContext();
    const t = s.context.texts.table.warningDurumWidget[1];
    act(() => void disBaglantiDialog(s.context, 'https://a.example'));
    expect(screen.getByTestId('dis-baglanti-cancel')).toHaveTextContent(t.disBaglanti2);
    fireEvent.press(screen.getByTestId('dis-baglanti-cancel'));
    expect(s.dialogs.current).toHaveLength(0);
    // Opens a second dialog on the same context to try the other way out. The openURL check at the
    // end therefore covers both ways of closing.
    act(() => void disBaglantiDialog(s.context, 'https://a.example'));
    tapOutside();
    expect(s.dialogs.current).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  // These links already carry a scheme other than http or https. The text is shown exactly as
  // given, so the user can read it, but the open button is disabled and the press reaches no
  // handler.
  test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'kuvo://x'])(
    'a link %s is shown but opens nothing',
    async (link) => {
      const s = await renderWithScreenContext();
      act(() => void disBaglantiDialog(s.context, link));
      expect(screen.getByTestId('dis-baglanti-link')).toHaveTextContent(link);
      expect(screen.getByTestId('dis-baglanti-open')).toBeDisabled();
      fireEvent.press(screen.getByTestId('dis-baglanti-open'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
