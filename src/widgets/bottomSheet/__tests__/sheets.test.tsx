import MaterialIcons from '../../icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { assetImage } from '../../../helper/assetImages';
import { argb } from '../../../helper/theme/argb';
import { englishTexts } from '../../../testing/englishTexts';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { cupertinoActionSheet } from '../../cupertino/cupertinoActionSheet';
import { bottomSheetTabBar } from '../../diger/bottomSheetTabBar';
import { showModalBottomSheet } from '../BottomSheet';
import { SheetScreen, useSheetRisen } from '../SheetScreen';
import { yetersizLevelBottomSheet } from '../yetersizLevelBottomSheet';

const t = englishTexts.table.levelBilgi[0];

describe('yetersizLevelBottomSheet', () => {
  // The last row is a kind with no text of its own: the level line still appears, but the
  // level-kind element must be absent.
  test.each([
    ['odaResim', 3, t.text_2],
    ['ozelOdaResim', 4, t.text_3],
    ['durumResim', 3, t.text_4],
    ['somethingElse', 5, undefined],
  ])('for %s at level %d it shows the level line and its text', async (kind, level, text) => {
    const s = await renderWithScreenContext();
    act(() => yetersizLevelBottomSheet(s.context, level, kind));
    expect(s.dialogs.current).toHaveLength(1);
    // Read from the prop so that the single space is compared exactly, without any trimming of
    // whitespace.
    expect(screen.getByTestId('bottom-sheet-title').props.children).toBe(' ');
    expect(screen.getByTestId('level-required')).toHaveTextContent(`${t.t1} : ${level}`);
    // The query form returns null for a missing element, where getByTestId would throw.
    if (text === undefined) expect(screen.queryByTestId('level-kind')).toBeNull();
    else expect(screen.getByTestId('level-kind')).toHaveTextContent(text);
    expect(screen.getByText(t.infoWidget1)).toBeTruthy();
    expect(screen.getByText(t.infoWidget2)).toBeTruthy();
  });

  test('its points card opens the diamonds and points page above the tabs and the sheet stays', async () => {
    const s = await renderInAppNavigators(<View />);
    act(() => yetersizLevelBottomSheet(s.context, 4, 'ozelOdaResim'));
    fireEvent.press(screen.getByTestId('level-points-card'));
    // ElmasPage lands directly after Landing on the root stack, not inside a tab's stack. The
    // sheet is an entry in dialogs rather than a route, so the push does not remove it.
    expect(s.rootRoutes()).toEqual(['Landing', 'ElmasPage']);
    expect(s.dialogs.current).toHaveLength(1);
  });

  test.each([
    ['its close button', 'bottom-sheet-close'],
    ['a tap outside', 'modal-barrier'],
  ])('%s closes it without touching the navigator', async (_, testID) => {
    const s = await renderWithScreenContext();
    act(() => yetersizLevelBottomSheet(s.context, 3, 'odaResim'));
    fireEvent.press(screen.getByTestId(testID));
    expect(s.dialogs.current).toHaveLength(0);
    // An empty request list shows that closing removes the dialog entry without popping a page
    // beneath it.
    expect(s.navigator.requests).toEqual([]);
  });

  test.each([
    [false, argb(0xffffffff)],
    [true, argb(0xff333333)],
  ])('dark %s: the sheet has the page background %s and the xp picture', async (dark, colour) => {
    // The first argument is the optional content to draw; undefined skips it to reach the options.
    const s = await renderWithScreenContext(undefined, { dark });
    act(() => yetersizLevelBottomSheet(s.context, 3, 'odaResim'));
    expect(screen.getByTestId('yetersiz-level-sheet')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('level-points-card').findByType(Image).props.source).toBe(
      assetImage('assets/img/xp.png'),
    );
  });

  test('the sheet is at most the screen height less 100 high, with rounded top corners', async () => {
    const s = await renderWithScreenContext();
    act(() => yetersizLevelBottomSheet(s.context, 3, 'odaResim'));
    // The app height here is 1334, so the expected limit is 1234.
    expect(screen.getByTestId('yetersiz-level-sheet')).toHaveStyle({
      maxHeight: 1334 - 100,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
  });
});

describe('bottomSheetTabBar', () => {
  test('a long title stays on one line with an ellipsis, beside the close cross', async () => {
    const s = await renderWithScreenContext();
    // Eight copies of 23 characters make a title of 184, far too long for one line. No real layout
    // happens here, so the test checks the props that cause the ellipsis.
    const title = 'A very long room title '.repeat(8);
    act(
      () =>
        void showModalBottomSheet(s.context, () => bottomSheetTabBar(s.context, title), {
          label: title,
        }),
    );
    const text = screen.getByTestId('bottom-sheet-title');
    expect(text.props.children).toBe(title);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text).toHaveStyle({ flex: 1, textAlign: 'right' });
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'clear',
      color: argb(0x8a000000),
    });
    expect(screen.getByTestId('bottom-sheet-close')).toBeTruthy();
  });

  test('the cross is white in the dark look', async () => {
    const s = await renderWithScreenContext(undefined, { dark: true });
    act(
      () =>
        void showModalBottomSheet(s.context, () => bottomSheetTabBar(s.context, 'x'), {
          label: 'x',
        }),
    );
    expect(screen.UNSAFE_getByType(MaterialIcons).props.color).toBe(argb(0xffffffff));
  });

  test('outside a sheet of ours the cross pops the nearest navigator', async () => {
    const s = await renderWithScreenContext((context) => bottomSheetTabBar(context, 'Days'));
    // Pushed first so that the cross has a page to pop; the request list then shows both steps in
    // order.
    s.navigator.push('Sheet');
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(s.navigator.requests).toEqual([{ action: 'push', screen: 'Sheet' }, { action: 'pop' }]);
  });
});

