/*
 * Runs the daily prize dialog inside the whole app with the chance, the award call and the storing
 * of the day replaced by test functions. Animated.timing is replaced too, so a spin ends when a
 * test says so and not after five seconds. The order under test is draw, spin, end of the spin,
 * award, and then storing the day if the award was accepted. Closing the dialog in mid-spin breaks
 * that chain before the award.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { renderApp } from '../../../__tests__/support/renderApp';
import type { ScreenContext } from '../../../helper/screenContext';
import { spinDurationMs } from '../FortuneWheel';
import { gunlukOdulDialog } from '../gunlukOdulDialog';
import { congratulations } from '../GunlukOdulModel';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock". The object is filled when the replaced landing page renders.
 */
const mockScreen: { context?: ScreenContext } = {};
jest.mock('../../../pages/other/LandingPage', () => {
  // The hook is required inside the factory, as the imports of the file are out of its reach.
  const { useScreenContext } = jest.requireActual('../../../helper/useScreenContext');
  return {
    LandingPage: function CaptureContext() {
      mockScreen.context = useScreenContext();
      return null;
    },
  };
});

/**
 * One recorded animation. end plays the part of the native driver and reports whether the
 * animation ran to its target; stopped records that the code under test cancelled it.
 */
interface Spin {
  config: Animated.TimingAnimationConfig;
  end(finished: boolean): void;
  stopped: boolean;
}

/** Every timing animation started; the dialog's own entry runs to 1, the wheel's far beyond. */
let animations: Spin[] = [];
const wheelSpins = () => animations.filter((spin) => Number(spin.config.toValue) > 1);

beforeEach(() => {
  animations = [];
  // The value itself never moves; what is recorded is the configuration, and the callback waits
  // until a test calls end.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let callback: Animated.EndCallback | undefined;
    const spin: Spin = {
      config,
      stopped: false,
      end: (finished) => callback?.({ finished }),
    };
    animations.push(spin);
    return {
      start: (done) => {
        callback = done;
      },
      // Like the real animation, stopping reports finished as false. The callback is then dropped,
      // so a later end cannot report a second time.
      stop: () => {
        spin.stopped = true;
        callback?.({ finished: false });
        callback = undefined;
      },
      reset: () => undefined,
    };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * draw is the number the random source returns, from 0 up to but not including 1, and accepted is
 * the answer to the award call. The captured context is cleared first, or waitFor would be
 * satisfied by the one from the previous test.
 */
async function open(draw: number, accepted = true) {
  mockScreen.context = undefined;
  renderApp();
  await waitFor(() => expect(mockScreen.context).toBeDefined());
  const award = jest.fn(async () => accepted);
  const storeToday = jest.fn(async () => true);
  let handle: ReturnType<typeof gunlukOdulDialog> | undefined;
  act(() => {
    handle = gunlukOdulDialog(mockScreen.context as ScreenContext, {
      random: () => draw,
      award,
      storeToday,
    });
  });
  // The wheel's code loads on demand.
  await screen.findByTestId('fortune-wheel');
  return { award, storeToday, handle: handle as ReturnType<typeof gunlukOdulDialog> };
}

test('the dialog shows the title, the six prizes on the wheel and the button', async () => {
  await open(0);
  expect(screen.getByText('Prize Of The Day')).toBeTruthy();
  const labels = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
  expect(labels).toEqual(['2 XP', '3 XP', '5 XP', '8 XP', '10 XP', '12 XP']);
  expect(screen.getByText('Get Reward')).toBeTruthy();
});

test('"Get Reward" spins for 5 s on the decelerating curve, then congratulates and awards', async () => {
  // With six segments, 4.5 / 6 = 0.75 lies in the middle of index 4, the 10 XP label. That segment
  // stands 4 × 60 = 240 degrees clockwise of the top, so 120 more degrees complete the circle and
  // bring it under the pointer: 1800 + 120.
  const { award, storeToday } = await open(4.5 / 6);
  fireEvent.press(screen.getByTestId('get-reward'));
  expect(screen.queryByTestId('get-reward')).toBeNull();
  const spins = wheelSpins();
  expect(spins).toHaveLength(1);
  const { config } = spins[0];
  expect(config.duration).toBe(spinDurationMs);
  expect(spinDurationMs).toBe(5000);
  // Two easing functions cannot be compared directly, so the curve is checked at four sample
  // points.
  const curve = Easing.bezier(0, 1, 0, 1);
  for (const t of [0.1, 0.25, 0.5, 0.9]) expect(config.easing?.(t)).toBeCloseTo(curve(t), 6);
  // Five full turns, then segment 4 (four segments clockwise of the top) back under the pointer.
  expect(config.toValue).toBe(1800 + 120);
  expect(award).not.toHaveBeenCalled();

  // The async act also lets the promises of award and storeToday settle before the checks.
  await act(async () => spins[0].end(true));
  expect(screen.getByTestId('gunluk-odul-message').props.children).toBe(congratulations);
  expect(award).toHaveBeenCalledWith(10);
  expect(storeToday).toHaveBeenCalledTimes(1);
});

test('a tap on the wheel drawing the selected segment turns full circles and awards it', async () => {
  const { award } = await open(0);
  fireEvent.press(screen.getByTestId('fortune-wheel'));
  const [spin] = wheelSpins();
  // A draw of 0 gives segment 0, which is already at the top, so five full turns are enough. The
  // prize is the first label, 2 XP.
  expect(spin.config.toValue).toBe(1800);
  await act(async () => spin.end(true));
  expect(award).toHaveBeenCalledWith(2);
});

test('a refused award leaves the day unrewarded', async () => {
  // 0.2 × 6 = 1.2 falls in segment 1, which is worth 3 XP. The award is still tried, but the
  // refusal must keep the day from being stored.
  const { award, storeToday } = await open(0.2, false);
  fireEvent.press(screen.getByTestId('get-reward'));
  await act(async () => wheelSpins()[0].end(true));
  expect(award).toHaveBeenCalledWith(3);
  expect(storeToday).not.toHaveBeenCalled();
});

test('closing the dialog during the spin stops it and awards nothing', async () => {
  const { award, storeToday, handle } = await open(0.9);
  fireEvent.press(screen.getByTestId('get-reward'));
  act(() => handle.close());
  // The stop reports finished as false, and that is the case in which no prize may be given.
  expect(wheelSpins()[0].stopped).toBe(true);
  expect(screen.queryByText('Prize Of The Day')).toBeNull();
  expect(award).not.toHaveBeenCalled();
  expect(storeToday).not.toHaveBeenCalled();
});
