/*
 * Drives the push handling from a delivered push to what the user sees, on real navigators with
 * in-process push and notification services. A push in front becomes a banner, one in the
 * background becomes a system notification whose tap opens a page, and an opened one shows its raw
 * text before its page. handlerWith builds the handler and shell supplies the screen context;
 * initializeFCMNotification must join the two before a push can show or open anything. Console
 * output is silenced around each test, and the tap tests also read it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InProcessNotifications } from '../../platform/inProcessNotifications';
import { InProcessPush } from '../../platform/inProcessPush';
import { renderInAppNavigators } from '../../testing/renderInAppNavigators';
import { notificationToast } from '../../widgets/toast/notificationToast';
import { yaziBuyutDialog } from '../../widgets/dialog/yaziBuyutDialog';
import {
  backgroundPushTimeoutMs,
  myBackgroundMessageHandler,
  registerBackgroundPush,
} from '../backgroundPush';
import { NotificationHandler, type NotificationHandlerServices } from '../NotificationHandler';
import type { ScreenContext } from '../screenContext';

// The pages a push opens register in their own areas; until they do, stand-ins take their names
// on the real root navigator.
jest.mock('../../navigation/rootScreens', () => {
  // The real module is loaded inside the factory because jest.mock is hoisted above the imports.
  const actual = jest.requireActual('../../navigation/rootScreens');
  const names = ['UserDurumlar', 'TekDurumPage', 'KullaniciMesajOdasi'];
  const missing = names.filter(
    (name) => !actual.rootScreens.some((s: { name: string }) => s.name === name),
  );
  return {
    ...actual,
    rootScreens: [
      ...actual.rootScreens,
      ...missing.map((name) => ({ name, component: () => null })),
    ],
  };
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring gives the next test a spy without earlier calls, which matters where a test asserts on
// the log.
afterEach(() => log.mockRestore());

/**
 * Makes a separate handler for each call instead of the shared instance, so neither the context
 * nor the subscribed flag carries over between tests. The overrides are spread last: handlerWith({
 * banner }) replaces the real toast and keeps the other services.
 */
function handlerWith(overrides: Partial<NotificationHandlerServices> = {}) {
  const push = new InProcessPush();
  const notifications = new InProcessNotifications();
  const services: NotificationHandlerServices = {
    push,
    notifications,
    banner: notificationToast,
    textDialog: async (context, text) => {
      // The dialog's own promise is not awaited, so the handler's wait ends at once and it can
      // open the page while the dialog is still up.
      void yaziBuyutDialog(context, text);
    },
    ...overrides,
  };
  return { handler: new NotificationHandler(services), push, notifications };
}

/** The root shell's place: the root navigator's first page, with the real pages above it. */
async function shell() {
  let shellContext: ScreenContext | undefined;
  const s = await renderInAppNavigators(
    (context) => {
      // The context exists only during rendering, so it is captured here and read after the render
      // has completed; the cast in the return relies on that.
      shellContext = context;
      return <Text>shell</Text>;
    },
    { on: 'root' },
  );
  return { ...s, context: shellContext as ScreenContext };
}

/**
 * The name of the topmost page on the root navigator.
 */
const route = (s: Awaited<ReturnType<typeof shell>>) => {
  const routes = s.rootRoutes();
  return routes[routes.length - 1];
};

