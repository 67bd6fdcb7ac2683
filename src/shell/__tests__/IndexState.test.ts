/*
 * Exercises the shell's rules for taps, back presses and start-up directly on `IndexState`,
 * without rendering. `setup` joins a real `BottomBarState` to fake stacks, a hand-driven clock and
 * dependencies that only record what they are given, and the tests compare those records. Since
 * time moves by exact steps, the edges of the back window and of the start-up delay are checked to
 * the millisecond.
 */
import { FakeStack } from '../../__tests__/support/fakeStack';
import { fakeScreenContext, type FakeContext } from '../../__tests__/support/fakeScreenContext';
import { ManualClock, settle } from '../../__tests__/support/manualClock';
import type { ConnectionType } from '../../platform/connectivity';
import { BottomBarState } from '../../state/BottomBarState';
import { TabItem } from '../../state/TabItem';
import { IndexState } from '../IndexState';
import type { StartupChecks } from '../StartupChecks';

interface Setup {
  shell: IndexState;
  bar: BottomBarState;
  clock: ManualClock;
  context: FakeContext;
  systemToasts: string[];
  warnings: string[];
  /**
   * One entry for each bar notification: active index, tab name and scroll flag, such as
   * '3:Durumlar:false'.
   */
  notifications: string[];
  emitConnectivity(type: ConnectionType): void;
  connectivitySubscribed(): boolean;
  checks: { kontrol: jest.Mock; dispose: jest.Mock };
  pushContexts: unknown[];
  stacks: Record<TabItem, FakeStack>;
}

/**
 * Builds a shell that has not been started; tests of the start-up call `start` themselves.
 * `buildTabs` names the tabs that get a stack, by default all five.
 */
function setup(options: { isMajorUpdate?: () => Promise<boolean>; buildTabs?: TabItem[] } = {}) {
  const clock = new ManualClock();
  const bar = new BottomBarState();
  const context = fakeScreenContext();
  const systemToasts: string[] = [];
  const warnings: string[] = [];
  const notifications: string[] = [];
  // Reads the bar inside the listener, so each entry shows the state at that step and the order of
  // changes can be checked.
  bar.addListener(() =>
    notifications.push(
      `${bar.getAktifSayfa}:${TabItem[bar.getAktifTabItem]}:${bar.getSayfaBasinaGit}`,
    ),
  );
  let listener: ((type: ConnectionType) => void) | undefined;
  // Only the two methods that `IndexState` calls, hence the cast through `unknown` below.
  const checks = { kontrol: jest.fn(async () => undefined), dispose: jest.fn() };
  const pushContexts: unknown[] = [];
  const shell = new IndexState({
    context,
    bottomBar: bar,
    clock,
    showSystemToast: (text) => systemToasts.push(text),
    warningToast: (_context, message) => warnings.push(message),
    connectivity: {
      onChange: (l) => {
        listener = l;
        return () => {
          listener = undefined;
        };
      },
    },
    isMajorUpdate: options.isMajorUpdate ?? (async () => false),
    pushSetup: { initializeFCMNotification: async (c) => void pushContexts.push(c) },
    startupChecks: checks as unknown as StartupChecks,
  });
  // Starts empty despite its type: a tab left out of `buildTabs` has no entry here, and its
  // navigator stays without a stack.
  const stacks = {} as Record<TabItem, FakeStack>;
  for (const tab of options.buildTabs ?? [0, 1, 2, 3, 4]) {
    stacks[tab] = new FakeStack();
    shell.navigatorKeys[tab].attach(stacks[tab]);
  }
  const result: Setup = {
    shell,
    bar,
    clock,
    context,
    systemToasts,
    warnings,
    notifications,
    // Looks up `listener` on each call, so it follows later subscribing and unsubscribing; with no
    // subscriber the event is dropped.
    emitConnectivity: (type) => listener?.(type),
    connectivitySubscribed: () => listener !== undefined,
    checks,
    pushContexts,
    stacks,
  };
  return result;
}

