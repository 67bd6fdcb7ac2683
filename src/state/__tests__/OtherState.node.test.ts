import { OtherState } from '../OtherState';

test('the mention starts empty, is set and cleared, telling the listeners each time', () => {
  const state = new OtherState();
  const notified = jest.fn();
  state.addListener(notified);
  expect(state.getYorumBahset).toBeUndefined();
  const bahset = { ad: 'Ada', id: 'u1' };
  state.yorumBahsetEkle(bahset);
  bahset.ad = 'changed later';
  expect(state.getYorumBahset).toEqual({ ad: 'Ada', id: 'u1' });
  state.yorumBahsetKaldir();
  expect(state.getYorumBahset).toBeUndefined();
  expect(notified).toHaveBeenCalledTimes(2);
});
