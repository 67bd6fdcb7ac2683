/*
 * Drives `wrapNavigation`, directly and through `TabNavigatorKey`, against a `FakeStack` that
 * records the actions it is sent. The tests read those actions and the stack's depth, so they
 * cover both what is dispatched and what the navigator answers.
 */
import { FakeStack } from '../../__tests__/support/fakeStack';
import { wrapNavigation } from '../AppNavigator';
import { TabNavigatorKey } from '../TabNavigatorKey';

test('actions name the navigator itself and no source page', () => {
  const stack = new FakeStack();
  const navigator = wrapNavigation(() => stack);
  navigator.push('Page', { n: 1 });
  expect(stack.actions[0]).toMatchObject({
    type: 'PUSH',
    target: stack.state.key,
    source: undefined,
  });
  expect(navigator.canGoBack()).toBe(true);
});

test('pop answers whether a page went: none on the first page, none when the page refuses', () => {
  const stack = new FakeStack();
  const navigator = wrapNavigation(() => stack);
  expect(navigator.pop()).toBe(false);
  expect(stack.actions).toHaveLength(0);
  stack.push(2);
  expect(navigator.pop()).toBe(true);
  expect(stack.depth).toBe(2);
  stack.refuseRemoval = true;
  // The pop is still dispatched, but the index stays where it was, so the comparison of depths
  // before and after gives false.
  expect(navigator.pop()).toBe(false);
  stack.refuseRemoval = false;
  stack.push(2);
  navigator.popToTop();
  expect(stack.depth).toBe(1);
});

test('a tab key reaches its stack only while the stack exists', () => {
  const key = new TabNavigatorKey();
  expect(key.isBuilt).toBe(false);
  // Without a handle the depth reads as 0, so `pop` returns before `send` could throw that the
  // navigator is not ready.
  expect(key.navigator.pop()).toBe(false);
  expect(() => key.navigator.popToTop()).not.toThrow();
  const stack = new FakeStack().push(1);
  const detach = key.attach(stack);
  expect(key.navigator.pop()).toBe(true);
  detach();
  expect(key.isBuilt).toBe(false);
});
