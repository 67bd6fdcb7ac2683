/*
 * Checks the snap rule on plain offsets, without rendering: the table reads the position after
 * every move, the last test what `follow` returns.
 */
import { FloatingBarSnap } from '../floatingBarSnap';

test.each<[string, number[], string[]]>([
  ['towards the end: hides at the first move', [10], ['hidden']],
  [
    'a little back towards the top: comes back in full',
    [10, 200, 190],
    ['hidden', 'hidden', 'shown'],
  ],
  ['on towards the end again: hides again', [300, 250, 260], ['hidden', 'shown', 'hidden']],
  ['back at the top: shown', [120, 0], ['hidden', 'shown']],
  ['standing still keeps the position', [120, 120, 120], ['hidden', 'hidden', 'hidden']],
  ['pulled past the top (a bounce): shown', [-30, -10], ['shown', 'shown']],
])('%s', (_, offsets, positions) => {
  // A fresh snap starts shown at offset 0, so a first offset of 10 already counts as a move
  // towards the end.
  const snap = new FloatingBarSnap();
  expect(
    offsets.map((offset) => {
      snap.follow(offset);
      return snap.current;
    }),
  ).toEqual(positions);
});

// The move from 50 to 80 keeps the bar hidden, hence `undefined`; 60 turns back and answers
// `shown`.
test('answers only the changes', () => {
  const snap = new FloatingBarSnap();
  expect([50, 80, 60, 40, 90].map((offset) => snap.follow(offset))).toEqual([
    'hidden',
    undefined,
    'shown',
    undefined,
    'hidden',
  ]);
});