describe('banners for pushes in front', () => {
  // An undefined third column means that no banner may appear. The first row also carries
  // mesajTitle and shows that postPaylasanId is looked at first. In the fourth row an empty
  // yorumBahsetTitle still counts as present, and the missing body becomes an empty line. The last
  // row has a durumId, which alone does not select a banner.
  test.each<[string, Record<string, unknown>, [string, string, object] | undefined]>([
    [
      'a new status',
      { postPaylasanId: 'u1', title: 'Ada', body: 'posted', mesajTitle: 'm' },
      ['Ada', 'posted', { postPaylasanId: 'u1' }],
    ],
    [
      'a direct message',
      { mesajTitle: 'Ada', mesajBody: 'hi', gonderenUserId: 'u2', durumId: 'd1' },
      ['Ada', 'hi', { mesajTitle: 'Ada', gonderenUserId: 'u2' }],
    ],
    [
      'a mention',
      { yorumBahsetTitle: 'Ada mentioned you', yorumBahsetBody: 'look', durumId: 'd1' },
      ['Ada mentioned you', 'look', { durumId: 'd1' }],
    ],
    [
      'a mention without its lines',
      { yorumBahsetTitle: '', durumId: 'd1' },
      ['', '', { durumId: 'd1' }],
    ],
    ['any other push', { title: 't', body: 'b', durumId: 'd1' }, undefined],
  ])('%s', async (_, data, expected) => {
    const banner = jest.fn();
    const { handler, push } = handlerWith({ banner });
    const s = await shell();
    await act(() => handler.initializeFCMNotification(s.context));
    // Needs no act when the banner is a mock, because nothing is rendered.
    push.deliverForeground(data);
    if (expected) expect(banner).toHaveBeenCalledWith(s.context, ...expected);
    else expect(banner).not.toHaveBeenCalled();
  });

  test('long lines from other users are cut and shown as plain text', async () => {
    const banner = jest.fn();
    const { handler, push } = handlerWith({ banner });
    const s = await shell();
    await act(() => handler.initializeFCMNotification(s.context));
    // The title is 8 characters repeated 40 times, 320 in all, and is cut to 100; the body goes
    // from 1000 to 300. The markup stays in the title as ordinary characters.
    push.deliverForeground({ mesajTitle: '<b>x</b>'.repeat(40), mesajBody: 'y'.repeat(1000) });
    const [, title, body] = banner.mock.calls[0];
    expect(title).toHaveLength(100);
    expect(title.startsWith('<b>x</b>')).toBe(true);
    expect(body).toHaveLength(300);
  });

  test('before a shell set push up nothing shows', () => {
    const banner = jest.fn();
    const { handler } = handlerWith({ banner });
    // This push would have a banner, so it is the absent context alone that keeps the handler
    // quiet.
    handler.onForegroundMessage({ postPaylasanId: 'u1', title: 't', body: 'b' });
    expect(banner).not.toHaveBeenCalled();
  });

  test('a tap on a direct-message banner opens the conversation on the root navigator', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the awaited rendering
    // below can finish.
    jest.useFakeTimers({ advanceTimers: true });
    const { handler, push } = handlerWith();
    const s = await shell();
    await act(() => handler.initializeFCMNotification(s.context));
    // Here the real toast renders, so the delivery has to run inside act.
    act(() => push.deliverForeground({ mesajTitle: 'Ada', mesajBody: 'hi', gonderenUserId: 'u2' }));
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Ada');
    fireEvent.press(screen.getByTestId('toast-banner'));
    expect(route(s)).toBe('KullaniciMesajOdasi');
    expect(screen.getByTestId('page-KullaniciMesajOdasi')).toBeTruthy();
    // Moves the fake clock on by 8.3 seconds, after which the banner must have left the screen.
    act(() => jest.advanceTimersByTime(8300));
    expect(screen.queryByTestId('toast-banner')).toBeNull();
    jest.useRealTimers();
  });
});

// Each set-up stores its context before it checks the subscribed flag. The second one therefore
// redirects later pushes without subscribing again; a second subscription would show up as two
// banners for one push.
test('the subscriptions are made once, and every push uses the latest shell', async () => {
  const banner = jest.fn();
  const { handler, push, notifications } = handlerWith({ banner });
  const first = await shell();
  await act(() => handler.initializeFCMNotification(first.context));
  first.unmount();
  const second = await shell();
  await act(() => handler.initializeFCMNotification(second.context));
  push.deliverForeground({ postPaylasanId: 'u1', title: 't', body: 'b' });
  expect(banner).toHaveBeenCalledTimes(1);
  // Compares identity, because the first shell is unmounted and a banner on its context would have
  // no place to appear.
  expect(banner.mock.calls[0][0]).toBe(second.context);
  // The presentation options and the notification set-up come before the subscribed check, so both
  // run for every shell.
  expect(push.presentations).toEqual([
    { alert: true, badge: true, sound: true },
    { alert: true, badge: true, sound: true },
  ]);
  expect(notifications.initializations).toHaveLength(2);
  expect(notifications.initializations[1]).toMatchObject({
    androidIcon: 'app_icon',
    ios: { requestAlert: true, requestSound: false, requestBadge: true, presentAlert: true },
  });
});

