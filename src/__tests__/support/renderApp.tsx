import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RestartContext } from '../../helper/appContexts';
import { locator } from '../../helper/locator';
import { setupLocator } from '../../helper/setupLocator';

import { MyApp } from '../../MyApp';
import { englishTexts } from './fakeScreenContext';

/**
 * Renders the real root app in English with its shared services registered. What the landing
 * page shows is up to the test's own mock of it.
 */
export function renderApp(
  restart: () => Promise<void> = async () => undefined,
): ReturnType<typeof render> {
  if (locator.registrations.length === 0) setupLocator();
  const tree: ReactNode = (
    <RestartContext.Provider value={restart}>
      <MyApp languageCode="en" texts={englishTexts()} />
    </RestartContext.Provider>
  );
  return render(tree);
}
