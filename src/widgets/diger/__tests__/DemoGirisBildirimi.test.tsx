/*
 * Renders the notice inside the app's navigators, once in each of two tabs, and checks its texts
 * and where its button leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TabItem } from '../../../state/TabItem';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { DemoGirisBildirimi } from '../DemoGirisBildirimi';

/**
 * Expected texts come from the English language file, so rewording it there does not break the
 * test.
 */
const t = require('../../../../lang/en.json').DemoGirisBildirimi[0];

test.each([TabItem.Home, TabItem.Mesajlar])(
  'the notice in tab %s tells the demo user and its button opens the demo sign-up page above the tabs',
  async (on) => {
    const s = await renderInAppNavigators(<DemoGirisBildirimi />, { on });
    expect(screen.getByText(t.t1)).toBeTruthy();
    expect(screen.getByTestId('demo-giris-button')).toHaveTextContent(t.t2);
    fireEvent.press(screen.getByTestId('demo-giris-button'));
    // 'Landing' stays beneath: the page is pushed on the root navigator, not inside the tab.
    expect(s.rootRoutes()).toEqual(['Landing', 'SignInPage']);
  },
);
