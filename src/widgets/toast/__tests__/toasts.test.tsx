/*
 * Drives the toast functions against a rendered screen context and checks what reaches the screen,
 * the hosts, the navigators and the debug output. Jest's fake clock stands in for real time
 * throughout, so a test shows a toast, moves the clock and then looks again, and lifetimes can be
 * checked to the millisecond. The four common banners share one table of expectations; colour
 * overrides, the points banner, replacement and taps have tests of their own. errorToast is apart
 * from these: it takes no context and draws through a host shared by the module, or through
 * Android's own toast.
 */
import Feather from '../../icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { assetImage } from '../../../helper/assetImages';
import type { ScreenContext } from '../../../helper/screenContext';
import { argb } from '../../../helper/theme/argb';
import { fontFamilies } from '../../../helper/theme/fonts';
import { englishTexts } from '../../../testing/englishTexts';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { OverlayHost } from '../../overlay/OverlayHost';
import { OverlayLayer } from '../../overlay/OverlayLayer';
import { dangerToast } from '../dangerToast';
import { errorToast } from '../errorToast';
import { notificationToast, type PushTarget } from '../notificationToast';
import { puanKazandinToast } from '../puanKazandinToast';
import { successToast } from '../successToast';
import { systemToastHost } from '../systemToastHost';
import { warningToast } from '../warningToast';

const table = englishTexts.table;
let log: jest.SpyInstance;

// The fake clock has to be in place before a banner is shown, because showBanner sets its timers
// during the call and a timer set on the real clock would not follow `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Order matters: the timers still pending run first, while the clock is fake and `console.log` is
// still silenced, since a banner that starts closing here writes a line. `act` is needed because
// those timers can change what is rendered.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * The screen is rendered before the toast is shown, so its host is already drawn when the entry
 * arrives. `act` flushes that update, and the returned object gives tests the same hosts and
 * navigators the toast was given.
 */
async function showing(show: (context: ScreenContext) => void) {
  const s = await renderWithScreenContext();
  act(() => show(s.context));
  return s;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws unless exactly one banner is on screen, so checks for a banner that has gone use
 * `queryByTestId` instead.
 */
const card = () => screen.getByTestId('toast-banner');
const iconName = () => screen.UNSAFE_getByType(Feather).props.name as string;

interface Case {
  name: string;
  show: (context: ScreenContext) => void;
  durationMs: number;
  alignment: 'top' | 'centre';
  background: string;
  radius: number;
  title: string;
  subtitle: string;
  icon: string;
  /** The icon's and the texts' colour: white, or the dark text shade where white does not read. */
  foreground: string;
}

/**
 * Expected colours are spelled exactly as the components produce them, because `toHaveStyle`
 * compares the values and does not convert between hex and rgb notation.
 */
const white = 'rgb(255, 255, 255)';

const cases: Case[] = [
  {
    name: 'successToast',
    show: (c) => successToast(c, 'Saved'),
    durationMs: 3000,
    alignment: 'top',
    background: argb(0xff3949ab),
    radius: 5,
    title: 'Saved',
    subtitle: '',
    icon: 'check-circle',
    foreground: white,
  },
  {
    name: 'warningToast',
    show: (c) => warningToast(c, 'Careful'),
    durationMs: 3000,
    alignment: 'top',
    background: argb(0xffff9800),
    radius: 5,
    title: 'Careful',
    subtitle: '   ',
    icon: 'alert-triangle',
    // White reads at 2.2:1 only on the orange.
    foreground: 'rgb(34, 40, 49)',
  },
  {
    name: 'dangerToast',
    show: (c) => dangerToast(c, 'Failed'),
    durationMs: 3000,
    alignment: 'top',
    background: '#000000',
    radius: 5,
    title: 'Failed',
    subtitle: table.HataWidget[0].t1,
    icon: 'alert-octagon',
    foreground: white,
  },
  {
    name: 'notificationToast',
    show: (c) => notificationToast(c, 'Ayşe', 'posted a status'),
    durationMs: 8000,
    alignment: 'top',
    background: argb(0xff7986cb),
    radius: 15,
    title: 'Ayşe',
    subtitle: 'posted a status',
    icon: 'bell',
    foreground: white,
  },
];

describe.each(cases)('$name', (c) => {
  // The duration runs until the exit begins, not until removal. For 3000 ms the banner is up at
  // 2999, reports closing at 3000 and is removed at 3250, after the 250 ms exit; the last step of
  // 300 ms passes that point.
  test(`stays ${c.durationMs} ms, then leaves and is removed`, async () => {
    const s = await showing(c.show);
    advance(c.durationMs - 1);
    expect(card()).toBeTruthy();
    advance(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/ : closing$/));
    advance(300);
    expect(screen.queryByTestId('toast-banner')).toBeNull();
    expect(s.toasts.current).toHaveLength(0);
  });

  // The padding is the top inset plus the bar height plus the gap, so 64 also relies on a top
  // inset of 0 in the test render.
  test('is drawn in the nearest toast host with its place, colour, icon and texts', async () => {
    const s = await showing(c.show);
    expect(s.toasts.current).toHaveLength(1);
    expect(s.dialogs.current).toHaveLength(0);
    // Below the app bar (56) with a gap, so the bar's back arrow stays in reach.
    expect(screen.getByTestId('toast-place')).toHaveStyle({ paddingTop: 56 + 8 });
    expect(card()).toHaveStyle({ backgroundColor: c.background, borderRadius: c.radius });
    expect(iconName()).toBe(c.icon);
    expect(screen.getByTestId('toast-icon')).toHaveStyle({ color: c.foreground });
    // Reading `children` compares the raw string, so the three blanks of the warning subtitle must
    // match exactly and differ from an empty one.
    expect(screen.getByTestId('toast-title').props.children).toBe(c.title);
    expect(screen.getByTestId('toast-title')).toHaveStyle({ color: c.foreground });
    expect(screen.getByTestId('toast-subtitle').props.children).toBe(c.subtitle);
    expect(screen.getByTestId('toast-subtitle')).toHaveStyle({ color: c.foreground });
  });
});

