/*
 * Drives the tour hook through a small screen with three controls, on a real overlay host and
 * layer, with the English texts and a preference service over an in-memory store. The screen asks
 * for its tour in an effect; the tests then press the highlighted control or the skip label and
 * check the overlay, the console lines and the stored flag. Store and service are shared by the
 * whole file, so the stored values are cleared before each test. Each render makes its own overlay
 * host, and with it a fresh set of busy flags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { PrefService } from '../../../service/PrefService';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { OverlayHost } from '../../../widgets/overlay/OverlayHost';
import { OverlayLayer } from '../../../widgets/overlay/OverlayLayer';
import { DialogHostContext, LocalizationContext } from '../../appContexts';
import { locator } from '../../locator';
import { AppLocalizations } from '../../texts/AppLocalizations';
import { useTexts } from '../../useScreenContext';
import type { TanitimFlag } from '../tanitimFlags';
import { TanitimModel, type TanitimPlacement } from '../TanitimModel';
import { useTanitim } from '../useTanitim';

const store = new MemoryKeyValueStore();
// The hook takes the service from the locator when a tour is asked for, so it has to be registered
// before the first render. Both arguments are the same store, so the tests can seed and read flags
// in one place.
locator.registerLazySingleton(PrefService, () => new PrefService(store, store));
let texts: AppLocalizations;
let oda: AppLocalizations['table']['Oda'][0];
beforeAll(async () => {
  texts = await AppLocalizations.load('en');
  oda = texts.table.Oda[0];
});

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rects: Record<string, Rect> = {
  search: { x: 20, y: 60, width: 120, height: 40 },
  list: { x: 0, y: 200, width: 420, height: 300 },
  send: { x: 300, y: 700, width: 80, height: 48 },
};

/** A ref that answers the given place when the tour measures it. */
function placedAt(ref: RefObject<View | null>, rect: Rect) {
  // A new callback is made on each render, so React calls the old one with null and the new one
  // with the view; the ref ends up set again.
  return (node: View | null) => {
    ref.current = node;
    // The test renderer's views share one stand-in method; each of these answers its own place.
    if (node) {
      // The answer comes synchronously, inside the call, so measuring a control needs no layout
      // and no timer.
      node.measureInWindow = (callback) => callback(rect.x, rect.y, rect.width, rect.height);
    }
  };
}

/** A room-like screen with three controls and a tour over them. */
function TourScreen({ flag, hideList = false }: { flag: TanitimFlag; hideList?: boolean }) {
  const t = useTexts().Oda[0];
  const tanitim = useTanitim();
  const search = useRef<View>(null);
  const list = useRef<View>(null);
  const send = useRef<View>(null);
  // Undefined until the hook has answered, so a test can tell "no tour" from a request still under
  // way.
  const [shown, setShown] = useState<boolean>();
  useEffect(() => {
    // The steps are built inside the effect: a new array made during render and listed as a
    // dependency would ask for the tour again on each render.
    const steps = [
      new TanitimModel(search, t.tanitim1B, t.tanitim1A, 'bottom'),
      new TanitimModel(list, t.tanitim2B, t.tanitim2A, 'bottom'),
      new TanitimModel(send, t.tanitim3B, t.tanitim3A, 'top' as TanitimPlacement),
    ];
    void tanitim(flag, steps).then(setShown);
  }, [tanitim, t, flag]);
  return (
    <View>
      <View ref={placedAt(search, rects.search)} />
      {hideList ? null : <View ref={placedAt(list, rects.list)} />}
      <View ref={placedAt(send, rects.send)} />
      {shown === undefined ? null : <Text>{shown ? 'tour shown' : 'no tour'}</Text>}
    </View>
  );
}

/**
 * Several copies share one host, and so one set of busy flags. No navigation context is provided,
 * which makes the hook take the screen as focused.
 */
function renderScreen(flag: TanitimFlag = 'tanitimHome', hideList = false, copies = 1) {
  const host = new OverlayHost();
  const view = render(
    <LocalizationContext.Provider value={texts}>
      <DialogHostContext.Provider value={host}>
        {Array.from({ length: copies }, (_, i) => (
          <TourScreen key={i} flag={flag} hideList={hideList} />
        ))}
        <OverlayLayer host={host} />
      </DialogHostContext.Provider>
    </LocalizationContext.Provider>,
  );
  return { host, view };
}