describe('BottomBarState', () => {
  test('starts on the home tab with the flag down, and notifies on every change', () => {
    const bar = new BottomBarState();
    expect([bar.getAktifSayfa, bar.getAktifTabItem, bar.getSayfaBasinaGit]).toEqual([
      0,
      TabItem.Home,
      false,
    ]);
    const seen = jest.fn();
    bar.addListener(seen);
    bar.sayfaDegistir(3, TabItem.Durumlar);
    // The flag is already false, yet this call notifies too, making two. That is why `onTabTap`
    // looks at the flag before clearing it: otherwise each plain switch would notify twice.
    bar.setSayfaBasinaGit(false);
    expect([bar.getAktifSayfa, bar.getAktifTabItem]).toEqual([3, TabItem.Durumlar]);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('the tap rule', () => {
  // With only the first page showing, `pop` answers false, and that answer is what raises the
  // flag.
  test('on the active tab showing its first page: the scroll-to-top flag goes up', () => {
    const { shell, bar, notifications } = setup();
    shell.onTabTap(0);
    expect(bar.getSayfaBasinaGit).toBe(true);
    expect(notifications).toEqual(['0:Home:true']);
  });

  // `pop` takes the depth from 3 to 2 and answers true, so the flag stays down; `popToTop` then
  // takes it from 2 to 1.
  test('on the active tab showing three pages: back to the first page, the flag stays down', () => {
    const { shell, bar, stacks } = setup();
    stacks[TabItem.Home].push(2);
    expect(stacks[TabItem.Home].depth).toBe(3);
    shell.onTabTap(0);
    expect(stacks[TabItem.Home].depth).toBe(1);
    expect(bar.getSayfaBasinaGit).toBe(false);
  });

  // A refused `pop` answers false just as an empty stack does, so the tap asks for a scroll
  // although a second page is still showing.
  test('on the active tab whose top page refuses to go: it stays and the flag goes up', () => {
    const { shell, bar, stacks } = setup();
    stacks[TabItem.Home].push(1).refuseRemoval = true;
    shell.onTabTap(0);
    expect(stacks[TabItem.Home].depth).toBe(2);
    expect(bar.getSayfaBasinaGit).toBe(true);
  });

  test('on another tab: one notification for the switch, the flag cleared first with its own', () => {
    const { shell, bar, notifications, stacks } = setup();
    stacks[TabItem.Durumlar].push(1);
    shell.onTabTap(3);
    expect(notifications).toEqual(['3:Durumlar:false']);
    // This tap closes the page pushed above; the next one finds nothing to close and raises the
    // flag.
    shell.onTabTap(3);
    shell.onTabTap(3);
    expect(bar.getSayfaBasinaGit).toBe(true);
    // Emptied in place because the listener in `setup` keeps pushing to this same array.
    notifications.length = 0;
    shell.onTabTap(1);
    // The flag is cleared before the switch, so the first entry still names the old tab.
    expect(notifications).toEqual(['3:Durumlar:false', '1:Challenge:false']);
    // The other tab's stack was not touched by the switch.
    expect(stacks[TabItem.Home].depth).toBe(1);
  });

  // The first tap only switches to tab 4. The second is on the active tab, where a navigator
  // without a stack answers false to `pop`, so the flag goes up.
  test('a tab whose stack is not built yet has nothing to pop', () => {
    const { shell, bar } = setup({ buildTabs: [TabItem.Home] });
    shell.onTabTap(4);
    shell.onTabTap(4);
    expect(bar.getAktifTabItem).toBe(TabItem.Mesajlar);
    expect(bar.getSayfaBasinaGit).toBe(true);
  });
});

describe('the back rule', () => {
  test("a page above the tab's first closes, with no toast and the recorded time unchanged", async () => {
    const { shell, stacks, systemToasts, clock } = setup();
    expect(await shell.onWillPop()).toBe(false);
    stacks[TabItem.Home].push(1);
    await clock.advance(1500);
    expect(await shell.onWillPop()).toBe(false);
    expect(stacks[TabItem.Home].depth).toBe(1);
    expect(systemToasts).toEqual(['Press back again to exit']);
    // Still measured from the first press: 1.5 s + 0.5 s is inside the window.
    await clock.advance(500);
    expect(await shell.onWillPop()).toBe(true);
  });

  // The window includes its bound: a gap of 2000 ms leaves, 2001 ms does not. A press that comes
  // too late counts as a first one again and shows a second toast.
  test.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2500, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    const { shell, clock, systemToasts } = setup();
    expect(await shell.onWillPop()).toBe(false);
    await clock.advance(gap);
    expect(await shell.onWillPop()).toBe(leaves);
    expect(systemToasts).toHaveLength(leaves ? 1 : 2);
  });

  // The press at 2500 ms is too late and becomes the new start. The next one, at 4400 ms, is 1900
  // ms after it and leaves; measured from the very first press it would not.
  test('a late second press starts a new window from itself', async () => {
    const { shell, clock } = setup();
    await shell.onWillPop();
    await clock.advance(2500);
    expect(await shell.onWillPop()).toBe(false);
    await clock.advance(1900);
    expect(await shell.onWillPop()).toBe(true);
  });

  // Tab 2 has nothing to close, so the press counts as a first exit press and Home keeps both its
  // pages.
  test("the rule asks the active tab's stack, not the others", async () => {
    const { shell, stacks } = setup();
    stacks[TabItem.Home].push(1);
    shell.onTabTap(2);
    expect(await shell.onWillPop()).toBe(false);
    expect(stacks[TabItem.Home].depth).toBe(2);
  });
});

describe('the start of the shell', () => {
  test('checks 3 s later, watches connectivity on the next turn, and hands push its context', async () => {
    const { shell, clock, checks, connectivitySubscribed, pushContexts, context } = setup();
    shell.start();
    // `start` only schedules the subscription with a zero delay, so nothing is subscribed when it
    // returns.
    expect(connectivitySubscribed()).toBe(false);
    await settle();
    expect(pushContexts).toEqual([context]);
    await clock.advance(0);
    expect(connectivitySubscribed()).toBe(true);
    // 2999 ms and then 1 ms more reach the 3000 ms of `startupChecksDelayMs` exactly.
    await clock.advance(2999);
    expect(checks.kontrol).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(checks.kontrol).toHaveBeenCalledTimes(1);
  });

  test('only a change to no network warns; the watch ends with the shell', async () => {
    const { shell, clock, warnings, emitConnectivity, connectivitySubscribed, checks } = setup();
    shell.start();
    await clock.advance(0);
    emitConnectivity('none');
    emitConnectivity('wifi');
    emitConnectivity('cellular');
    expect(warnings).toEqual(['No internet connection']);
    shell.dispose();
    expect(connectivitySubscribed()).toBe(false);
    expect(checks.dispose).toHaveBeenCalled();
  });

  // `dispose` does not cancel the zero-delay timer. It still fires, and `checkConnection` then
  // returns because the shell is no longer alive.
  test('a shell gone before its watch started never subscribes', async () => {
    const { shell, clock, connectivitySubscribed } = setup();
    shell.start();
    shell.dispose();
    await clock.advance(0);
    expect(connectivitySubscribed()).toBe(false);
  });

  // Each row gives a function, so the rejected promise comes into being only when the shell asks
  // for it and can catch it. A failed check counts as no update.
  test.each([
    ['a required update', async () => true, ['UpdateAppPage']],
    ['no update', async () => false, []],
    ['a failed check', () => Promise.reject(new Error('store down')), []],
  ])('%s: the update page is pushed on the root navigator or not', async (_name, check, pages) => {
    const { shell, context } = setup({ isMajorUpdate: check });
    shell.start();
    await settle();
    expect(context.rootNavigator.pushed.map((p) => p.screen)).toEqual(pages);
  });
});
