/*
 * Mounts rows together and checks that they are drawn one at a time, in mount order. Row turns the
 * hook's answer into the text 'drawn' or 'waiting', and states reads those texts back by test id.
 * Time moves only through the fake clock, so a test can look at the rows between two turns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawnInTurn } from '../drawInTurn';

function Row({ name, inTurn = true }: { name: string; inTurn?: boolean }) {
  const drawn = useDrawnInTurn(inTurn);
  return <Text testID={name}>{drawn ? 'drawn' : 'waiting'}</Text>;
}

const states = (names: string[]) => names.map((name) => screen.getByTestId(name).props.children);

/** Lets one turn pass: its timer fires and the row it drew renders. */
const nextTurn = () => act(() => jest.advanceTimersByTime(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('rows that come together draw one per turn, in the order they came', async () => {
  render(
    <>
      <Row name="a" />
      <Row name="b" />
      <Row name="c" />
    </>,
  );
  expect(states(['a', 'b', 'c'])).toEqual(['waiting', 'waiting', 'waiting']);
  await nextTurn();
  expect(states(['a', 'b', 'c'])).toEqual(['drawn', 'waiting', 'waiting']);
  await nextTurn();
  expect(states(['a', 'b', 'c'])).toEqual(['drawn', 'drawn', 'waiting']);
  await nextTurn();
  expect(states(['a', 'b', 'c'])).toEqual(['drawn', 'drawn', 'drawn']);
});

test('a row that leaves before its turn gives the turn to the next', async () => {
  const rows = (names: string[]) => (
    <>
      {names.map((name) => (
        <Row key={name} name={name} />
      ))}
    </>
  );
  const { rerender } = render(rows(['a', 'b', 'c']));
  // The keys keep "a" and "c" mounted while "b" goes with its turn still to come. Two turns must
  // then be enough: one spent on the absent "b" would leave "c" at 'waiting'.
  rerender(rows(['a', 'c']));
  await nextTurn();
  await nextTurn();
  expect(states(['a', 'c'])).toEqual(['drawn', 'drawn']);
});

test('a row whose turn came and went as it drew does not hold up the rows after it', async () => {
  const { rerender } = render(
    <>
      <Row key="a" name="a" />
      <Row key="b" name="b" />
    </>,
  );
  // "a" leaves in the same turn that draws it.
  await act(() => {
    // The order matters: the timer fires for "a" first, and the rerender removes it before act
    // ends. The queue must still move on, so that "b" needs just one more turn.
    jest.advanceTimersByTime(0);
    rerender(<Row key="b" name="b" />);
  });
  await nextTurn();
  expect(states(['b'])).toEqual(['drawn']);
});

test('without turns a row draws at once', () => {
  render(<Row name="a" inTurn={false} />);
  expect(states(['a'])).toEqual(['drawn']);
});
