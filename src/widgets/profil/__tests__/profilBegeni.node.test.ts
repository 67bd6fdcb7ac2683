/*
 * Checks how a status id is matched against the local liked entries.
 */
import { DurumlarModel } from '../../../model/DurumlarModel';
import { profilBegeni } from '../profilBegeni';

/**
 * The second entry has index 3 at array position 1, so returning the position would fail; the
 * repeated 'b' shows that 3 wins over 5.
 */
const liked = [
  { id: 'a', index: 0 },
  { id: 'b', index: 3 },
  { id: 'b', index: 5 },
];

test.each([
  ['a status liked on this device gets its entry position', 'b', { isBegeni: 1, hiveIndex: 3 }],
  ['the first entry counts', 'a', { isBegeni: 1, hiveIndex: 0 }],
  ['a status without an entry gets none', 'c', { isBegeni: 2, hiveIndex: undefined }],
  ['a status without an id gets none', undefined, { isBegeni: 2, hiveIndex: undefined }],
])('%s', (_, id, expected) => {
  expect(profilBegeni(liked, new DurumlarModel({ id }))).toEqual(expected);
});
