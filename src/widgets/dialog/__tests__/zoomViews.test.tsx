/*
 * Drives the full-screen picture view and the enlarged text dialog through a rendered screen, from
 * opening to closing. Reading a picture's size is replaced by a recorder, so a test decides when
 * the size arrives or that it fails. A picture test therefore opens the view, reports a layout
 * size and then answers the recorded request. The closing tests look at both the dialog stack and
 * the promise given to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { argb } from '../../../helper/theme/argb';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { resimBuyutDialog } from '../resimBuyutDialog';
import { yaziBuyutDialog } from '../yaziBuyutDialog';

/**
 * One recorded call: index 0 is the address, index 1 reports a size and index 2 reports a failure.
 */
type SizeCallbacks = [string, (width: number, height: number) => void, (error: unknown) => void];
let sizeRequests: SizeCallbacks[];

beforeEach(() => {
  sizeRequests = [];
  // The mock only records and never answers, so a picture stays in its loading state until the
  // test calls one of the callbacks. The list and the mock are renewed before each test, which
  // keeps index 0 pointing at that test's own request.
  Image.getSize = jest.fn((uri: string, success: SizeCallbacks[1], failure: SizeCallbacks[2]) => {
    sizeRequests.push([uri, success, failure]);
  }) as unknown as typeof Image.getSize;
});

/**
 * The test renderer computes no layout, so the view's size has to be sent in by hand as an event.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('zoomable-picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('resimBuyutDialog', () => {
  test('loads the address without its surrounding blanks and starts with the whole picture', async () => {
    const s = await renderWithScreenContext();
    // The picture view's code loads on demand, then the picture itself.
    await act(async () => void resimBuyutDialog(s.context, '  https://pics.example/a.jpg \n'));
    expect(screen.getByTestId('zoomable-picture-loading')).toBeTruthy();
    expect(sizeRequests.map((r) => r[0])).toEqual(['https://pics.example/a.jpg']);
    layout(400, 800);
    await act(async () => sizeRequests[0][1](800, 400));
    const picture = screen.getByTestId('zoomable-picture-image');
    expect(picture.props.source).toEqual({ uri: 'https://pics.example/a.jpg' });
    // The 800 by 400 picture in the 400 by 800 view starts at scale min(0.5, 2) = 0.5, which makes
    // it 400 by 200.
    expect(picture).toHaveStyle({ width: 400, height: 200 });
    expect(screen.queryByTestId('zoomable-picture-loading')).toBeNull();
  });

  test('a picture that cannot load shows the error placeholder; close still closes', async () => {
    const s = await renderWithScreenContext();
    let closed = false;
    await act(
      async () =>
        void resimBuyutDialog(s.context, 'https://pics.example/gone.jpg').then(
          () => (closed = true),
        ),
    );
    layout(400, 800);
    // Calling the failure callback stands for a picture that could not be fetched; no size is ever
    // reported in this test.
    await act(async () => sizeRequests[0][2](new Error('404')));
    expect(screen.getByTestId('zoomable-picture-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('resim-buyut-close')));
    expect(s.dialogs.current).toHaveLength(0);
    expect(closed).toBe(true);
  });

  test('the back key closes the view while the picture is still loading', async () => {
    const s = await renderWithScreenContext();
    // No size request is answered here, so the back key arrives while there is still no picture to
    // show.
    act(() => void resimBuyutDialog(s.context, 'https://pics.example/slow.jpg'));
    act(() => void s.dialogs.handleBackKey());
    expect(s.dialogs.current).toHaveLength(0);
  });
});

describe('yaziBuyutDialog', () => {
  test.each([
    [false, argb(0xffffffff)],
    [true, argb(0xff333333)],
  ])('dark %s: the text scrolls in a dialog of the page background %s', async (dark, colour) => {
    const s = await renderWithScreenContext(undefined, { dark });
    // The text is 7 + 60 x 17 = 1027 characters long and ends in a blank, which is why the
    // expectation compares it trimmed.
    const text = 'Day 3: '.concat('walk 20 minutes. '.repeat(60));
    act(() => void yaziBuyutDialog(s.context, text));
    expect(screen.getByTestId('yazi-buyut-text')).toHaveTextContent(text.trim(), { exact: false });
    expect(screen.getByTestId('yazi-buyut-dialog')).toHaveStyle({
      backgroundColor: colour,
      borderRadius: 20,
    });
  });

  test('a tap outside closes it and completes its future', async () => {
    const s = await renderWithScreenContext();
    let closed = false;
    act(() => void yaziBuyutDialog(s.context, 'x').then(() => (closed = true)));
    // The async act lets pending promise callbacks run before the checks; `closed` is set in a
    // `then`, so it would not yet be true straight after a synchronous press.
    await act(async () => fireEvent.press(screen.getByTestId('modal-barrier')));
    expect(s.dialogs.current).toHaveLength(0);
    expect(closed).toBe(true);
  });
});