test('successToast takes a given colour, with the text shade that reads on it', async () => {
  await showing((c) => successToast(c, 'Saved', { color: '#81C784' }));
  expect(card()).toHaveStyle({ backgroundColor: '#81C784' });
  expect(screen.getByTestId('toast-title')).toHaveStyle({ color: 'rgb(34, 40, 49)' });
  expect(screen.getByTestId('toast-icon')).toHaveStyle({ color: 'rgb(34, 40, 49)' });
});

// The bold face shows up as a font family, not a weight: `inAppFont` drops a weight of 600 or more
// and picks `kalin`, and the title's base weight is 700.
test('the banners title in white, size 20, in the bold face', async () => {
  await showing((c) => dangerToast(c, 'x'));
  expect(screen.getByTestId('toast-title')).toHaveStyle({
    color: white,
    fontSize: 20,
    fontFamily: fontFamilies.kalin,
  });
  expect(screen.getByTestId('toast-subtitle')).toHaveStyle({ fontFamily: fontFamilies.jost });
});

test('the push banner: title 18.5 bold, body 18 regular, both white', async () => {
  await showing((c) => notificationToast(c, 't', 'b'));
  expect(screen.getByTestId('toast-title')).toHaveStyle({
    color: white,
    fontSize: 18.5,
    fontFamily: fontFamilies.kalin,
  });
  // The weight survives here because 400 is below the 600 limit in `inAppFont`, which then keeps
  // it and uses `jost`.
  expect(screen.getByTestId('toast-subtitle')).toHaveStyle({
    color: white,
    fontSize: 18,
    fontWeight: '400',
    fontFamily: fontFamilies.jost,
  });
});