// The handler sets its subscribed flag only after the presentation options have been accepted. If
// that order were reversed, a rejected first set-up would mark the handler as subscribed and no
// later shell could make the subscriptions.
test('a failure of the presentation options leaves the subscriptions for a later set-up', async () => {
  const banner = jest.fn();
  const { handler, push } = handlerWith({ banner });
  const failing = jest
    .spyOn(push, 'setForegroundPresentation')
    .mockRejectedValueOnce(new Error('x'));
  const s = await shell();
  await expect(handler.initializeFCMNotification(s.context)).rejects.toThrow('x');
  // The context was already stored before the failure, so the silence here comes from the missing
  // subscription.
  push.deliverForeground({ postPaylasanId: 'u1', title: 't', body: 'b' });
  expect(banner).not.toHaveBeenCalled();
  failing.mockRestore();
  // The rejection applied to one call only; this set-up gets through and makes the subscriptions.
  await act(() => handler.initializeFCMNotification(s.context));
  push.deliverForeground({ postPaylasanId: 'u1', title: 't', body: 'b' });
  expect(banner).toHaveBeenCalledTimes(1);
});

describe('in the background', () => {
  // The columns after the data are the expected channel id, title and body. The fourth row differs
  // from the banners in front: with both postPaylasanId and mesajTitle present, the message fields
  // win here, while a banner would take the status fields.
  test.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'a direct message',
      { mesajTitle: 'Ada', mesajBody: 'hi', gonderenUserId: 'u2' },
      'kuvo_m',
      'Ada',
      'hi',
    ],
    [
      'a mention',
      { yorumBahsetTitle: 'Ada', yorumBahsetBody: 'look', durumId: 'd1' },
      'kuvo_c',
      'Ada',
      'look',
    ],
    [
      'a new status',
      { postPaylasanId: 'u1', title: 'Ada', body: 'posted' },
      'kuvo',
      'Ada',
      'posted',
    ],
    [
      'a status push with message fields',
      { postPaylasanId: 'u1', mesajTitle: 'M', mesajBody: 'mb', title: 'T' },
      'kuvo_m',
      'M',
      'mb',
    ],
    ['any other push', { title: 'T', body: 'B' }, 'kuvo', 'T', 'B'],
  ])('%s becomes one notification under id 0', async (_, data, channel, title, body) => {
    const notifications = new InProcessNotifications();
    await myBackgroundMessageHandler(data, notifications);
    // The payload is the whole push as JSON, because onSelectNotification parses it after a tap to
    // find the page. The timeout of 2,400,000 ms is 40 minutes.
    expect([...notifications.shown.values()]).toEqual([
      {
        id: 0,
        title,
        body,
        payload: JSON.stringify(data),
        channel: expect.objectContaining({ id: channel }),
        timeoutMs: 2_400_000,
      },
    ]);
  });

  test('the channels are named as the system lists them', async () => {
    const notifications = new InProcessNotifications();
    await myBackgroundMessageHandler({ yorumBahsetTitle: 'A' }, notifications);
    expect(notifications.shown.get(0)?.channel).toEqual({
      id: 'kuvo_c',
      name: 'Comment',
      description: 'Comment_DESC',
    });
    // Reuses the same notifications: this push also goes under id 0, so the lookup below reads it
    // and not the comment before it.
    await myBackgroundMessageHandler({ mesajTitle: 'A' }, notifications);
    expect(notifications.shown.get(0)?.channel).toEqual({
      id: 'kuvo_m',
      name: 'CHANNEL_NAME',
      description: 'CHANNEL_DESC',
    });
    expect(backgroundPushTimeoutMs).toBe(40 * 60 * 1000);
  });

  // Background pushes share id 0, so a newer one takes the place of the one on display, even when
  // it goes to another channel.
  test('two pushes leave one notification, the second', async () => {
    const notifications = new InProcessNotifications();
    await myBackgroundMessageHandler({ mesajTitle: 'First' }, notifications);
    await myBackgroundMessageHandler({ title: 'Second' }, notifications);
    expect([...notifications.shown.values()].map((n) => n.title)).toEqual(['Second']);
  });

  test('a failure to show is not reported', async () => {
    const notifications = new InProcessNotifications();
    // Rejects as a system would that denies notifications; the background handler must still
    // complete normally, since the caller can do nothing with the error.
    jest.spyOn(notifications, 'show').mockRejectedValue(new Error('denied'));
    await expect(
      myBackgroundMessageHandler({ title: 'x' }, notifications),
    ).resolves.toBeUndefined();
  });

  test('the handler registered at start-up reaches the push service', async () => {
    const push = new InProcessPush();
    registerBackgroundPush(push);
    expect(await push.deliverBackground({ title: 'x' })).toBe(true);
  });
});

