/*
 * Checks how the theme index is read at the start, stored and announced, on an in-memory store
 * that can be told to fail. A new state shows index 1 at once, reads the preference in the
 * background and notifies once, even if that fails. Setting a theme changes the index first, then
 * stores it, and notifies only if the store worked. Of the indexes tried here, 0 alone is dark.
 */
import { PrefService } from '../../service/PrefService';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { ThemeState } from '../ThemeState';

/**
 * The same store serves both arguments of PrefService. settled waits for a timer, which fires
 * after the promise callbacks already queued, so the first read is over by then.
 */
function themeStateOn(store: MemoryKeyValueStore) {
  const state = new ThemeState(new PrefService(store, store));
  const notified = jest.fn();
  state.addListener(notified);
  return { state, notified, settled: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

describe('ThemeState', () => {
  test('starts light with index 1 before the preference is read', () => {
    const { state } = themeStateOn(new MemoryKeyValueStore());
    expect(state.getTheme).toBe(1);
  });

  test('an absent preference stores 1 and stays light', async () => {
    const store = new MemoryKeyValueStore();
    const { state, notified, settled } = themeStateOn(store);
    await settled();
    expect(store.read('theme')).toBe(1);
    // The raw entry keeps the kind beside the value, so a number and a text can be told apart when
    // read.
    expect(store.values.get('theme')).toBe(JSON.stringify({ kind: 'int', value: 1 }));
    expect(state.getTheme).toBe(1);
    expect(state.isDark).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Indexes such as 2 and 7 are kept, not corrected to 1, and count as light.
  test.each([
    [0, true],
    [1, false],
    [2, false],
    [7, false],
  ])('a stored %i is read as is (dark: %s) and not rewritten', async (stored, dark) => {
    const store = new MemoryKeyValueStore();
    store.seed('theme', stored);
    const { state, notified, settled } = themeStateOn(store);
    await settled();
    expect(state.getTheme).toBe(stored);
    expect(state.isDark).toBe(dark);
    expect(store.writes).toEqual([]);
    expect(store.read('theme')).toBe(stored);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a failed read leaves index 1, writes nothing and still notifies', async () => {
    const store = new MemoryKeyValueStore();
    // The stored 0 differs from the default 1, so the checks show both that it was not read and
    // that the failure did not overwrite it.
    store.seed('theme', 0);
    store.failReads = true;
    const { state, notified, settled } = themeStateOn(store);
    await settled();
    expect(state.getTheme).toBe(1);
    expect(store.writes).toEqual([]);
    expect(store.read('theme')).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a preference of another kind is treated as a failed read', async () => {
    const store = new MemoryKeyValueStore();
    store.seed('theme', 'dark');
    const { state, settled } = themeStateOn(store);
    await settled();
    expect(state.getTheme).toBe(1);
    expect(store.writes).toEqual([]);
  });

  test('a failed store of the first value still ends light and notifies', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = true;
    const { state, notified, settled } = themeStateOn(store);
    await settled();
    expect(state.getTheme).toBe(1);
    expect(store.values.has('theme')).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('setTheme takes the index at once and notifies only once it is stored', async () => {
    const store = new MemoryKeyValueStore();
    const { state, notified, settled } = themeStateOn(store);
    await settled();
    // Forgets the notification of the first load, so the counts below belong to setTheme alone.
    notified.mockClear();

    const done = state.setTheme(0);
    expect(state.getTheme).toBe(0);
    expect(notified).not.toHaveBeenCalled();
    await done;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.read('theme')).toBe(0);
  });

  test('a failed store in setTheme keeps the new index but sends no notification', async () => {
    const store = new MemoryKeyValueStore();
    const { state, notified, settled } = themeStateOn(store);
    await settled();
    notified.mockClear();
    store.failWrites = true;

    await state.setTheme(0);
    expect(state.getTheme).toBe(0);
    // Memory now holds 0 and the store still 1, so the choice would not outlast a restart.
    expect(notified).not.toHaveBeenCalled();
    expect(store.read('theme')).toBe(1);
  });

  test('after setTheme(0) a restart reads 0 again and starts dark', async () => {
    const store = new MemoryKeyValueStore();
    const first = themeStateOn(store);
    await first.settled();
    await first.state.setTheme(0);
    first.state.dispose();

    const second = themeStateOn(store);
    // The stored 0 shows only after the read, so even a dark start begins with 1.
    expect(second.state.getTheme).toBe(1);
    await second.settled();
    expect(second.state.getTheme).toBe(0);
    expect(second.state.isDark).toBe(true);
  });
});
