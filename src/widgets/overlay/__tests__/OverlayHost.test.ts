/*
 * Exercises the overlay stack without rendering anything: closing by handle, the back key, and
 * hiding or closing as the navigator's pages change. Each test builds its own host, so no overlays
 * carry over between them.
 */
import { OverlayHost } from '../OverlayHost';

/**
 * The host stores this function but never calls it, so returning null is enough.
 */
const render = () => null;

test('a handle closes exactly its own overlay, once, and settles its promise', async () => {
  const host = new OverlayHost();
  const first = host.show(render);
  const second = host.show(render);
  first.close();
  // The second call returns early because the handle is already closed.
  first.close();
  expect(host.current.map((e) => e.handle)).toEqual([second]);
  expect(first.isOpen).toBe(false);
  expect(second.isOpen).toBe(true);
  await expect(first.closed).resolves.toBeUndefined();
});

test('the back key closes the topmost dismissible overlay and stops there', () => {
  const host = new OverlayHost();
  const below = host.show(render, { dismissible: true });
  const top = host.show(render, { dismissible: true });
  expect(host.handleBackKey()).toBe(true);
  expect(top.isOpen).toBe(false);
  expect(below.isOpen).toBe(true);
});

test('a modal overlay that is not dismissible swallows the back key; none lets it through', () => {
  const host = new OverlayHost();
  const dialog = host.show(render);
  expect(host.handleBackKey()).toBe(true);
  expect(dialog.isOpen).toBe(true);
  dialog.close();
  expect(host.handleBackKey()).toBe(false);
});

test('an overlay hides while a newer page covers its page and shows again on the way back', () => {
  const host = new OverlayHost();
  host.followPages('home', ['home']);
  const dialog = host.show(render, { dismissible: true });
  expect(host.current[0].page).toBe('home');

  // 'home' is still among the pages, so its overlay hides instead of closing.
  host.followPages('sign-in', ['home', 'sign-in']);
  expect(host.visible).toEqual([]);
  expect(dialog.isOpen).toBe(true);
  // The key looks at visible overlays only, so a hidden dismissible one does not take it.
  expect(host.handleBackKey()).toBe(false);

  host.followPages('home', ['home']);
  expect(host.visible.map((e) => e.handle)).toEqual([dialog]);
});

test('an overlay closes when its page leaves the navigator', () => {
  const host = new OverlayHost();
  host.followPages('a', ['a']);
  const dialog = host.show(render);
  // 'a' is no longer held, so its overlay closes instead of hiding.
  host.followPages('b', ['b']);
  expect(dialog.isOpen).toBe(false);
  expect(host.current).toEqual([]);
});

test('a host that follows no navigator shows everything, and the visible list is stable', () => {
  const host = new OverlayHost();
  host.show(render);
  const seen = host.visible;
  host.followPages(undefined, []);
  // `toBe` checks identity: the host notifies its listeners here, yet must keep the same array,
  // because `useSyncExternalStore` compares snapshots by reference.
  expect(host.visible).toBe(seen);
  expect(seen).toHaveLength(1);
});
