/** @jest-environment jsdom */
import { act, createElement, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { layoutOf } from '../../metro/layoutEvents/layoutOf';
import useElementLayout from '../../metro/layoutEvents/useElementLayout';

/**
 * The reference the measurements are compared with: the library's own measure, typed here by hand
 * as a callback of plain numbers.
 */
const UIManager: {
  measure(node: Element, callback: (...layout: number[]) => void): void;
} = require('react-native-web/dist/exports/UIManager').default;

/**
 * A field left out reads as 0, except `offsetParent`, where leaving it out and giving null mean
 * different things.
 */
interface Box {
  offsetLeft?: number;
  offsetTop?: number;
  offsetWidth?: number;
  offsetHeight?: number;
  clientLeft?: number;
  clientTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
  /** The index of the offset parent in the chain, or null for none. */
  offsetParent?: number | null;
}

/** Reads of the page's layout made by the elements of the latest `chain`. */
let reads = 0;

/**
 * Nested elements, outermost first, each giving the offsets and scroll of its box; an element's
 * offset parent is the element before it unless its box names another.
 */
function chain(boxes: Box[]): HTMLElement[] {
  // Starting from zero here makes the count belong to one chain, so a test must read it before
  // building another.
  reads = 0;
  const elements: HTMLElement[] = [];
  boxes.forEach((box, i) => {
    const element = document.createElement('div');
    (elements[i - 1] ?? document.body).appendChild(element);
    // Only undefined falls back to the element before; an explicit null must survive as "no offset
    // parent". The outermost element gets -1, which the getter below also answers as null.
    const parent = box.offsetParent === undefined ? i - 1 : box.offsetParent;
    const values: Record<string, unknown> = {
      offsetLeft: 0,
      offsetTop: 0,
      offsetWidth: 0,
      offsetHeight: 0,
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop: 0,
      ...box,
    };
    for (const [name, value] of Object.entries(values)) {
      if (name === 'offsetParent') continue;
      // Own properties shadow the DOM's getters, which have no real layout to report under jsdom.
      // The comma expression counts the read, then gives the value.
      Object.defineProperty(element, name, { get: () => (reads++, value) });
    }
    Object.defineProperty(element, 'offsetParent', {
      get: () => (reads++, parent === null || parent < 0 ? null : elements[parent]),
    });
    elements.push(element);
  });
  return elements;
}

/** What react-native-web's own measure gives the view: x, y, width, height, left and top. */
function libraryLayout(node: HTMLElement): Promise<number[]> {
  // The measure answers through a callback, so it is wrapped in a promise that a test can await.
  return new Promise((done) => UIManager.measure(node, (...layout: number[]) => done(layout)));
}

/**
 * Puts the values in the callback order of the library's measure. Taking `left` and `top` out
 * fires their lazy getters, so this walks every offset parent; a test that counts reads has to
 * call `layoutOf` directly.
 */
const ownLayout = (node: HTMLElement) => {
  const { x, y, width, height, left, top } = layoutOf(node, node.parentElement!);
  return [x, y, width, height, left, top];
};

// The window's scroll and the body outlive a test, and a scroll left over would shift the next
// one's page offsets.
afterEach(() => {
  document.body.innerHTML = '';
  Object.assign(window, { scrollX: 0, scrollY: 0 });
});

describe("a view's layout event on web", () => {
  // Ancestors shared by the cases, outermost first. Each case appends its own view, so the chain's
  // last element is the one measured.
  const scrolledPage: Box[] = [
    { offsetLeft: 8, offsetTop: 8, clientLeft: 1, clientTop: 1 },
    { offsetLeft: 0, offsetTop: 56, scrollTop: 1234.5, offsetHeight: 700, offsetWidth: 412 },
    { offsetLeft: 12, offsetTop: 300, clientLeft: 2, clientTop: 3, scrollLeft: 4, scrollTop: 7 },
  ];
  // In the first case the parent is the offset parent: x = 5 + 2 - 4 = 3 and y = 40 + 3 - 7 = 36.
  // In the second the view and its parent share offset parent 1, so the two page offsets are
  // subtracted: x = 44 - 30 = 14 and y = 70 - 9 = 61.
  it.each<[string, Box[], { scrollX?: number; scrollY?: number }]>([
    [
      'a view in a view, its parent bordered and scrolled, in a scrolled list',
      [...scrolledPage, { offsetLeft: 5, offsetTop: 40, offsetWidth: 380, offsetHeight: 212 }],
      {},
    ],
    [
      'a view whose offset parent is not its parent',
      [
        ...scrolledPage,
        { offsetLeft: 30, offsetTop: 9, offsetParent: 1 },
        { offsetLeft: 44, offsetTop: 70, offsetWidth: 100, offsetHeight: 20, offsetParent: 1 },
      ],
      {},
    ],
    [
      'a view with no offset parent',
      [...scrolledPage, { offsetLeft: 3, offsetTop: 4, offsetWidth: 9, offsetParent: null }],
      {},
    ],
    [
      'a view in a scrolled window',
      [...scrolledPage, { offsetLeft: 6, offsetTop: 2, offsetWidth: 50, offsetHeight: 50 }],
      { scrollX: 3, scrollY: 640 },
    ],
  ])('measures as react-native-web does: %s', async (_, boxes, scroll) => {
    // Window scroll cancels out of x and y, which are relative to the parent, but shows in `left`
    // and `top`.
    Object.assign(window, scroll);
    const view = chain(boxes).at(-1)!;
    expect(ownLayout(view)).toEqual(await libraryLayout(view));
  });

  it("reads a view's own box, not every offset parent's, unless its place in the page is asked", async () => {
    const boxes: Box[] = Array.from({ length: 20 }, (_, i) => ({ offsetTop: i, scrollTop: i }));
    const view = chain(boxes).at(-1)!;
    await libraryLayout(view);
    // Taken before the reset below, this holds the library's reads alone.
    const libraryReads = reads;

    reads = 0;
    const layout = layoutOf(view, view.parentElement!);
    // The nine are width, height, the offset parent, and the offset, border and scroll on each
    // axis.
    expect(reads).toBeLessThanOrEqual(9);
    expect(libraryReads).toBeGreaterThan(200);
    // The view's offset of 19, plus its parent's border of 0, less the parent's scroll of 18.
    expect(layout.y).toBe(19 + 0 - 18);

    // `top` is computed on access, so the walk through the offset parents is counted only from
    // here.
    const before = reads;
    expect(layout.top).toBe((await libraryLayout(view))[5]);
    expect(reads - before).toBeGreaterThan(20);
  });
});

describe('the layout hook', () => {
  type Observed = (entries: { target: Element }[]) => void;
  // The callback the hook hands to its observer; calling it plays the browser reporting a resize.
  let observed: Observed;
  const observe = jest.fn();
  const unobserve = jest.fn();
  // The stub must be in place before the first render: without a `ResizeObserver` on the window
  // the hook gets no observer and observes nothing. Fake timers let the test stand between a
  // resize and its delayed measure.
  beforeAll(() => {
    jest.useFakeTimers();
    Object.assign(window, {
      ResizeObserver: class {
        constructor(changed: Observed) {
          observed = changed;
        }
        /**
         * The right-hand names are the outer mocks, not the fields, so calls on any instance land
         * in the same two mocks.
         */
        observe = observe;
        unobserve = unobserve;
      },
    });
    // Tells React that updates here are wrapped in `act`, which keeps it from warning.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  });
  afterAll(() => jest.useRealTimers());

  function Probe({ onLayout }: { onLayout: (event: unknown) => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useElementLayout(ref, onLayout);
    return createElement('div', { ref, id: 'probe' });
  }

  it('reports each resize with the measured layout, and stops when the view goes', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const view = createRoot(host);
    const first = jest.fn();
    // `act` flushes the layout effects, so the handler is stored and the node observed by the time
    // it returns.
    act(() => view.render(createElement(Probe, { onLayout: first })));
    const probe = document.getElementById('probe')!;
    expect(observe).toHaveBeenCalledWith(probe);
    // With the host as both parent and offset parent, `layoutOf` takes its short path: y = 25 + 0
    // - 0. The width is not stubbed and stays at jsdom's 0.
    Object.defineProperty(probe, 'offsetParent', { get: () => host });
    Object.defineProperty(probe, 'offsetTop', { get: () => 25 });
    Object.defineProperty(probe, 'offsetHeight', { get: () => 60 });

    observed([{ target: probe }]);
    // The hook measures in a zero-delay timer, so nothing is reported until the timers run.
    expect(first).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    const event = first.mock.calls[0][0];
    expect(event.nativeEvent.target).toBe(probe);
    expect(event.nativeEvent.layout).toMatchObject({ x: 0, y: 25, width: 0, height: 60 });

    // A new handler takes the next events without observing again.
    const second = jest.fn();
    act(() => view.render(createElement(Probe, { onLayout: second })));
    // The observing effect does not depend on the handler; the new one only replaces the function
    // stored on the node, which is looked up at each resize.
    expect(observe).toHaveBeenCalledTimes(1);
    observed([{ target: probe }]);
    jest.runAllTimers();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    // A view that leaves before its measure runs reports nothing.
    observed([{ target: probe }]);
    // Unmounting happens with the measure already queued. The timer still fires, finds the node
    // disconnected and returns before calling the handler.
    act(() => view.unmount());
    expect(unobserve).toHaveBeenCalledWith(probe);
    jest.runAllTimers();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
