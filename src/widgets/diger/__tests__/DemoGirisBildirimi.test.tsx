import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { DemoGirisBildirimi } from '../DemoGirisBildirimi';

const t = require('../../../../lang/en.json').DemoGirisBildirimi[0];

test('the notice tells the demo user and its button opens the demo sign-up page', async () => {
  const { navigator, rootNavigator } = await renderWithScreenContext(<DemoGirisBildirimi />);
  expect(screen.getByText(t.t1)).toBeTruthy();
  expect(screen.getByTestId('demo-giris-button')).toHaveTextContent(t.t2);
  fireEvent.press(screen.getByTestId('demo-giris-button'));
  expect(rootNavigator.requests).toEqual([{ action: 'push', screen: 'SignInPage' }]);
  expect(navigator.requests).toEqual([]);
});
