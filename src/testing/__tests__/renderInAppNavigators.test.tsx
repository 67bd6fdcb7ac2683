/*
 * Checks the navigator helper itself: where the given page lands, what its route lists report, and
 * that asking a navigator for a page it lacks throws. Each test renders afresh and navigates
 * through the context the helper returns.
 */
import { act, screen } from '@testing-library/react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import { Text } from 'react-native';
import { TabItem } from '../../state/TabItem';
import { renderInAppNavigators, UnregisteredPageError } from '../renderInAppNavigators';

function Probe() {
  // The navigator here is the tab's own, so canGoBack is false on its first page even though that
  // tab sits inside Landing.
  const context = useScreenContext();
  return <Text testID="probe">{context.navigator.canGoBack() ? 'inner' : 'first'}</Text>;
}

test('the page is shown as the first page of the chosen tab, inside the root shell', async () => {
  const s = await renderInAppNavigators(<Probe />, { on: TabItem.Durumlar });
  expect(s.focusedRoutes()).toEqual(['Landing', 'DurumlarTab', 'StatusPage']);
  expect(screen.getByTestId('probe')).toHaveTextContent('first');
});

test('a root page opens on the root navigator, drawn as its name', async () => {
  const s = await renderInAppNavigators(<Probe />);
  // act flushes the state change, so the route list and the drawn page are current on the next
  // lines.
  act(() => s.context.rootNavigator.push('ElmasPage'));
  expect(s.rootRoutes()).toEqual(['Landing', 'ElmasPage']);
  expect(screen.getByTestId('page-ElmasPage')).toBeTruthy();
});

test.each([
  ['a root page asked of a tab', TabItem.Home, 'ElmasPage'],
  ['an unknown page asked of a tab', TabItem.Challenge, 'NoSuchPage'],
  ['a tab page asked of the root', 'root', 'Home'],
] as const)('%s fails', async (_, on, name) => {
  const s = await renderInAppNavigators(<Probe />, { on });
  // Given a class, toThrow checks the error's type; given a string, as below, it checks that the
  // message contains the page name.
  expect(() => s.context.navigator.push(name)).toThrow(UnregisteredPageError);
  expect(() => s.context.navigator.replace(name)).toThrow(name);
});

test('realPages draws a root page with its own component', async () => {
  const s = await renderInAppNavigators(<Probe />, { realPages: ['HesapKapaliPage'] });
  // Replacing takes Landing off the stack, which is why a single route is left.
  act(() => s.context.rootNavigator.replace('HesapKapaliPage'));
  expect(s.rootRoutes()).toEqual(['HesapKapaliPage']);
  expect(await screen.findByTestId('hesap-kapali-page')).toBeTruthy();
});
