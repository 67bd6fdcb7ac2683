/*
 * Checks how a scope makes, shares and disposes app-wide state holders, and how `useHolder`
 * redraws the components that read them. Two small notifier classes count their instances in
 * static fields, which shows when the scope really builds one. The first tests call the scope
 * directly; the last two render components under its context provider and change a holder during
 * or after a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { startTransition } from 'react';
import { Text } from 'react-native';

import { HolderScopeContext } from '../../helper/appContexts';
import type { ScreenContext } from '../../helper/screenContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { HolderScope, holder } from '../HolderScope';
import { useHolder } from '../useHolder';

class Counter extends ChangeNotifier {
  /**
   * Static, so that it counts instances across scopes; beforeEach has to set it back to 0.
   */
  static made = 0;
  count = 0;
  constructor(readonly context: ScreenContext) {
    super();
    Counter.made += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
class Unused extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    Unused.made += 1;
  }
}

const rootContext = { restart: jest.fn() } as unknown as ScreenContext;
/**
 * Each test gets its own scope, since one that has been disposed refuses further lookups.
 */
const makeScope = () =>
  new HolderScope(
    [holder(Counter, (context) => new Counter(context)), holder(Unused, () => new Unused())],
    () => rootContext,
  );

beforeEach(() => {
  Counter.made = 0;
  Unused.made = 0;
});

test('a holder is made at its first lookup, with the root context, and then shared', () => {
  const scope = makeScope();
  expect(Counter.made).toBe(0);
  const counter = scope.read(Counter);
  expect(counter.context).toBe(rootContext);
  expect(scope.read(Counter)).toBe(counter);
  expect(Counter.made).toBe(1);
  expect(scope.isCreated(Unused)).toBe(false);
  expect(Unused.made).toBe(0);
});

test('disposing the scope disposes the holders it made and refuses new lookups', () => {
  const scope = makeScope();
  const counter = scope.read(Counter);
  scope.dispose();
  expect(counter.disposed).toBe(true);
  // `Unused` was not made before the disposal, so this lookup would have to build a new holder,
  // which nothing would dispose afterwards.
  expect(() => scope.read(Unused)).toThrow(/restarted/);
});

test('a class that is not an app-wide holder is refused', () => {
  class Stray extends ChangeNotifier {}
  expect(() => makeScope().read(Stray)).toThrow(/not an app-wide state holder/);
});

test('useHolder re-renders its screen on every notification', () => {
  const scope = makeScope();
  function Screen() {
    return <Text testID="count">{useHolder(Counter).count}</Text>;
  }
  render(
    <HolderScopeContext.Provider value={scope}>
      <Screen />
    </HolderScopeContext.Provider>,
  );
  expect(screen.getByTestId('count').props.children).toBe(0);
  // `act` flushes the redraw caused by the notification before the text is read.
  act(() => scope.read(Counter).increment());
  act(() => scope.read(Counter).increment());
  expect(screen.getByTestId('count').props.children).toBe(2);
});

test('a holder that notifies while a deferred render is built redraws its readers, not the whole tree', async () => {
  const scope = makeScope();
  const drawn = { reader: 0, bystander: 0 };
  function Reader() {
    drawn.reader += 1;
    return <Text testID="count">{useHolder(Counter).count}</Text>;
  }
  function Bystander() {
    drawn.bystander += 1;
    return null;
  }
  // Stands for a holder made by this render that has loaded by the time the render ends.
  let notified = false;
  function Loader() {
    // The flag limits this to one increment, however often the component is drawn; without it,
    // each redraw would notify again.
    if (!notified) {
      notified = true;
      scope.read(Counter).increment();
    }
    return null;
  }
  // The first render leaves the three components out, so they are mounted for the first time
  // inside the transition below.
  const view = render(
    <HolderScopeContext.Provider value={scope}>
      <Text>waiting</Text>
    </HolderScopeContext.Provider>,
  );
  await act(async () => {
    // `Loader` comes last on purpose: `Reader` has already read 0 when the count becomes 1 during
    // the same render.
    startTransition(() =>
      view.rerender(
        <HolderScopeContext.Provider value={scope}>
          <Reader />
          <Bystander />
          <Loader />
        </HolderScopeContext.Provider>,
      ),
    );
  });
  expect(JSON.stringify(view.toJSON())).toContain('"children":["1"]');
  // One draw for the bystander and two for the reader (first with 0, then with 1) show that only
  // the reader was redrawn. Rendering the whole tree again would make the bystander count 2.
  expect(drawn.bystander).toBe(1);
  expect(drawn.reader).toBe(2);
});
