/*
 * Checks in which of the two columns each card is drawn, first with no heights known, then after
 * heights are reported and the list changes. Heights are fed in as layout events, and the columns
 * are read back from the grid's two children as lists of card texts, so the order within a column
 * is checked too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaggeredColumns } from '../StaggeredColumns';

const grid = (items: string[]) => (
  <StaggeredColumns
    testID="grid"
    items={items}
    keyOf={(item) => item}
    columnGap={10}
    renderItem={(item) => <Text testID={`card-${item}`}>{item}</Text>}
  />
);

/** The cards' texts, column by column. */
function columns(): string[][] {
  const [left, right] = screen.getByTestId('grid').children as never[];
  return [left, right].map((column) =>
    within(column)
      .queryAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

const reportHeight = (item: string, height: number) =>
  act(() => {
    // The event starts at the parent of the card's text and climbs to the nearest element that
    // handles layout.
    fireEvent(screen.getByTestId(`card-${item}`).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
  });

test('cards draw at once, alternating, and later cards go to the column that is shorter', async () => {
  const view = render(grid(['a', 'b']));
  expect(columns()).toEqual([['a'], ['b']]);
  await reportHeight('a', 300);
  await reportHeight('b', 100);
  // The columns stand at 300 and 100. With c counted as 200 the right one reaches 300, and d takes
  // the tie on the left.
  view.rerender(grid(['a', 'b', 'c', 'd']));
  // c joins b's shorter column; counted as high as the measured average, it levels the columns
  // and d goes left.
  expect(columns()).toEqual([
    ['a', 'd'],
    ['b', 'c'],
  ]);
});

test('drawn cards keep their column when heights come or the list changes', async () => {
  const view = render(grid(['a', 'b', 'c']));
  await reportHeight('a', 500);
  view.rerender(grid(['a', 'b', 'c']));
  expect(columns()).toEqual([['a', 'c'], ['b']]);
  // Placed afresh, b would go left and c right, so this result shows that the earlier columns were
  // kept.
  view.rerender(grid(['b', 'c']));
  expect(columns()).toEqual([['c'], ['b']]);
});
