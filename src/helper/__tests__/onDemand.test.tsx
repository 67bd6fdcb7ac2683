/*
 * Tests pages whose code is loaded on demand, from the first render through failure and retry.
 * pendingChunk supplies a loader that stays open until a test resolves or rejects it, which makes
 * the loading state visible. lazyPage wraps that loader, and the number of calls to it shows when
 * a chunk is fetched again and when the loaded one is reused. Every test wraps a new loader, so no
 * loaded page is shared between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from '../../navigation/lazyPage';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A chunk that arrives (or fails) when the test says so. */
function pendingChunk() {
  // Holds one entry per call of the loader, in call order: loads[0] is the first attempt and
  // loads[1] the retry.
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        loads.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, loads };
}

test('a page shows the loading look until its chunk is in, then itself with its props', async () => {
  const chunk = pendingChunk();
  const Page = lazyPage(chunk.load);
  await renderWithScreenContext(<Page name="Ada" />);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByTestId('greeting')).toBeNull();
  // The async act lets the promise callbacks and the render they cause finish before the screen is
  // read.
  await act(async () => chunk.loads[0].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  expect(screen.queryByTestId('page-loading')).toBeNull();
});

test('once loaded, the page renders at once wherever it is used again, without a second load', async () => {
  const chunk = pendingChunk();
  const Page = lazyPage(chunk.load);
  const first = await renderWithScreenContext(<Page name="Ada" />);
  await act(async () => chunk.loads[0].resolve());
  // Unmounting first shows that the loaded component is kept by Page itself and not by the mounted
  // element.
  first.unmount();
  await renderWithScreenContext(<Page name="Kerem" />);
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Kerem');
  // The second use rendered without another load being resolved, and the loader was not even asked
  // again.
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

// The page is rendered in Turkish so that the retry text proves the failure view follows the
// chosen language.
test('a failed load offers a retry in the current language, which loads the chunk again', async () => {
  const chunk = pendingChunk();
  const Page = lazyPage(chunk.load);
  await renderWithScreenContext(<Page name="Ada" />, { language: 'tr' });
  await act(async () => chunk.loads[0].reject(new Error('offline')));
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.getByTestId('load-failed-retry')).toHaveTextContent('Tekrar dene', {
    exact: false,
  });
  await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
  // The rejected attempt must not be remembered as the answer; otherwise the press would show the
  // same failure again.
  expect(chunk.load).toHaveBeenCalledTimes(2);
  await act(async () => chunk.loads[1].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
});

test('a preload fetches the chunk before the first use, which then renders at once', async () => {
  const chunk = pendingChunk();
  const Page = lazyPage(chunk.load);
  Page.preload();
  // A repeated preload joins the load that is still open, so the count stays at 1.
  Page.preload();
  expect(chunk.load).toHaveBeenCalledTimes(1);
  await act(async () => chunk.loads[0].resolve());
  await renderWithScreenContext(<Page name="Ada" />);
  // Read straight after the render, with no further chunk to resolve, so the loading look does not
  // stay in between.
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

test('a failed preload leaves the first use to load the chunk again', async () => {
  const chunk = pendingChunk();
  const Page = lazyPage(chunk.load);
  Page.preload();
  // Nothing is mounted yet, so this failure has no view to appear in. It is dropped, and the
  // render below starts a second load.
  await act(async () => chunk.loads[0].reject(new Error('offline')));
  await renderWithScreenContext(<Page name="Ada" />);
  expect(chunk.load).toHaveBeenCalledTimes(2);
  await act(async () => chunk.loads[1].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
});