describe('cupertinoActionSheet', () => {
  const cancelText = englishTexts.table.yorumDuzenleDialog[0].b1;

  test('shows the actions and the cancel action; cancel closes it and runs none of them', async () => {
    const s = await renderWithScreenContext();
    const onPress = jest.fn();
    // Set only when the promise returned by cupertinoActionSheet resolves, which ties that promise
    // to the closing of the sheet.
    let closed = false;
    act(() => {
      void cupertinoActionSheet(s.context, [{ text: 'Delete', onPress }]).then(
        () => (closed = true),
      );
    });
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByTestId('action-sheet-cancel')).toHaveTextContent(cancelText);
    // The async act also lets the then callback run, so closed is up to date when it is checked
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-cancel')));
    expect(onPress).not.toHaveBeenCalled();
    expect(s.dialogs.current).toHaveLength(0);
    expect(closed).toBe(true);
  });

  test('an action decides whether the sheet closes', async () => {
    const s = await renderWithScreenContext();
    const kept = jest.fn();
    // Each action receives the sheet's handle. Keep ignores it, so one dialog stays open after its
    // press; Report calls close on it, and the list becomes empty.
    act(() => {
      void cupertinoActionSheet(s.context, [
        { text: 'Keep', onPress: kept },
        { text: 'Report', onPress: (sheet) => sheet.close(), testID: 'report' },
      ]);
    });
    fireEvent.press(screen.getByText('Keep'));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(s.dialogs.current).toHaveLength(1);
    fireEvent.press(screen.getByTestId('report'));
    expect(s.dialogs.current).toHaveLength(0);
  });

  test('a tap outside closes it', async () => {
    const s = await renderWithScreenContext();
    act(() => void cupertinoActionSheet(s.context, [{ text: 'A', onPress: jest.fn() }]));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(s.dialogs.current).toHaveLength(0);
  });
});

describe('SheetScreen', () => {
  test('tells its content once it has risen into place, and not before', async () => {
    // Collects the value from each render of Content, so the order of the change can be checked
    // and not just its end.
    const seen: boolean[] = [];
    function Content() {
      const risen = useSheetRisen();
      seen.push(risen);
      return <View testID={risen ? 'risen' : 'rising'} />;
    }
    await renderInAppNavigators(
      <SheetScreen testID="probe-sheet" label="Probe">
        <Content />
      </SheetScreen>,
      { on: 'root' },
    );
    // The switch comes when the entry animation finishes, some time after the first render, so it
    // has to be waited for.
    await waitFor(() => expect(screen.getByTestId('risen')).toBeTruthy());
    // useSheetRisen gives true outside a sheet, so a first value of false also proves that
    // SheetScreen's provider reaches its content.
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });
});
