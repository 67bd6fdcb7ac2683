import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../__tests__/support/renderApp';

jest.mock('../../pages/other/LandingPage', () => {
  const { Index } = jest.requireActual('../../index');
  return { LandingPage: Index };
});

test('the shell shows the home tab and switches tabs from the bar', async () => {
  renderApp();
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Challenge'));
  expect(await screen.findByTestId('challenge-page')).toBeTruthy();
  await act(async () => undefined);
});