describe('opening a page from a notification', () => {
  // Uses the real dialog and navigators. The set-up must finish before a tap or an opened push is
  // simulated, because it installs the tap callback and the subscriptions.
  async function setUp() {
    const { handler, push, notifications } = handlerWith();
    const s = await shell();
    await act(() => handler.initializeFCMNotification(s.context));
    return { handler, push, notifications, s };
  }

  test.each<[string, Record<string, unknown>, string, object]>([
    ['a mention', { yorumBahsetTitle: 'A', durumId: 'd1' }, 'TekDurumPage', { durumId: 'd1' }],
    [
      'a new status, the id trimmed',
      { postPaylasanId: ' u1 ', title: 'A' },
      'UserDurumlar',
      { userId: 'u1' },
    ],
    [
      'a direct message',
      { mesajTitle: 'A', gonderenUserId: 'u2' },
      'KullaniciMesajOdasi',
      { userId: 'u2' },
    ],
  ])('a tap on the notification of %s opens its page', async (_, data, name, params) => {
    const { notifications, s } = await setUp();
    await myBackgroundMessageHandler(data, notifications);
    // The tap callback does not return the handler's promise, so the async act is what lets the
    // parsing and navigation settle before the checks.
    await act(async () => notifications.tapShown(0));
    expect(route(s)).toBe(name);
    expect(screen.getByTestId(`page-${name}`)).toBeTruthy();
    // The shell's page and the opened one: a tap must push exactly one page.
    expect(s.rootRoutes()).toHaveLength(2);
    void params;
  });

  // The first three rows end inside onSelectNotification: an absent payload returns early, the
  // reminder text fails to parse as JSON, and an array is refused as a map. The other three are
  // valid maps and go on to the routing, which finds no page for them. The reminder row has the
  // payload form that NotificationPlugin writes, since both kinds of notification share one tap
  // callback.
  test.each<[string, string | undefined]>([
    ['no payload', undefined],
    ['a daily reminder', 'PayLoad : 1000 , Hello'],
    ['JSON that is not a map', '["durumId","d1"]'],
    ['a message without its sender', JSON.stringify({ mesajTitle: 'A', durumId: 'd1' })],
    ['only a title and a body', JSON.stringify({ title: 'T', body: 'B' })],
    ['a malformed id', JSON.stringify({ durumId: '../../x' })],
  ])('a tap with %s opens nothing', async (_, payload) => {
    const { notifications, s } = await setUp();
    await act(async () => notifications.simulateTap(payload));
    expect(s.rootRoutes()).toEqual(['Landing']);
    // Proves that the tap did reach the handler, so the unchanged routes are its decision and not
    // a lost tap.
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('--------- onSelectNotification()  tetiklendi ******  '),
    );
  });

  test('an opened push shows its raw data first, then its page', async () => {
    const { push, s } = await setUp();
    await act(async () => push.deliverOpened({ yorumBahsetTitle: 'A', durumId: 'd1' }));
    // The push is printed as a map without quotes, not as JSON; the dashes and the trailing blank
    // are added by the handler.
    expect(screen.getByTestId('yazi-buyut-text')).toHaveTextContent(
      '--------- {yorumBahsetTitle: A, durumId: d1} ',
    );
    // The page has opened although nobody closed the dialog.
    expect(route(s)).toBe('TekDurumPage');
  });

  test('an opened direct message without its sender shows the dialog and opens nothing', async () => {
    const { push, s } = await setUp();
    // The durumId must not serve as a fallback: mesajTitle makes this a direct message, and
    // without gonderenUserId there is no conversation to open.
    await act(async () => push.deliverOpened({ mesajTitle: 'A', durumId: 'd1' }));
    expect(screen.getByTestId('yazi-buyut-dialog')).toBeTruthy();
    expect(s.rootRoutes()).toEqual(['Landing']);
  });
});
