/*
 * Drives the home bar through a real list to check the whole chain: a scroll event sets the shared
 * `scrollY`, the bar's listener turns it into a position, and the slide moves the bar. The steps
 * in the test build on one another, because the direction is judged against the previous offset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '../../../helper/useScreenContext';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { appBarHeight, floatingBarSnapMs, homeAppBar } from '../../appBarWidget';

/** A long list under the home bar, as a tab page lays them out. */
function ScrolledList() {
  const context = useScreenContext();
  // Kept in state so that a redraw passes the same value; a new one would make the bar subscribe
  // again with a fresh snap.
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <View style={{ flex: 1 }}>
      {homeAppBar(context, { scrollY })}
      <Animated.ScrollView
        testID="list"
        contentContainerStyle={{ paddingTop: appBarHeight }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {Array.from({ length: 60 }, (_, i) => (
          <Text key={i} style={{ height: 40 }}>{`row ${i}`}</Text>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Fires the scroll, then waits 350 ms of real time (200 for the slide, 150 to spare), so the shift
 * is read at rest and not halfway.
 */
async function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, floatingBarSnapMs + 150)));
}

const barShift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('home-app-bar').props.style);
  const transform = style.transform as { translateY: number }[];
  return transform[0]?.translateY;
};

test('the bar hides in full while the list scrolls on and comes back in full at the first move back', async () => {
  await renderWithScreenContext(<ScrolledList />, { holders: [ownRecordHolder().registration] });
  expect(barShift()).toBe(0);
  await scrollTo(20);
  expect(barShift()).toBe(-appBarHeight);
  await scrollTo(600);
  expect(barShift()).toBe(-appBarHeight);
  await scrollTo(590);
  expect(barShift()).toBe(0);
  await scrollTo(400);
  expect(barShift()).toBe(0);
  // Still above the earlier 600, yet the bar hides: only the move from 400 to 450 counts.
  await scrollTo(450);
  expect(barShift()).toBe(-appBarHeight);
  await scrollTo(0);
  expect(barShift()).toBe(0);
});