test('puanKazandinToast shows the points in the centre for 2 s', async () => {
  await showing((c) => puanKazandinToast(c, 12));
  expect(screen.getByTestId('toast-place')).toHaveStyle({ justifyContent: 'center' });
  expect(card()).toHaveStyle({ backgroundColor: argb(0xfffeea9e), borderRadius: 5 });
  // This icon is an image, so its source is checked where the other banners are checked by their
  // Feather name.
  expect(screen.getByTestId('toast-icon').props.source).toBe(assetImage('assets/img/xp.png'));
  expect(screen.getByTestId('toast-title')).toHaveTextContent(table.levelBilgi[0].xpKazandin);
  expect(screen.getByTestId('toast-title')).toHaveStyle({
    color: argb(0xff840029),
    fontSize: 20,
    fontWeight: '500',
  });
  expect(screen.getByTestId('toast-subtitle')).toHaveTextContent('12 XP');
  // Black at 54 % reads at 4.4:1 only on the yellow: the dark text shade instead.
  expect(screen.getByTestId('toast-subtitle')).toHaveStyle({ color: 'rgb(34, 40, 49)' });
  // Still up at 1999 ms; the next step reaches 2299, past the end of the exit at 2000 + 250 =
  // 2250.
  advance(1999);
  expect(card()).toBeTruthy();
  advance(300);
  expect(screen.queryByTestId('toast-banner')).toBeNull();
});

test('a banner writes each of its states to the debug output', async () => {
  await showing((c) => successToast(c, 'x'));
  advance(4000);
  // The list must match in full and in order: opening at 0 ms, open at 300, closing at 3000,
  // closed at 3250. Any other `console.log` call during the test would fail it.
  expect(log.mock.calls.map((call) => call[0])).toEqual([
    'toast success : opening',
    'toast success : open',
    'toast success : closing',
    'toast success : closed',
  ]);
});

test('a new banner takes the place of the one showing and stays its own full time', async () => {
  const s = await showing((c) => successToast(c, 'First'));
  advance(1000);
  act(() => warningToast(s.context, 'Second'));
  expect(screen.getAllByTestId('toast-banner')).toHaveLength(1);
  expect(screen.getByTestId('toast-title').props.children).toBe('Second');
  // The first banner is removed directly by the second call, without an exit animation, so it
  // reports closed at 1000 ms.
  expect(log).toHaveBeenCalledWith('toast success : closed');
  // The first banner's timers no longer touch the second one.
  advance(2999);
  expect(screen.getByTestId('toast-title').props.children).toBe('Second');
  // Counted from the second banner's start this reaches 3300 ms, past its removal at 3250. The
  // first banner's closing timer fired 2000 ms into that span and did nothing, as its handle was
  // no longer open.
  advance(301);
  expect(screen.queryByTestId('toast-banner')).toBeNull();
  expect(s.toasts.current).toHaveLength(0);
});

// Replacement is tracked per host, so a context that differs only in its toast host keeps its own
// banner. The second host is not rendered here, which is why entries are counted instead of
// looking at the screen.
test('banners of different areas do not replace each other', async () => {
  const s = await showing((c) => successToast(c, 'Shell'));
  const tabToasts = new OverlayHost();
  act(() => successToast({ ...s.context, toasts: tabToasts }, 'Tab'));
  expect(s.toasts.current).toHaveLength(1);
  expect(tabToasts.current).toHaveLength(1);
});