/**
 * Waits one turn of the real event loop, so promise callbacks already queued get to run. Under
 * fake timers this would hang, as nothing advances the clock.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const holeStyle = () => StyleSheet.flatten(screen.getByTestId('tanitim-target').props.style);

describe('first-run tours', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    // A flag left by an earlier test would count as a tour already shown, and the next one would
    // not open.
    store.values.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  test('shows the steps in order; a tap on each highlighted control moves on, then it ends', async () => {
    renderScreen();
    expect(await screen.findByText(oda.tanitim1B)).toBeTruthy();
    expect(screen.getByText(oda.tanitim1A)).toBeTruthy();
    expect(screen.queryByText(oda.tanitim2B)).toBeNull();
    // The hole is the control's place grown by the padding of 10 on each side: 20 - 10 = 10, 60 -
    // 10 = 50, 120 + 20 = 140, 40 + 20 = 60.
    expect(holeStyle()).toMatchObject({ left: 10, top: 50, width: 140, height: 60 });

    fireEvent.press(screen.getByTestId('tanitim-target'));
    expect(await screen.findByText(oda.tanitim2B)).toBeTruthy();
    expect(screen.queryByText(oda.tanitim1B)).toBeNull();
    // The hole is not cut to the window: a list starting at x = 0 gives a left edge of -10 and a
    // width of 420 + 20 = 440.
    expect(holeStyle()).toMatchObject({ left: -10, top: 190, width: 440, height: 320 });

    fireEvent.press(screen.getByTestId('tanitim-target'));
    expect(await screen.findByText(oda.tanitim3B)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tanitim-target'));
    expect(screen.queryByTestId('tanitim')).toBeNull();
    // Each tapped control logs its target's identify, which is the same "ta" for all steps; the
    // last tap also logs the end.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['ta', 'ta', 'ta', 'finish']);
  });

  test('draws the look: 80 % black around the target, the bubble text, "SKİP"', async () => {
    renderScreen();
    const title = await screen.findByText(oda.tanitim1B);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: 'rgb(255, 255, 255)',
      fontSize: 20,
      fontFamily: 'kalin',
    });
    expect(StyleSheet.flatten(screen.getByText(oda.tanitim1A).props.style)).toMatchObject({
      color: 'rgb(255, 255, 255)',
      marginTop: 10,
    });
    expect(screen.getByText('SKİP')).toBeTruthy();
    // The shadow is found by its drawing props: an even-odd fill and a path given as a string.
    const shadow = screen.UNSAFE_root.findAll(
      (node) => node.props?.fillRule === 'evenodd' && typeof node.props.d === 'string',
    )[0];
    expect(shadow.props).toMatchObject({ fill: 'rgb(0, 0, 0)', fillOpacity: 0.8 });
    const { width, height } = Dimensions.get('window');
    // The window's outline comes first, then the hole from (10, 50) to (150, 110) with corners of
    // radius 10. Both run clockwise, so it is the even-odd rule that leaves the inner shape
    // unfilled.
    expect(shadow.props.d).toBe(
      `M0 0H${width}V${height}H0Z` +
        'M20 50H140A10 10 0 0 1 150 60V100A10 10 0 0 1 140 110H20A10 10 0 0 1 10 100V60A10 10 0 0 1 20 50Z',
    );
  });

  test('places a "top" bubble above its target', async () => {
    renderScreen();
    await screen.findByText(oda.tanitim1B);
    fireEvent.press(screen.getByTestId('tanitim-target'));
    fireEvent.press(await screen.findByTestId('tanitim-target'));
    await screen.findByText(oda.tanitim3B);
    const style = StyleSheet.flatten(screen.getByTestId('tanitim-bubble').props.style);
    expect(style.top).toBeUndefined();
    // The distance is counted from the window's bottom edge. The hole starts at 700 - 10 = 690 and
    // the gap is 10, so the bubble's lower edge lies at y = 680.
    expect(style.bottom).toBe(Dimensions.get('window').height - (700 - 10) + 10);
  });

  test('a control that is not on screen is passed over', async () => {
    // The list is not rendered, its ref stays null and measureTarget answers undefined, so one
    // press leads from the first step to the third.
    renderScreen('tanitimHome', true);
    await screen.findByText(oda.tanitim1B);
    fireEvent.press(screen.getByTestId('tanitim-target'));
    expect(await screen.findByText(oda.tanitim3B)).toBeTruthy();
    expect(screen.queryByText(oda.tanitim2B)).toBeNull();
  });

  test('"SKİP" ends the tour at once and the flag is stored all the same', async () => {
    renderScreen('tanitimMesajlar');
    await screen.findByText(oda.tanitim1B);
    fireEvent.press(screen.getByText('SKİP'));
    expect(screen.queryByTestId('tanitim')).toBeNull();
    expect(log.mock.calls.map(([line]) => line)).toEqual(['skip']);
    // This flag has no delay: its storing began when the tour opened, before the skip.
    expect(store.read('tanitimMesajlar')).toBe(true);
  });

  // The delays are written out here instead of being read from tanitimFlagDelays, so a change in
  // that table shows up as a failure.
  test.each<[TanitimFlag, number]>([
    ['tanitimHome', 0],
    ['tanitimMesajlar', 0],
    ['tanitimDurum', 0],
    ['mesajWidget', 0],
    ['tanitimOdaGunleri', 1000],
    ['tanitimOda', 2000],
  ])('"%s" is stored %i ms after its tour starts, never before', async (flag, delay) => {
    jest.useFakeTimers();
    renderScreen(flag);
    // Advancing by 0 ms moves no delay forward but lets the promises run, so the flag is read and
    // the tour opens.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('tanitim')).toBeTruthy();
    if (delay > 0) {
      expect(store.values.has(flag)).toBe(false);
      // Checks both sides of the limit: with a delay of 1000, nothing is stored after 999 ms, and
      // the flag is there 1 ms later.
      await act(() => jest.advanceTimersByTimeAsync(delay - 1));
      expect(store.values.has(flag)).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(store.read(flag)).toBe(true);
  });

  test('a shown tour never comes again, also after a restart', async () => {
    jest.useFakeTimers();
    const first = renderScreen('tanitimOda');
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('SKİP'));
    // Closing the tour does not cancel the timer that stores the flag, so it is still written
    // after the full 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(store.read('tanitimOda')).toBe(true);
    first.view.unmount();

    // The new host has no busy flags, so only the stored value can hold the tour back here.
    const restarted = renderScreen('tanitimOda');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('no tour')).toBeTruthy();
    expect(restarted.host.current).toHaveLength(0);
    expect(screen.queryByText(oda.tanitim1B)).toBeNull();
  });

  test.each<TanitimFlag>(['tanitimOdaGunleri', 'tanitimOda', 'tanitimHome'])(
    'a flag "%s" stored as false starts no tour: only an unset flag does',
    async (flag) => {
      // The hook compares the stored value with undefined, so false counts as done just as true
      // does.
      store.seed(flag, false);
      renderScreen(flag);
      expect(await screen.findByText('no tour')).toBeTruthy();
      expect(screen.queryByTestId('tanitim')).toBeNull();
      expect(store.read(flag)).toBe(false);
    },
  );

  test('two asks for the same tour at once open it once', async () => {
    // The first request marks the flag busy before it waits for the store; the second finds the
    // mark and answers without a tour.
    const { host } = renderScreen('tanitimHome', false, 2);
    expect(await screen.findByText('tour shown')).toBeTruthy();
    expect(screen.getByText('no tour')).toBeTruthy();
    expect(host.current).toHaveLength(1);
  });

  test('a flag that cannot be read shows no tour and stores nothing', async () => {
    store.failReads = true;
    try {
      renderScreen('tanitimDurum');
      expect(await screen.findByText('no tour')).toBeTruthy();
    } finally {
      // The store is shared, so the switch is put back even when the expectation fails; otherwise
      // the later tests could not read their flags.
      store.failReads = false;
    }
    expect(screen.queryByTestId('tanitim')).toBeNull();
    expect(store.values.has('tanitimDurum')).toBe(false);
  });

  test('a screen that closes takes its tour along; one gone before the tour came gets none', async () => {
    const shown = renderScreen('tanitimHome');
    await screen.findByText(oda.tanitim1B);
    shown.view.unmount();
    expect(shown.host.current).toHaveLength(0);

    store.values.clear();
    const gone = renderScreen('mesajWidget');
    // The screen goes while the flag is still being read, so stillWanted answers false once the
    // read is done.
    gone.view.unmount();
    // Without this wait the checks would pass simply because the tour had not had time to open.
    await settle();
    expect(gone.host.current).toHaveLength(0);
    // A tour that was not shown leaves its flag unset, so it is still due the next time.
    expect(store.values.has('mesajWidget')).toBe(false);
  });
});
