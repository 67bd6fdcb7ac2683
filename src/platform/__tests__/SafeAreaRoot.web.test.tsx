/*
 * Renders the web root around a small probe that prints what the library's two hooks return, then
 * parses that text. Nothing is awaited between the render and the check, so the values must come
 * from the first pass.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from '../SafeAreaRoot.web';

function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="metrics">{JSON.stringify({ insets, frame })}</Text>;
}

test('the page gets its window as its frame and no insets, known in the first pass', () => {
  const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  // Set before rendering, because the root reads the window size once, when its state is
  // initialised.
  Object.assign(window, { innerWidth: 412, innerHeight: 860 });
  try {
    render(
      <SafeAreaRoot>
        <Metrics />
      </SafeAreaRoot>,
    );
    expect(JSON.parse(String(screen.getByTestId('metrics').props.children))).toEqual({
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
      frame: { x: 0, y: 0, width: 412, height: 860 },
    });
  } finally {
    // Restores the size even if an expectation throws.
    Object.assign(window, size);
  }
});
