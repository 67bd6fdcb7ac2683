/*
 * Checks the mention kept for a comment: setting and clearing it tell the listeners, and a status
 * can read it only if it was chosen there.
 */
import { OtherState } from '../OtherState';

test('the mention starts empty, is set and cleared, telling the listeners each time', () => {
  const state = new OtherState();
  const notified = jest.fn();
  state.addListener(notified);
  expect(state.getYorumBahset).toBeUndefined();
  const bahset = { ad: 'Ada', id: 'u1' };
  state.yorumBahsetEkle(bahset);
  // Changes the caller's object after the call; the state must hold its own copy of the values.
  bahset.ad = 'changed later';
  expect(state.getYorumBahset).toEqual({ ad: 'Ada', id: 'u1' });
  state.yorumBahsetKaldir();
  expect(state.getYorumBahset).toBeUndefined();
  expect(notified).toHaveBeenCalledTimes(2);
});

test('a mention belongs to the status it was chosen on', () => {
  const state = new OtherState();
  state.yorumBahsetEkle({ ad: 'Kerem', id: 'u2' }, 'status-1');
  expect(state.yorumBahsetFor('status-1')).toEqual({ ad: 'Kerem', id: 'u2' });
  expect(state.yorumBahsetFor('status-2')).toBeUndefined();
  // One mention is held at a time, so choosing on status-2 drops the one from status-1.
  state.yorumBahsetEkle({ ad: 'Ada', id: 'u1' }, 'status-2');
  expect(state.yorumBahsetFor('status-1')).toBeUndefined();
  expect(state.yorumBahsetFor('status-2')).toEqual({ ad: 'Ada', id: 'u1' });
  state.yorumBahsetKaldir();
  expect(state.yorumBahsetFor('status-2')).toBeUndefined();
});
