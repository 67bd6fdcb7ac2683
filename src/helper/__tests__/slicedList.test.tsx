/*
 * Scrolls a list of 300 rows far down and checks that the rows drawn follow, once for the sliced
 * list and once for the plain one. Both get the same props and the same events, so the one
 * expected difference is whether the update goes through a React transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, VirtualizedList } from 'react-native';

import { SlicedVirtualizedList } from '../slicedList';

const rows = Array.from({ length: 300 }, (_, i) => `row ${i}`);
const rowHeight = 50;

function list(List: typeof VirtualizedList<string>) {
  return (
    <List
      testID="list"
      data={rows}
      getItem={(data: string[], index: number) => data[index]!}
      getItemCount={(data: string[]) => data.length}
      getItemLayout={(_: unknown, index: number) => ({
        length: rowHeight,
        offset: rowHeight * index,
        index,
      })}
      keyExtractor={(row: string) => row}
      renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      initialNumToRender={10}
      windowSize={3}
    />
  );
}

/** Scrolls the list to row 200 in a view 500 high. */
async function scrollToRow200() {
  const view = screen.getByTestId('list');
  // The test renderer measures nothing, so the view's height and the content's size have to be
  // supplied before the scroll; the list works out its window from them.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
  fireEvent(view, 'contentSizeChange', 400, rows.length * rowHeight);
  await act(async () => {
    fireEvent.scroll(view, {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 * rowHeight },
        contentSize: { width: 400, height: rows.length * rowHeight },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    // The list puts off its window change with a timer, so the wait is real time, inside act so
    // that the resulting render is finished before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['the sliced list, in a transition', SlicedVirtualizedList<string>, true],
  ['a plain list, at once', VirtualizedList<string>, false],
])('%s: a scroll moves the window to the rows on screen', async (_, List, inTransition) => {
  // The spy still runs the real function, and it is set before the render so that no call is
  // missed.
  const transitions = jest.spyOn(React, 'startTransition');
  render(list(List));
  expect(screen.getByText('row 0')).toBeTruthy();
  expect(screen.queryByText('row 200')).toBeNull();

  await scrollToRow200();

  expect(screen.getByText('row 200')).toBeTruthy();
  // Row 200 starts at 200 * 50 = 10000, and a view of 500 shows 500 / 50 = 10 rows, so 209 is the
  // last one on screen.
  expect(screen.getByText('row 209')).toBeTruthy();
  // With windowSize 3 the list keeps about one screen above and below, and row 100 lies ten
  // screens up.
  expect(screen.queryByText('row 100')).toBeNull();
  expect(transitions.mock.calls.length > 0).toBe(inTransition);
});
