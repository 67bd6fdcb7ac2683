/*
 * Checks the browser variant of the bar slide by importing the `.web` module directly. The
 * animated value must jump straight to its end, leaving the visible movement to the style's
 * transition.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { barSlideStyle, slideBar } from '../barSlide.web';
import { floatingBarSnapMs } from '../floatingBarSnap';

/**
 * Maps the value as the real bar does, with 56 as a fixed height: 0 gives no shift, 1 gives -56.
 */
function Bar({ hidden }: { hidden: Animated.Value }) {
  const translateY = hidden.interpolate({ inputRange: [0, 1], outputRange: [0, -56] });
  return <Animated.View testID="bar" style={[barSlideStyle, { transform: [{ translateY }] }]} />;
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('bar').props.style);
const shift = () => (barStyle().transform as { translateY: number }[])[0]?.translateY;

test('the bar takes its end place at once, and its own transition slides it there', () => {
  const hidden = new Animated.Value(0);
  render(<Bar hidden={hidden} />);
  expect(barStyle()).toMatchObject({
    transitionProperty: 'transform',
    transitionDuration: `${floatingBarSnapMs}ms`,
  });
  // No timer or frame runs between the slide and the checks.
  act(() => slideBar(hidden, 1));
  expect(shift()).toBe(-56);
  act(() => slideBar(hidden, 0));
  expect(shift()).toBe(0);
});