describe('a tap on the push banner', () => {
  // Rows give the target, the navigator expected to act and its request. They fix the precedence:
  // poster first, then a message title together with its sender, then the status.
  test.each<[string, PushTarget, 'navigator' | 'rootNavigator' | 'none', object | undefined]>([
    [
      'with the poster opens their statuses on the nearest navigator',
      { postPaylasanId: 'u1' },
      'navigator',
      { action: 'push', screen: 'UserDurumlar', params: { userId: 'u1' } },
    ],
    [
      'with the poster and a message still opens the statuses',
      { postPaylasanId: 'u1', mesajTitle: 'Hi', gonderenUserId: 'u2', durumId: 'd1' },
      'navigator',
      { action: 'push', screen: 'UserDurumlar', params: { userId: 'u1' } },
    ],
    [
      'with a message and its sender opens the conversation on the root navigator',
      { mesajTitle: 'Hi', gonderenUserId: 'u2', durumId: 'd1' },
      'rootNavigator',
      { action: 'push', screen: 'KullaniciMesajOdasi', params: { userId: 'u2' } },
    ],
    [
      'with a status opens it on the nearest navigator',
      { durumId: 'd1' },
      'navigator',
      { action: 'push', screen: 'TekDurumPage', params: { durumId: 'd1' } },
    ],
    [
      'with a message title but no sender falls through to the status',
      { mesajTitle: 'Hi', durumId: 'd1' },
      'navigator',
      { action: 'push', screen: 'TekDurumPage', params: { durumId: 'd1' } },
    ],
    ['with a message title alone does nothing', { mesajTitle: 'Hi' }, 'none', undefined],
    ['with a sender alone does nothing', { gonderenUserId: 'u2' }, 'none', undefined],
    ['without any target does nothing', {}, 'none', undefined],
  ])('%s', async (_, target, where, request) => {
    const s = await showing((c) => notificationToast(c, 'title', 'body', target));
    fireEvent.press(card());
    // For a row that names a navigator this is the opposite one, so a request sent to both would
    // fail.
    const other = where === 'navigator' ? s.rootNavigator : s.navigator;
    expect(other.requests).toEqual([]);
    if (where === 'none') expect(s.navigator.requests).toEqual([]);
    else expect(s[where].requests).toEqual([request]);
    expect(card()).toBeTruthy();
  });

  // A tap neither closes the banner nor restarts its time: it is still up at 5000 + 2999 = 7999 ms
  // and gone by 8299.
  test('stays its 8 s after a tap', async () => {
    await showing((c) => notificationToast(c, 't', 'b', { durumId: 'd' }));
    advance(5000);
    fireEvent.press(card());
    advance(2999);
    expect(card()).toBeTruthy();
    advance(300);
    expect(screen.queryByTestId('toast-banner')).toBeNull();
  });
});

describe('errorToast', () => {
  test('draws a long red line at the top in white size 17 where the system has no toast', () => {
    // errorToast gets no screen context, so the test has to draw the shared host itself.
    render(<OverlayLayer host={systemToastHost} />);
    act(() => errorToast('No Internet Connection!'));
    const line = screen.getByTestId('system-toast');
    expect(line).toHaveTextContent('No Internet Connection!');
    expect(line).toHaveStyle({ backgroundColor: argb(0xfff44336), color: white, fontSize: 17 });
    expect(screen.getByTestId('system-toast-place')).toHaveStyle({ top: 60 });
    advance(3499);
    expect(screen.getByTestId('system-toast')).toBeTruthy();
    // Unlike the banners, this line is gone at exactly 3500 ms, with no exit time added.
    advance(1);
    expect(screen.queryByTestId('system-toast')).toBeNull();
  });

  test('takes a given background colour, with the text shade that reads on it', () => {
    render(<OverlayLayer host={systemToastHost} />);
    act(() => errorToast('Loading...', { backgroundColor: '#424242' }));
    expect(screen.getByTestId('system-toast')).toHaveStyle({
      backgroundColor: '#424242',
      color: white,
    });
    act(() => errorToast('Loading...', { backgroundColor: '#FFCDAC' }));
    // The first toast is still up, since no time has passed: these toasts stack instead of
    // replacing each other, and index 1 is the newer. Both must leave the shared host before the
    // next test expects it empty, which the timers run in `afterEach` see to.
    expect(screen.getAllByTestId('system-toast')[1]).toHaveStyle({ color: 'rgb(34, 40, 49)' });
  });

  test('is the system toast on Android, long and at the top', () => {
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    jest.replaceProperty(Platform, 'OS', 'android');
    try {
      errorToast('No Internet Connection!');
      expect(show).toHaveBeenCalledWith(
        'No Internet Connection!',
        ToastAndroid.LONG,
        ToastAndroid.TOP,
      );
      expect(systemToastHost.current).toHaveLength(0);
    } finally {
      // Puts back `Platform.OS` as well as the spies. It sits in `finally` so that a failed
      // expectation cannot leave later tests running as Android.
      jest.restoreAllMocks();
    }
  });
});
